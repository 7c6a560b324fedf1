/*
 * Checks the two lists of offers: the club's, opened from the super app without a store, and a
 * store's own, opened from its home. Both use the same filter sheet, so `filterSheet` and
 * `sortAlone` serve both tests, and `cellNames` reads the resulting order from the page with a
 * given title. The tests then compare the sandbox's request log with what was tapped, which shows
 * when the grid was read again and when it was not.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { openHomeSection, onScreen, seeText, seeTitle, startAtStoreHome } from './steps';

afterAll(closeBrowser);

/**
 * The start of the line the browser logs for a failed fetch; the first test provokes one and drops
 * the errors that contain it.
 */
const INJECTED = 'Failed to load resource: the server responded with a status of 500';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * `last` takes the sheet that comes latest in the document, should an earlier one still be there.
 */
function filterSheet(page: Page): Locator {
  return page.locator('ion-modal.vl-root-sheet').last();
}

/** The names of the grid's cells on the page titled `title`, in order (a covered page keeps its own). */
async function cellNames(page: Page, title: string): Promise<string[]> {
  // Scoped by title because opening a category leaves the page below it in the document with its
  // own cells. The texts are read at once, without waiting, so callers that expect a change poll
  // this function.
  const screen = page.locator('.ion-page', { has: page.locator('ion-title', { hasText: title }) }).last();
  return screen.locator('.vl-item-cell__name').locator('visible=true').allTextContents();
}

/**
 * Returns only once the sheet has left the document, so the next `filterSheet` cannot pick up the
 * closing one. The grid may still show the old order by then.
 */
async function sortAlone(page: Page, sort: string): Promise<void> {
  await onScreen(page, 'Filtros').click();
  const sheet = filterSheet(page);
  await sheet.getByText('Ordenar por', { exact: true }).waitFor();
  await sheet.getByRole('radio', { name: sort }).click();
  await sheet.getByRole('button', { name: 'Ver resultados' }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('the super app\'s club card lists the club\'s offers without a store: a failed chip strip retried, the sort-only sheet, a club category', async () => {
  journey = await startJourney({ appId: 'br.com.velunda.clube' });
  const { page, sandbox } = journey;
  await page.goto(journey.appUrl);
  await page.getByRole('button', { name: 'Ver Ofertas' }).waitFor();
  // Queued before the tap that opens the page, and used up by its first read of the categories, so
  // the retry succeeds.
  await sandbox.queue({ method: 'GET', path: '/apiv3/offers/crm/categories', status: 500 });
  // A double tap opens one page: the list of the club's reads below holds one page's.
  await page.getByRole('button', { name: 'Ver Ofertas' }).dblclick();
  await seeTitle(page, 'Clube Velunda');
  await seeText(page, 'Erro simulado do servidor.');
  await journey.axe('club offers, failed');

  await onScreen(page, 'Tentar novamente').click();
  const chips = page.getByRole('navigation', { name: 'Categorias das ofertas' }).locator('visible=true');
  await chips.getByRole('button', { name: 'Mercearia' }).waitFor();
  await seeText(page, '6 Produtos');
  expect(await chips.getByRole('button').allTextContents()).toEqual(['Açougue', 'Laticínios', 'Bebidas', 'Higiene', 'Mercearia']);
  await expect.poll(() => cellNames(page, 'Clube Velunda')).toContain('Café torrado e moído tradicional 500 g');
  // Without a store the screen has no cart to show.
  expect(await page.getByRole('button', { name: /^Carrinho/ }).locator('visible=true').count()).toBe(0);
  await journey.axe('club offers');
  await page.screenshot({ path: 'test-results/club-offers.png' });

  // The sheet offers the sort alone; the grid asks again from page 1 in that order.
  await onScreen(page, 'Filtros').click();
  await filterSheet(page).getByRole('radio', { name: 'Preço: menores primeiro' }).waitFor();
  expect(await filterSheet(page).getByRole('heading', { name: 'Preço' }).count()).toBe(0);
  await journey.axe('club offers, filter sheet');
  await filterSheet(page).getByRole('button', { name: 'Fechar filtros' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await sortAlone(page, 'Preço: menores primeiro');
  // Polled, as the old order stays on screen until the sorted answer arrives.
  await expect.poll(async () => (await cellNames(page, 'Clube Velunda'))[0]).toBe('Cerveja Stella Artois long neck 330 ml');
  await seeText(page, '6 Produtos');

  await chips.getByRole('button', { name: 'Açougue' }).click();
  await seeTitle(page, 'Açougue');
  await seeText(page, '1 Produto');
  await expect.poll(() => cellNames(page, 'Açougue')).toEqual(['Costela bovina kg']);
  await journey.axe('club offer category');

  // The prefix takes in the chips' categories and the grids alike. The order is checked too: the
  // grid's first read comes after the second read of the categories, so the failed strip held it
  // back until the retry.
  const club = (await sandbox.requests()).filter((request) => request.path.startsWith('/apiv3/offers'));
  expect(club.map((request) => request.path)).toEqual([
    '/apiv3/offers/crm/categories',
    '/apiv3/offers/crm/categories',
    '/apiv3/offers/crm',
    '/apiv3/offers/crm',
    '/apiv3/offers/crm/category/20',
  ]);
  for (const request of club) {
    const query = new URLSearchParams(request.query);
    // Each read names the partner and carries no store at all, not even an empty one.
    expect([query.get('partner_id'), query.has('store_id')]).toEqual(['velunda', false]);
  }
  // Indexes 0 and 1 are the chip strip and its retry, 2 the grid's first read, 3 the read after
  // the sort.
  expect(new URLSearchParams(club[3].query).get('order_by')).toBe('pricemin');
  expect(journey.errors.filter((error) => !error.includes(INJECTED))).toEqual([]);
});

test('the store\'s own offers from the home\'s "Nossas Ofertas": a sort reorders them, "Limpar" keeps that sort', async () => {
  journey = await startAtStoreHome();
  const { page, sandbox } = journey;
  await openHomeSection(page, 'Nossas Ofertas');
  await seeTitle(page, 'Nossas Ofertas');
  await seeText(page, '22 Produtos');
  await page.getByRole('navigation', { name: 'Categorias das ofertas' }).locator('visible=true').getByRole('button', { name: 'Hortifruti' }).waitFor();
  await journey.axe('offers');

  await sortAlone(page, 'Nome: A-Z');
  await expect.poll(async () => (await cellNames(page, 'Nossas Ofertas'))[0]).toBe('Água mineral sem gás 500 ml');
  // The page size sets the grid's reads apart from others of the same path.
  const pages = async () => (await sandbox.requests()).filter((request) => request.path === '/apiv3/offers' && request.query.includes('N=25'));
  // Taken once the sorted grid is on screen, so that its read is already counted.
  const asked = (await pages()).length;

  await onScreen(page, 'Filtros').click();
  await filterSheet(page).getByRole('button', { name: 'Limpar' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await seeText(page, '22 Produtos');
  expect((await cellNames(page, 'Nossas Ofertas'))[0]).toBe('Água mineral sem gás 500 ml');
  // "Limpar" with only a sort set changes nothing, so no read follows. The two in the log are the
  // first, by `recents`, and the one that `sortAlone` caused.
  expect((await pages()).length).toBe(asked);
  expect((await pages()).map((request) => new URLSearchParams(request.query).get('order_by'))).toEqual(['recents', 'nameaz']);
  expect(journey.errors).toEqual([]);
});
