/*
 * Starts the app under different app ids and checks what each opens on: a fixed store, a store the
 * shopper chooses, or a super app's cards. The harness takes the app id and can seed saved
 * preferences before the first load. Each test leaves its journey in a shared variable for the
 * hook to close, and ends by checking that the page logged no errors beyond the network lines it
 * provokes.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { button, chooseStore, openProduct, productCell, seeStoreHome, seeText, seeTitle } from './steps';

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test("a fixed-store build opens on its store's tabs", async () => {
  journey = await startJourney({ appId: 'br.com.velundacentro.app' });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await page.getByRole('tab', { name: 'Loja' }).waitFor();
  await seeText(page, 'Hortifruti');
  expect(await page.title()).toBe('Velunda Centro');
  expect(journey.errors).toEqual([]);
});

test("a fixed-store build whose saved store the server no longer knows opens its own store's home", async () => {
  journey = await startJourney({ appId: 'br.com.velundavilamariana.app', preferences: { store_id: '999', name: 'Velunda Antiga' } });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, 'Velunda Vila Mariana');
  await seeText(page, 'Hortifruti');
  // Checked once the home is up: the fallback from the saved store 999 must leave no not-found
  // text on screen.
  expect(await page.getByText('Loja não encontrada.').locator('visible=true').count()).toBe(0);
  // The gone store's own 404 replies are the browser's console lines; the app logs nothing.
  expect(journey.errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

/** The colour a tag is drawn on: the background of the text's nearest box that has one. */
function tagBackground(tag: Locator): Promise<string> {
  // Runs inside the page, where computed styles exist, and walks up from the text's own element. A
  // price with no background inside a red box gives the box's rgb(255, 0, 0). A translucent colour
  // counts as found, since only the fully transparent default is skipped.
  return tag.evaluate((text) => {
    for (let box: Element | null = text; box; box = box.parentElement) {
      const color = getComputedStyle(box).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return 'none';
  });
}

test("a partner build keeps its club tag in one colour from the home row to the product, in a store of another theme", async () => {
  journey = await startJourney({ appId: 'br.com.redevelunda.app' });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await chooseStore(page, '01310100', 'Velunda Centro');
  await seeStoreHome(page, 'Velunda Centro');
  // The store is switched in the running app, so both tags are measured after the change of store.
  await button(page, /Trocar loja/).click();
  await chooseStore(page, '04101000', 'Velunda Vila Mariana');
  await seeStoreHome(page, 'Velunda Vila Mariana');

  const cellTag = productCell(page, 'Costela bovina kg').getByText('R$26,90', { exact: true });
  await cellTag.waitFor();
  const inCell = await tagBackground(cellTag);
  await openProduct(page, 'Costela bovina kg');
  // The same price also stands in the home row, so the search is limited to the last sheet in the
  // document and to its visible text.
  const pageTag = page.locator('ion-modal.vl-root-sheet').last().getByText('R$26,90', { exact: true }).locator('visible=true').first();
  await pageTag.waitFor();
  expect(await tagBackground(pageTag)).toBe(inCell);
  expect(journey.errors).toEqual([]);
});

test("a super app's snack bar goes with the cards it was raised over: \"Comprar\" opens the store home without it", async () => {
  journey = await startJourney({ appId: 'br.com.velunda.clube' });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await page.getByRole('button', { name: 'Comprar' }).click();
  await chooseStore(page, '01310100', 'Velunda Jardins');
  await seeStoreHome(page, 'Velunda Jardins');
  await button(page, 'Fechar').click();
  await page.getByRole('button', { name: 'Ver Ofertas' }).click();
  await seeTitle(page, 'Clube Velunda');
  await openProduct(page, 'Costela bovina kg');
  await button(page, 'Adicionar').click();
  const added = page.locator('ion-toast').getByText('Produto adicionado');
  await added.waitFor();

  await button(page, 'Voltar').click();
  const buy = page.getByRole('button', { name: 'Comprar' });
  // The cards must be back before the check below, because isVisible answers at once without
  // waiting.
  await buy.waitFor();
  // Back on the cards the snack bar is still up for most of its 4 s, so one carried over would show on the home.
  expect(await added.isVisible()).toBe(true);
  await buy.click();
  await seeStoreHome(page, 'Velunda Jardins');
  // One second is well short of the snack bar's 4 s, which helps tell a bar that was taken down
  // from one that ran out its time.
  await added.waitFor({ state: 'hidden', timeout: 1000 });
  await page.screenshot({ path: 'test-results/super-app-home-after-club-add.png' });
  expect(journey.errors).toEqual([]);
});

test('a super app whose theme fails shows the failure, and its retry asks again', async () => {
  journey = await startJourney({ appId: 'br.com.velunda.clube' });
  const { page, sandbox } = journey;
  const theme = { method: 'GET', path: '/apiv3/store/theme' };
  // Reads the sandbox's request log afresh at each call, so a later count still includes the
  // dropped requests.
  const themeCalls = async () => (await sandbox.requests()).filter((request) => request.path === theme.path);
  // Chromium sends a GET again once when its reused connection drops, so the failure is queued twice.
  await sandbox.queue({ ...theme, delayMs: 1500, drop: true }, { ...theme, drop: true }, { ...theme, delayMs: 1000 });
  await page.goto(journey.appUrl);
  // The first request is held 1500 ms before its drop, which leaves time to see the loading text.
  await seeText(page, 'Carregando dados...');
  await seeText(page, 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!');
  await journey.axe('theme failure');
  // Usually one or two, depending on whether Chromium repeated the GET; with 2 here, the retry
  // must bring the count to at least 3.
  const failedCalls = (await themeCalls()).length;

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await seeText(page, 'Carregando dados...');
  await page.getByRole('button', { name: 'Comprar' }).waitFor();
  const calls = await themeCalls();
  // Under load Chromium may repeat a dropped GET once more, so count only that the retry asked again.
  expect(calls.length).toBeGreaterThan(failedCalls);
  expect(calls.every((request) => request.query.includes('subdomain=velunda'))).toBe(true);
  // The dropped connection is the browser's own console line; the app logs nothing.
  expect(journey.errors.filter((error) => !error.includes('net::ERR_'))).toEqual([]);
});
