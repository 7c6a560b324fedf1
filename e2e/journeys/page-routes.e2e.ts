import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, startGallery, type GalleryJourney, type GalleryPage } from '../harness';
import { seeText, seeTitle } from './steps';

const lastAction = (page: Page) => page.getByRole('status').filter({ hasText: 'Última ação:' });

/** Layers of the root navigator still in the document (open or leaving). */
const sheets = (page: Page) => page.locator('ion-modal.vl-root-sheet:not(.overlay-hidden)');
const rootPages = (page: Page) => page.locator('ion-modal.vl-root-page:not(.overlay-hidden)');

/** Taps the button on the top layer: layers and stacks keep the ones under it in the document. */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').last().click();

/** The snack bars shown so far, by their text. */
async function snackBars(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement & { message: string }).message));
}

/**
 * Waits until the given number of sheets and pages are on screen. Presses run
 * one after another, each after the animation of the one before.
 */
async function expectLayers(page: Page, counts: { sheets: number; pages: number }): Promise<void> {
  await expect
    .poll(async () => ({ sheets: await sheets(page).count(), pages: await rootPages(page).count() }), { timeout: 5000 })
    .toEqual(counts);
}

/** Drags the top sheet down by its app bar, as a finger would, once it has come to rest. */
async function swipeSheetDown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const box = await sheets(page).last().locator('ion-header').locator('visible=true').first().boundingBox();
  if (!box) throw new Error('No sheet on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 700, { steps: 12 });
  await page.mouse.up();
}

let gallery: GalleryJourney;
let screen: GalleryPage;

beforeAll(async () => {
  gallery = await startGallery();
});
afterAll(async () => {
  await gallery?.close();
  await closeBrowser();
});
beforeEach(async () => {
  screen = await gallery.open('navigation');
  await seeTitle(screen.page, 'Navegação');
});
afterEach(async () => {
  await screen.page.close();
});

test('a product opens a sheet, a related product a page inside it, a kit a second sheet; a swipe and back close them without a snack bar', async () => {
  const { page } = screen;
  await tap(page, 'Abrir produto');
  await seeTitle(page, 'Arroz tipo 1 5 kg');
  await expectLayers(page, { sheets: 1, pages: 0 });
  await screen.axe('product sheet');

  await tap(page, 'Abrir Feijão carioca 1 kg');
  await seeTitle(page, 'Feijão carioca 1 kg');
  await expectLayers(page, { sheets: 1, pages: 0 });
  await screen.axe('product page inside the sheet');

  await tap(page, 'Abrir Kit café da manhã');
  await seeTitle(page, 'Kit café da manhã');
  await expectLayers(page, { sheets: 2, pages: 0 });
  await screen.axe('kit sheet');

  await swipeSheetDown(page);
  await expectLayers(page, { sheets: 1, pages: 0 });
  await seeTitle(page, 'Feijão carioca 1 kg');

  await page.goBack();
  await seeTitle(page, 'Arroz tipo 1 5 kg');
  await expectLayers(page, { sheets: 1, pages: 0 });

  await page.goBack();
  await expectLayers(page, { sheets: 0, pages: 0 });
  await lastAction(page).filter({ hasText: 'produto fechado' }).waitFor();
  expect(await snackBars(page)).toEqual([]);
  expect(screen.errors).toEqual([]);
});

test('a close with the item shows its snack bar: added with a quantity, removed at 0', async () => {
  const { page } = screen;
  await tap(page, 'Abrir produto');
  await seeTitle(page, 'Arroz tipo 1 5 kg');
  await tap(page, 'Adicionar');
  await expectLayers(page, { sheets: 0, pages: 0 });
  const added = page.locator('ion-toast', { hasText: 'Produto adicionado' });
  await added.waitFor();
  expect(await added.evaluate((toast) => getComputedStyle(toast).getPropertyValue('--vl-snack-badge'))).toBe('#34B03E');
  await screen.axe('snack bar');

  // A page inside the sheet answers its own opener, the sheet's first page.
  await tap(page, 'Abrir produto');
  await tap(page, 'Abrir Feijão carioca 1 kg');
  await seeTitle(page, 'Feijão carioca 1 kg');
  await tap(page, 'Remover');
  await seeTitle(page, 'Arroz tipo 1 5 kg');
  const removed = page.locator('ion-toast', { hasText: 'Produto removido' });
  await removed.waitFor();
  expect(await removed.evaluate((toast) => getComputedStyle(toast).getPropertyValue('--vl-snack-badge'))).toBe('#F10052');
  expect(await snackBars(page)).toEqual(['Produto removido']);
  expect(screen.errors).toEqual([]);
});

test('a full-screen page pushed from a sheet shows above it, and back returns to the sheet', async () => {
  const { page } = screen;
  await tap(page, 'Abrir produto');
  await seeTitle(page, 'Arroz tipo 1 5 kg');
  await tap(page, 'Ver imagens');
  await seeTitle(page, 'Ver imagens');
  await expectLayers(page, { sheets: 1, pages: 1 });
  const [sheetZ, pageZ] = await Promise.all(
    [sheets(page), rootPages(page)].map((layer) => layer.evaluate((modal) => Number(getComputedStyle(modal).zIndex))),
  );
  expect(pageZ).toBeGreaterThan(sheetZ);
  await screen.axe('full-screen page over the sheet');

  await page.goBack();
  await expectLayers(page, { sheets: 1, pages: 0 });
  await seeTitle(page, 'Arroz tipo 1 5 kg');
  expect(screen.errors).toEqual([]);
});

test('a page that replaces every route is the only one left, the tab gone too', async () => {
  const { page } = screen;
  await tap(page, 'Abrir folha');
  await seeTitle(page, 'Folha');
  await tap(page, 'Tela cheia');
  await seeTitle(page, 'Tela cheia');
  await expectLayers(page, { sheets: 1, pages: 1 });

  await tap(page, 'Substituir tudo');
  await seeTitle(page, 'Única');
  await expectLayers(page, { sheets: 0, pages: 1 });
  expect(await page.locator('ion-title', { hasText: 'Navegação' }).count()).toBe(0);
  await lastAction(page).filter({ hasText: 'Folha fechada sem valor' }).waitFor();
  await screen.axe('the only route');
  expect(screen.errors).toEqual([]);
});

test('a sheet closed with a value answers its opener; the slide routes close with back', async () => {
  const { page } = screen;
  await tap(page, 'Abrir folha');
  await seeTitle(page, 'Folha');
  await tap(page, 'Empurrar página');
  await seeTitle(page, 'Folha seguinte');
  await page.goBack();
  await seeTitle(page, 'Folha');
  await lastAction(page).filter({ hasText: 'Página seguinte fechada sem valor' }).waitFor();
  await tap(page, 'Fechar com valor');
  await lastAction(page).filter({ hasText: 'Folha fechada com "valor de Folha"' }).waitFor();

  await tap(page, 'Deslizar de baixo');
  await seeTitle(page, 'De baixo');
  await screen.axe('page slid in from below');
  await page.goBack();
  await lastAction(page).filter({ hasText: 'De baixo fechada sem valor' }).waitFor();
  await expectLayers(page, { sheets: 0, pages: 0 });
  await seeTitle(page, 'Navegação');

  // A root-navigator page's own back arrow closes it the same way.
  await tap(page, 'Abrir em tela cheia');
  await seeTitle(page, 'Tela cheia');
  await tap(page, 'Voltar');
  await lastAction(page).filter({ hasText: 'Tela cheia fechada sem valor' }).waitFor();
  await expectLayers(page, { sheets: 0, pages: 0 });
  expect(screen.errors).toEqual([]);
});

test('a page pushed inside a sheet resolves with none when the sheet is swiped away under it', async () => {
  const { page } = screen;
  await tap(page, 'Abrir folha');
  await seeTitle(page, 'Folha');
  await tap(page, 'Empurrar página');
  await seeTitle(page, 'Folha seguinte');
  await swipeSheetDown(page);
  await expectLayers(page, { sheets: 0, pages: 0 });
  // The sheet answers first; its inner page leaves with it, without a value.
  await lastAction(page).filter({ hasText: 'Página seguinte fechada sem valor' }).waitFor();
  expect(screen.errors).toEqual([]);
});

test('the confirmation page opens on the root navigator and closes with its answer', async () => {
  const { page } = screen;
  await tap(page, 'Confirmação em tela cheia');
  await seeText(page, 'Deseja remover este endereço?');
  await screen.axe('confirmation page');
  await tap(page, 'Remover');
  await lastAction(page).filter({ hasText: 'Confirmação fechada com true' }).waitFor();
  await tap(page, 'Confirmação em tela cheia');
  await tap(page, 'Voltar');
  await lastAction(page).filter({ hasText: 'Confirmação fechada sem valor' }).waitFor();
  expect(screen.errors).toEqual([]);
});

/** Holds the sandbox's answer for one page until released, so a journey sees what shows meanwhile. */
async function holdPage(page: Page, path: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

test('the web view shows "Carregando..." until its first page, and not again for a link followed inside it', async () => {
  const { page } = screen;
  const loading = page.getByText('Carregando...', { exact: true }).locator('visible=true');
  const releaseA = await holdPage(page, '/pages/a.html');
  await tap(page, 'Abrir página web');
  await seeTitle(page, 'Regulamento');
  await loading.waitFor();
  await expectLayers(page, { sheets: 0, pages: 1 });
  await screen.axe('web view loading');

  releaseA();
  const frame = page.frameLocator('iframe.vl-web-view__frame');
  await frame.getByRole('heading', { name: 'Página A' }).waitFor();
  await expect.poll(() => loading.count()).toBe(0);
  const iframe = page.locator('iframe.vl-web-view__frame');
  expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
  // The page runs on an origin of its own: no storage, and none of the app's.
  const storage = await iframe.evaluate((element) => {
    try {
      return (element as HTMLIFrameElement).contentWindow?.localStorage.length === undefined ? 'none' : 'reached';
    } catch {
      return 'refused';
    }
  });
  expect(storage).toBe('refused');

  const releaseB = await holdPage(page, '/pages/b.html');
  const asked = page.waitForRequest('**/pages/b.html');
  await frame.getByRole('link', { name: 'Ir para a página B' }).click();
  await asked;
  expect(await loading.count()).toBe(0);
  releaseB();
  await frame.getByRole('heading', { name: 'Página B' }).waitFor();
  expect(await loading.count()).toBe(0);
  await screen.axe('web view');

  // The browser's back walks the frame's own pages first, as on a device, then closes the web view.
  await page.evaluate(() => history.back());
  await frame.getByRole('heading', { name: 'Página A' }).waitFor();
  expect(await loading.count()).toBe(0);
  await page.evaluate(() => history.back());
  await lastAction(page).filter({ hasText: 'Página web fechada sem valor' }).waitFor();
  await expectLayers(page, { sheets: 0, pages: 0 });
  expect(screen.errors).toEqual([]);
});

test('a javascript: address opens no page and shows the link error', async () => {
  const { page } = screen;
  await tap(page, 'Abrir link javascript');
  await seeText(page, 'Nao foi possivel abrir o link referenciado, tente novamente mais tarde!');
  await screen.axe('link error');
  expect(await rootPages(page).count()).toBe(0);
  expect(screen.errors).toEqual([]);
});

test('the optional update can be cancelled; "Atualizar" opens the app\'s store page in the sandbox', async () => {
  const { page } = screen;
  const alert = page.locator('ion-alert');
  await tap(page, 'Atualização opcional');
  await alert.getByText('Atualização Necessária').waitFor();
  expect(await alert.locator('button').allTextContents()).toEqual(['Cancelar', 'Atualizar']);
  await screen.axe('optional update');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await alert.waitFor({ state: 'detached' });

  await tap(page, 'Atualização opcional');
  const opened = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'Atualizar' }).click();
  const store = await opened;
  await store.getByRole('heading', { name: 'Loja de aplicativos' }).waitFor();
  const address = new URL(store.url());
  expect([address.hostname, address.pathname, address.searchParams.get('id')]).toEqual(['127.0.0.1', '/pages/loja.html', 'br.com.velunda.app']);
  await store.close();
  await alert.waitFor({ state: 'detached' });
  expect(screen.errors).toEqual([]);
});

test('the compulsory update offers only "Atualizar" and stays through a tap outside and back', async () => {
  const { page } = screen;
  const alert = page.locator('ion-alert');
  await tap(page, 'Atualização obrigatória');
  await alert.getByText('Atualização Necessária').waitFor();
  expect(await alert.locator('button').allTextContents()).toEqual(['Atualizar']);
  await screen.axe('compulsory update');
  await page.mouse.click(20, 20);
  await page.goBack();
  await page.waitForTimeout(400);
  expect(await alert.getByText('Atualização Necessária').isVisible()).toBe(true);
  expect(screen.errors).toEqual([]);
});
