/*
 * Drives the product page in a browser against a sandbox server and checks both what the shopper
 * sees and what the server was sent. Each test gets a fresh journey from `start`, reaches a
 * product by search, category or home row, and then works on the page on top of the sheet through
 * `sheetPage`. A delayed or failing answer has to be queued in the sandbox before the tap that
 * causes its request. The journey sits in one shared variable, so `afterEach` can close it however
 * the test ended. Each test finishes by expecting no page errors, and those that provoke a server
 * failure pass the list through `unexpected` first.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { barTitle, productHeading, scrollSheetTo, sheet, sheetPage } from './item-sheet';
import {
  button,
  fingerSwipe,
  homeSection,
  onScreen,
  openProduct,
  requestsTo,
  searchFor,
  seeSnackBar,
  seeTitle,
  signIn,
  startAtStoreHome,
  tapTab,
  unexpected,
} from './steps';

// A product's page as a shopper reaches it: from the search tab, a category's subcategory
// or a row of the store home, opened in its sheet over the tab on screen.

const PRODUCT = '/apiv3/product';

afterAll(closeBrowser);

/**
 * Kept outside the tests because a failed expectation leaves the test body at once; `afterEach`
 * still finds the journey here.
 */
let journey: Journey | undefined;
afterEach(async () => {
  // When the start itself failed there is nothing to close, hence the optional call. Clearing the
  // variable afterwards keeps a failed start in the next test from closing this journey a second
  // time.
  await journey?.close();
  journey = undefined;
});

async function start(): Promise<Journey> {
  journey = await startAtStoreHome();
  return journey;
}

/** The product has come in: its bar is there. */
async function loaded(page: Page): Promise<void> {
  // The heading is no sign of this: it comes from the listing and is already there while the
  // product request is pending.
  await sheetPage(page).locator('.vl-add-to-cart').waitFor();
}

/** A button of the page on top of the item sheet. */
const onSheet = (page: Page, name: string | RegExp) => button(sheetPage(page), name);

/** The search results for `term`, and the product `name` opened from them. */
async function openFromSearch(page: Page, term: string, name: string): Promise<void> {
  // The three steps depend on each other: the results must be there before the product can be
  // tapped, and the tap is what brings the sheet in.
  await searchFor(page, term);
  await openProduct(page, name);
  await sheet(page).waitFor();
}

/** Category `category` from the search tab, its subcategory `subcategory`, and the product `name` from its grid. */
async function openFromCategory(page: Page, category: string, subcategory: string, name: string): Promise<void> {
  await tapTab(page, 'Pesquisar');
  await onScreen(page, category).click();
  await seeTitle(page, category);
  // Ionic keeps earlier pages in the document, so the visible filter picks the navigation of the
  // page on screen.
  await page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true').getByRole('button', { name: subcategory }).click();
  await seeTitle(page, subcategory);
  await openProduct(page, name);
  await sheet(page).waitFor();
}

/** From now on, the most snack bars on screen at once, counted from Ionic's own toast events. */
async function watchSnackBarsAtOnce(page: Page): Promise<() => Promise<number>> {
  // The listeners run in the browser, so the counts live on `window` there and the returned
  // function reads them with a second `evaluate`. Start the watch before the first snack bar: one
  // already showing is not counted, and its leaving would take `shown` to -1. One that starts to
  // leave before the next comes in keeps `most` at 1; the other order gives 2.
  await page.evaluate(() => {
    const counts = { shown: 0, most: 0 };
    document.addEventListener('ionToastWillPresent', () => {
      counts.shown += 1;
      counts.most = Math.max(counts.most, counts.shown);
    });
    document.addEventListener('ionToastWillDismiss', () => (counts.shown -= 1));
    Object.assign(window, { snackBarCounts: counts });
  });
  return () => page.evaluate(() => (window as unknown as { snackBarCounts: { most: number } }).snackBarCounts.most);
}

/**
 * Finds the field by its role, so it matches nothing while the sheet hides the page under it.
 */
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'O que você procura?' }).locator('visible=true').first();

test('a product opens with its listed header, the page under it hidden from a screen reader, then goes into the cart with one post and says so; reopened it is in the cart, and stepped to 0 it leaves', async () => {
  const { page, sandbox, axe, errors } = await start();
  await searchFor(page, 'queijo coalho');
  // Queued after the search and before the tap. The 800 ms hold the product request open long
  // enough to see the loading text beside the listed heading.
  await sandbox.queue({ method: 'GET', path: PRODUCT, delayMs: 800 });
  await openProduct(page, 'Queijo coalho peça');
  await sheetPage(page).getByText('Carregando produto...').waitFor();
  await productHeading(page, 'Queijo coalho peça').waitFor();
  await loaded(page);
  await expect(sheetPage(page).getByText('Carregando produto...').count()).resolves.toBe(0);
  await axe('product sheet');
  // A screen reader finds the sheet alone: the search page under it is hidden from it while the sheet is open.
  const searchField = page.getByRole('searchbox', { name: 'O que você procura?' });
  // A role query leaves out what is hidden from assistive technology, so 0 means hidden, not
  // removed. The same locator finds the field again once the sheet is detached.
  await expect.poll(() => searchField.count()).toBe(0);

  // Sold by the piece of 0.5 kg: the stepper counts pieces, the estimate follows it.
  await onSheet(page, 'Aumentar quantidade').click();
  // The stepper starts at 1 piece, so one plus gives 2 pieces: 2 x 0.5 kg = 1 kg, and 1 kg x
  // R$20,00 = R$20,00.
  await sheetPage(page).getByText('Aproximadamente 1 kg x R$20,00/kg = R$20,00').waitFor();
  await expect(sheetPage(page).locator('.vl-add-to-cart__qtd').innerText()).resolves.toBe('2');
  await onSheet(page, 'Adicionar').click();
  await seeSnackBar(page, 'Produto adicionado');
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => searchField.count()).toBe(1);
  const posts = await requestsTo(sandbox, 'POST', '/apiv3/cart');
  // `qtd` goes out in kilograms, not pieces: the 2 pieces on the stepper are posted as 1.
  // Comparing the whole list also fails on a second post.
  expect(posts.map((post) => post.body)).toEqual([{ product_id: '1232', model_id: 'm-1232', qtd: 1 }]);

  await openProduct(page, 'Queijo coalho peça');
  await loaded(page);
  await onSheet(page, 'No Carrinho').waitFor();
  // The product comes back at its 2 pieces. The first minus leaves 1 and the button offers to
  // change the quantity; the second leaves 0 and it offers to remove the product.
  await onSheet(page, 'Diminuir quantidade').click();
  await onSheet(page, 'Mudar Qtd').waitFor();
  await onSheet(page, 'Diminuir quantidade').click();
  await onSheet(page, 'Remover').click();
  await seeSnackBar(page, 'Produto removido');
  // The list still holds the post from the first add, so only the latest one is compared.
  const last = (await requestsTo(sandbox, 'POST', '/apiv3/cart')).at(-1);
  expect(last?.body).toEqual({ product_id: '1232', model_id: 'm-1232', qtd: 0 });
  expect(errors).toEqual([]);
});

test('plus over the stock says the stock is limited and keeps the quantity; each snack bar takes the place of the one before', async () => {
  const { page, errors } = await start();
  await openFromSearch(page, 'achocolatado', 'Leite achocolatado 200 ml');
  await loaded(page);
  const mostAtOnce = await watchSnackBarsAtOnce(page);
  // The first plus takes the quantity from 1 to 2; the second is the one refused, so the 2 read
  // below is the quantity before it.
  await onSheet(page, 'Aumentar quantidade').click();
  await onSheet(page, 'Aumentar quantidade').click();
  await seeSnackBar(page, "'Produto com estoque limitado.'");
  await expect(sheetPage(page).locator('.vl-add-to-cart__qtd').innerText()).resolves.toBe('2');

  // Taps quicker than a snack bar comes in, then the close with its own snack bar.
  for (let tap = 0; tap < 3; tap += 1) await onSheet(page, 'Aumentar quantidade').click();
  await onSheet(page, 'Adicionar').click();
  await seeSnackBar(page, 'Produto adicionado');
  // `most` never goes down, so one reading at the end covers every snack bar since the watch
  // began, including the quick taps and the close.
  expect(await mostAtOnce()).toBe(1);
  expect(errors).toEqual([]);
});

test('a product of three models is chosen in the model sheet from the bar, which then steps that model', async () => {
  const { page, errors, axe } = await start();
  await openFromCategory(page, 'Bebidas', 'Vinhos e espumantes', 'Vinho tinto Malbec');
  await loaded(page);
  await onSheet(page, 'Selecionar modelo').waitFor();
  // With no model chosen yet this button opens the model sheet instead of adding anything.
  await onSheet(page, 'Adicionar ao carrinho').click();
  const models = page.locator('ion-modal.vl-bottom-sheet');
  await models.getByRole('button', { name: 'Meia garrafa 375 ml R$27,90' }).waitFor();
  // Compares the full list in order, so a missing, extra or moved model fails. `innerText` puts
  // the name and the price on separate lines, hence the `\n`.
  expect(await models.getByRole('button').allInnerTexts()).toEqual([
    'Garrafa 750 ml\nR$49,90',
    'Meia garrafa 375 ml\nR$27,90',
    'Caixa com 3 garrafas\nR$139,90',
  ]);
  await axe('model sheet');

  await models.getByRole('button', { name: 'Meia garrafa 375 ml R$27,90' }).click();
  await models.waitFor({ state: 'detached' });
  // From here the choice shows on the product page itself: the bar carries the model's name and
  // the main price becomes that of the half bottle, R$27,90, not the R$49,90 of the first model
  // listed.
  await onSheet(page, 'Meia garrafa 375 ml').waitFor();
  await onSheet(page, 'Adicionar').waitFor();
  await expect(sheetPage(page).locator('.vl-item-price__value').first().innerText()).resolves.toBe('R$27,90');
  expect(errors).toEqual([]);
});

test('a related product opens as a page inside the sheet, with the green chevron back to the first one', async () => {
  const { page, errors, axe } = await start();
  // The club's row of the store home.
  await openProduct(await homeSection(page, 'Clube Velunda'), 'Café torrado e moído tradicional 500 g');
  await loaded(page);
  const related = sheetPage(page).getByRole('region', { name: 'Você também pode gostar' });
  // The strip is further down the page, so it is brought into view before its first cell is read
  // and tapped.
  await related.scrollIntoViewIfNeeded();
  const first = related.locator('.vl-item-cell').first();
  // The name is read from the cell before the tap, so the test holds for whichever product comes
  // first in the strip.
  const name = (await first.locator('.vl-item-cell__name').innerText()).trim();
  await openProduct(related, name);

  // Locators are looked up again at each use, so `sheetPage` now means the related product's page.
  // Waiting for its heading first keeps `loaded` from being met by the bar of the product
  // underneath.
  await productHeading(page, name).waitFor();
  await loaded(page);
  const back = sheetPage(page).getByRole('button', { name: 'Voltar' });
  await expect(back.locator('svg').getAttribute('fill')).resolves.toBe('#34B03E');
  // A page inside the sheet offers the way back in place of the close button; the close button
  // returns with the first product.
  await expect(sheetPage(page).getByRole('button', { name: 'Fechar' }).count()).resolves.toBe(0);
  await axe('related product page');

  await back.click();
  await productHeading(page, 'Café torrado e moído tradicional 500 g').waitFor();
  await expect(sheetPage(page).getByRole('button', { name: 'Fechar' }).count()).resolves.toBe(1);
  expect(errors).toEqual([]);
});

test('the bar names the product once the page has scrolled past 100 px, and not at 100 or less', async () => {
  const { page, errors } = await start();
  await openFromCategory(page, 'Higiene', 'Papel higiênico e fraldas', 'Fralda descartável Premium Care G 28 unidades');
  await loaded(page);
  await sheetPage(page).getByText('Teste grátis por 7 dias!').waitFor();
  // The name is already in the page's own heading here, so the bar stays empty until that heading
  // scrolls away.
  expect(await barTitle(page)).toBe('');
  await scrollSheetTo(page, 150);
  await expect.poll(() => barTitle(page)).toBe('Fralda descartável Premium Care G 28 unidades');
  // Tests the edge itself: at exactly 100 the title is gone again, so the rule is more than 100,
  // not 100 or more. The title follows the scroll event a little later, hence the polling.
  await scrollSheetTo(page, 100);
  await expect.poll(() => barTitle(page)).toBe('');
  expect(errors).toEqual([]);
});

test('a favourite the server refuses flips back and says why', async () => {
  const { page, sandbox, errors } = await start();
  await signIn(page, FIXTURE_LOGINS.person);
  await openFromSearch(page, 'queijo coalho', 'Queijo coalho peça');
  await loaded(page);
  // Long enough for a loaded machine to show the flipped heart before the refusal.
  await sandbox.queue({ method: 'PUT', path: '/apiv3/wishlist/add_item', status: 500, delayMs: 1000 });
  // The button's name tells its state. It changes at the tap while the PUT is still held for 1000
  // ms, and changes back once the 500 arrives.
  await onSheet(page, 'Adicionar aos favoritos').click();
  await onSheet(page, 'Favorito').waitFor();
  await seeSnackBar(page, 'Erro simulado do servidor.');
  await onSheet(page, 'Adicionar aos favoritos').waitFor();
  expect(unexpected(errors)).toEqual([]);
});

test('a product request that fails shows the error alone, the retry asks again at once, and the search stays as typed', async () => {
  const { page, sandbox, errors, axe } = await start();
  await searchFor(page, 'queijo coalho');
  // The queued failure serves one request only, so the retry further down gets the normal answer.
  await sandbox.queue({ method: 'GET', path: PRODUCT, status: 500 });
  await openProduct(page, 'Queijo coalho peça');
  await sheetPage(page).getByText('Erro simulado do servidor.').waitFor();
  // While loading, the listed heading would be on the page; after a failure it has to give way to
  // the error.
  await expect(productHeading(page, 'Queijo coalho peça').count()).resolves.toBe(0);
  await axe('product error');

  await onSheet(page, 'Tentar novamente').click();
  await loaded(page);
  // One request that failed and one from the retry. A third would mean the page had asked again by
  // itself.
  expect(await requestsTo(sandbox, 'GET', PRODUCT)).toHaveLength(2);
  await onSheet(page, 'Fechar').click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect(searchField(page).inputValue()).resolves.toBe('queijo coalho');
  expect(unexpected(errors)).toEqual([]);
});

test('the pictures open full screen at the first one above the sheet, and a swipe down closes them', async () => {
  const { page, errors, axe } = await start();
  await openFromCategory(page, 'Bebidas', 'Vinhos e espumantes', 'Vinho tinto Malbec');
  await loaded(page);
  const pager = sheetPage(page).getByRole('button', { name: 'Ver fotos do produto' });
  // Coordinates follow the pager's measured box, so the drag fits any width: in a box 300 px wide
  // it runs from 240 to 60, that is 180 px to the left.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
  await page.mouse.up();
  const dots = sheetPage(page).locator('.vl-indicator span');
  // `nth` counts from 0, so this is the second dot: the drag has turned the pager to the second
  // picture.
  await expect.poll(() => dots.nth(1).evaluate((dot) => getComputedStyle(dot).backgroundColor)).toBe('rgb(52, 176, 62)');
  // Turning the page is no tap: nothing opens.
  await expect(page.locator('.vl-root-page').count()).resolves.toBe(0);

  await pager.click({ position: { x: box.width / 2, y: 100 } });
  const full = page.locator('.vl-root-page');
  // The pager in the sheet was left on the second picture, yet the full-screen page opens at the
  // first.
  await full.getByRole('status').filter({ hasText: 'Foto 1 de 3' }).waitFor();
  const firstDot = full.locator('.vl-indicator span').first();
  await expect.poll(() => firstDot.evaluate((dot) => getComputedStyle(dot).backgroundColor)).toBe('rgb(52, 176, 62)');
  // The page slides in over the sheet: it is on top once it has come to rest.
  await expect
    .poll(() => page.evaluate(() => document.elementFromPoint(195, 420)?.closest('.vl-root-layer')?.className ?? ''))
    .toContain('vl-root-page');
  await axe('full-screen pictures');

  // A double tap zooms in, and a vertical drag then pans instead of closing; zooming out stops at the fitted size.
  const scale = () =>
    full.locator('.vl-pictures__page').first().locator('.react-transform-component').evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).a);
  await full.locator('.vl-pictures__page').first().dblclick({ position: { x: 195, y: 420 } });
  // `scale` reads the horizontal factor of the picture's transform: 1 is the fitted size, anything
  // above it is zoomed in.
  await expect.poll(scale).toBeGreaterThan(1);
  // At the fitted size this same downward drag would close the page, as the last swipe of the test
  // does.
  await fingerSwipe(page, { x: 195, y: 300 }, { x: 195, y: 600 }, { steps: 8, stepMs: 0 });
  await expect(full.count()).resolves.toBe(1);
  await full.locator('.vl-pictures__page').first().dblclick({ position: { x: 195, y: 420 } });
  await expect.poll(scale).toBe(1);
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 800);
  // A fixed wait, because the expected result is that nothing changes: polling for 1 would pass
  // before the wheel had any effect.
  await page.waitForTimeout(300);
  expect(await scale()).toBe(1);

  // A sideways swipe turns the picture and keeps the page; a vertical one closes it.
  await fingerSwipe(page, { x: 330, y: 420 }, { x: 60, y: 425 }, { steps: 8, stepMs: 0 });
  await full.getByRole('status').filter({ hasText: 'Foto 2 de 3' }).waitFor();
  // The direction decides: the swipe before moved 270 px across and 5 down and turned the picture,
  // this one moves 5 across and 300 down and closes the page.
  await fingerSwipe(page, { x: 195, y: 300 }, { x: 200, y: 600 }, { steps: 8, stepMs: 0 });
  await full.waitFor({ state: 'detached' });
  await productHeading(page, 'Vinho tinto Malbec').waitFor();
  expect(errors).toEqual([]);
});

test('the description that tries to run code runs nothing, and its safe link leaves through the link opener', async () => {
  const { page, errors, axe } = await start();
  // The description's picture lives on another host: it answers with bytes that are no picture, so an
  // onerror handler, had it survived, would run.
  await page.route('https://images.velunda.test/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'no picture' }));
  const dialogs: string[] = [];
  // Must be listening before the product opens, since a script in the description could run as
  // soon as it is drawn. Each dialog is dismissed because an open one would block the page and
  // hang the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // Replaces `window.open` so that the address is recorded and no real window appears. It returns
  // an object because a null result would read as a blocked window. The replacement belongs to the
  // current document and would be lost on a reload.
  await page.evaluate(() => {
    window.open = ((url?: string | URL) => {
      (window as { __opened?: string }).__opened = String(url);
      return {} as Window;
    }) as typeof window.open;
  });

  await openFromSearch(page, 'lenço', 'Lenço de papel 50 unidades');
  await loaded(page);
  await axe('product with an unsafe description');
  const description = sheetPage(page).locator('.vl-description__html');
  // Nothing is expected of this tap by itself; whatever it set off would show in the checks at the
  // end.
  await description.getByText('Clique aqui').click();
  await description.getByRole('link', { name: 'Saiba mais' }).click();
  // `__opened` keeps the latest address only, here the one from the second tap.
  await expect.poll(() => page.evaluate(() => (window as { __opened?: string }).__opened)).toBe('https://www.velunda.test/lencos');

  const html = await description.innerHTML();
  // Reads the markup as it stands in the live page, in any letter case. The checks after it look
  // for the effects instead: a global left behind, a dialog, a `javascript:` request.
  expect(html).not.toMatch(/<script|<style|<iframe|onerror|javascript:/i);
  expect(await page.evaluate(() => (window as { __vlUnsafe?: string }).__vlUnsafe)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(requests.filter((url) => url.startsWith('javascript:'))).toEqual([]);
  expect(errors).toEqual([]);
});
