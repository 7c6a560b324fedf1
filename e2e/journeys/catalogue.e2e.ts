/*
 * Walks from the search tab to a category, its subcategories and the filter sheet, and checks both
 * what is drawn and what the sandbox logged. A fresh journey is opened at the store home before
 * each test and closed after it; the helpers read that shared variable, so they work only while a
 * test runs. Failures are queued before the tap that sets off the request. After a choice in the
 * sheet, the tests wait for a text or poll the log, then compare the latest `PUT /apiv3/item` with
 * the expected sort and filter map. Each test ends by checking the journey's collected errors.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import type { LoggedRequest } from '../../sandbox/context';
import { closeBrowser, type Journey } from '../harness';
import { onScreen, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

/**
 * The browser's own message for a response with status 500. The first test queues two such
 * failures and drops the messages holding this text from its final check; an error with other
 * wording still fails it.
 */
const INJECTED = 'Failed to load resource: the server responded with a status of 500';

let journey: Journey;
// The first test compares exact request counts and the whole list of pages asked, so the log must
// hold this journey's requests alone.
beforeEach(async () => {
  journey = await startAtStoreHome();
});
// The promise is returned so that the runner waits for the closing before it starts the next test.
afterEach(() => journey.close());

/** The filter sheet, open over the list. */
function filterSheet(page: Page): Locator {
  // The locator is looked up anew at each use, so it also finds a sheet opened later. With
  // `last()`, waiting for "detached" passes only once no such sheet is left on the page.
  return page.locator('ion-modal.vl-root-sheet').last();
}

/** The subcategory pages asked so far: the query's sort and page, and the filter map sent. */
async function itemPages(): Promise<{ sub: string; sort: string; page: string; body: unknown }[]> {
  // Entries stay in the order of the log, so `.at(-1)` is the latest page asked.
  return (await journey.sandbox.requests())
    .filter((entry: LoggedRequest) => entry.method === 'PUT' && entry.path === '/apiv3/item')
    .map((entry) => {
      // The values stay strings: `subcategory_id=501&sort=recents&page=1` gives sub '501', sort
      // 'recents' and page '1'. A parameter that was not sent reads as '' and shows up as a
      // difference in the comparison.
      const query = new URLSearchParams(entry.query);
      return { sub: query.get('subcategory_id') ?? '', sort: query.get('sort') ?? '', page: query.get('page') ?? '', body: entry.body };
    });
}

/**
 * Counts by path alone, whatever the method or query, and a request answered with a queued failure
 * counts too.
 */
async function requestCount(path: string): Promise<number> {
  return (await journey.sandbox.requests()).filter((entry) => entry.path === path).length;
}

async function openFilters(page: Page): Promise<void> {
  // Waiting for the sort heading keeps the next tap from coming before the sheet's content. The
  // case where the filters fail taps "Filtros" directly, because it waits for the error text
  // instead.
  await onScreen(page, 'Filtros').click();
  await filterSheet(page).getByText('Ordenar por', { exact: true }).waitFor();
}

test('home → category (a failed layout, retried) → subcategory → sort and brand → "Limpar" → X; the next subcategory opens in the saved sort', async () => {
  const { page } = journey;
  // The search tab lists the menu's categories; a tap opens the category's page.
  await tapTab(page, 'Pesquisar');
  // Queued while the search tab is still on screen, because opening the category sends the layout
  // request. It fails one request only, so the retry below gets a real answer.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/layout', status: 500 });
  await onScreen(page, 'Bebidas').click();
  await seeTitle(page, 'Bebidas');
  await seeText(page, 'Erro simulado do servidor.');
  await journey.axe('category, failed');
  expect([await requestCount('/apiv3/subcategory'), await requestCount('/apiv3/layout')]).toEqual([1, 1]);

  // The retry asks both again.
  await onScreen(page, 'Tentar novamente').click();
  // Kept for the whole test: the visible filter skips pages that are covered, and the lookup is
  // repeated on use, so the same locator works again after going back from "Refrigerantes".
  const chips = page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true');
  await chips.getByRole('button', { name: 'Refrigerantes' }).waitFor();
  expect([await requestCount('/apiv3/subcategory'), await requestCount('/apiv3/layout')]).toEqual([2, 2]);
  await page.getByRole('region', { name: 'Cervejas' }).waitFor();
  await journey.axe('category');
  await page.screenshot({ path: 'test-results/category.png' });

  await chips.getByRole('button', { name: 'Refrigerantes' }).click();
  await seeTitle(page, 'Refrigerantes');
  await seeText(page, '8 Produtos');
  await journey.axe('subcategory');
  await page.screenshot({ path: 'test-results/subcategory.png' });
  // The whole list is compared, which also proves that one page was asked for the 8 products.
  // Before any choice the sort travels in the query alone and the price ends are empty strings.
  expect(await itemPages()).toEqual([
    { sub: '501', sort: 'recents', page: '1', body: { min_price: '', max_price: '', filter_by_infos: [] } },
  ]);

  await openFilters(page);
  const sheet = filterSheet(page);
  await sheet.getByRole('heading', { name: 'Marca' }).waitFor();
  // Bounds 3.49 and 10.99 read as whole reais outward, under the slider.
  expect(await sheet.locator('.vl-filter__bounds span').allTextContents()).toEqual(['R$3,00', 'R$11,00']);
  await journey.axe('filter sheet');
  await page.screenshot({ path: 'test-results/filter-sheet.png' });
  await sheet.getByRole('radio', { name: 'Mais vendidos' }).click();
  await sheet.getByRole('checkbox', { name: 'Coca-Cola (3)' }).click();
  await sheet.getByRole('button', { name: 'Ver resultados' }).click();
  await sheet.waitFor({ state: 'detached' });
  await seeText(page, '3 Produtos');
  // The slider was not touched, yet the map carries its rounded ends as numbers: 3.49 goes down to
  // 3 and 10.99 up to 11. The chosen sort is sent twice, in the query and in the map.
  expect((await itemPages()).at(-1)).toEqual({
    sub: '501',
    sort: 'top_sellers',
    page: '1',
    body: { min_price: 3, max_price: 11, filter_by_infos: [{ id: 'brand', values: ['Coca-Cola'] }], sort: 'top_sellers' },
  });

  // Reopened, the sheet shows what was chosen; "Limpar" brings every product, in the same sort.
  await openFilters(page);
  expect(await filterSheet(page).getByRole('checkbox', { name: 'Coca-Cola (3)' }).getAttribute('aria-checked')).toBe('true');
  expect(await filterSheet(page).getByRole('radio', { name: 'Mais vendidos' }).getAttribute('aria-checked')).toBe('true');
  await filterSheet(page).getByRole('button', { name: 'Limpar' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await seeText(page, '8 Produtos');
  // After "Limpar" the map is the untouched one again, without a `sort` key; only the query still
  // carries the sort.
  expect((await itemPages()).at(-1)).toEqual({
    sub: '501',
    sort: 'top_sellers',
    page: '1',
    body: { min_price: '', max_price: '', filter_by_infos: [] },
  });

  // X after checking a value: the map comes back unchanged and the grid keeps its pages.
  const asked = (await itemPages()).length;
  await openFilters(page);
  await filterSheet(page).getByRole('checkbox', { name: 'Fanta (1)' }).click();
  await filterSheet(page).getByRole('button', { name: 'Fechar filtros' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await seeText(page, '8 Produtos');
  // No request is expected here, so there is no event to wait for. The pause gives an unwanted one
  // time to reach the log before the count is compared; "8 Produtos" was on screen already and
  // cannot tell.
  await page.waitForTimeout(300);
  expect((await itemPages()).length).toBe(asked);

  // The sort chosen with "Ver resultados" was saved: the next subcategory opens with it.
  await page.goBack();
  await seeTitle(page, 'Bebidas');
  await chips.getByRole('button', { name: 'Cervejas' }).click();
  await seeTitle(page, 'Cervejas');
  // Polled because the title can show before the new page's request is logged; until then the last
  // entry is still the one for 501.
  await expect.poll(async () => (await itemPages()).at(-1)?.sort).toBe('top_sellers');
  expect((await itemPages()).at(-1)?.sub).toBe('504');

  // The filters that fail to come show the failure; "Limpar" still closes the sheet.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/item_custom_fields', status: 500 });
  await onScreen(page, 'Filtros').click();
  await filterSheet(page).getByText('Erro simulado do servidor.').waitFor();
  await journey.axe('filter sheet, failed');
  await filterSheet(page).getByRole('button', { name: 'Limpar' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await seeTitle(page, 'Cervejas');
  expect(journey.errors.filter((error) => !error.includes(INJECTED))).toEqual([]);
});

test.each([
  { sub: 'Arroz, feijão e grãos', id: '801', count: '9 Produtos', cheapest: 'Farinha de mandioca 500 g' },
  { sub: 'Massas e molhos', id: '802', count: '7 Produtos', cheapest: 'Macarrão instantâneo sabor galinha 85 g' },
])('a sort chosen alone in $sub (filter info without prices) lists every product, cheapest first', async ({ sub, id, count, cheapest }) => {
  const { page } = journey;
  await tapTab(page, 'Pesquisar');
  await onScreen(page, 'Mercearia').click();
  await seeTitle(page, 'Mercearia');
  await page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true').getByRole('button', { name: sub }).click();
  await seeTitle(page, sub);
  await seeText(page, count);

  await openFilters(page);
  const sheet = filterSheet(page);
  await sheet.getByRole('radio', { name: 'Preço: menores primeiro' }).click();
  await sheet.getByRole('button', { name: 'Ver resultados' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The number of products is the same before and after sorting, so the text cannot show that the
  // new list was asked for; the log can.
  await expect.poll(async () => (await itemPages()).at(-1)?.sort).toBe('pricemin');
  // With no prices in the filter info the ends stay empty strings, unlike the 3 and 11 sent for
  // "Refrigerantes", so choosing a sort cannot narrow the list by price.
  expect((await itemPages()).at(-1)).toEqual({
    sub: id,
    sort: 'pricemin',
    page: '1',
    body: { min_price: '', max_price: '', filter_by_infos: [], sort: 'pricemin' },
  });
  await seeText(page, count);
  // The old order may still be drawn when the request is logged, so the first visible name is
  // polled until the cheapest product leads.
  await expect.poll(() => page.locator('.vl-item-cell__name').locator('visible=true').first().textContent()).toBe(cheapest);
  await journey.axe(`subcategory ${id}, sorted`);
  expect(journey.errors).toEqual([]);
});

test('a category without subcategories shows the empty chip row over its sections; one whose sections hold nothing shows the row alone', async () => {
  const { page } = journey;
  await tapTab(page, 'Pesquisar');
  for (const title of ['Presentes', 'Utilidades']) {
    await onScreen(page, title).click();
    await seeTitle(page, title);
    const row = page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true');
    await row.waitFor();
    // An empty row keeps its height in CSS px. A row that is not drawn has no box, gives undefined
    // and fails the comparison.
    expect((await row.boundingBox())?.height).toBe(55);
    expect(await page.locator('.vl-category-cell').locator('visible=true').count()).toBe(0);
    await journey.axe(`category ${title}`);
    await page.goBack();
    // The next title is tapped in the search tab's list, so the loop goes on only once that tab is
    // selected again.
    await page.getByRole('tab', { name: 'Pesquisar', selected: true }).waitFor();
  }
  expect(journey.errors).toEqual([]);
});

test('a price end between two reais filters by what its knob reads: "até R$19,00" keeps the R$18,90 product, and a sort changed alone keeps the same products', async () => {
  const { page } = journey;
  await tapTab(page, 'Pesquisar');
  await page.locator('.vl-search').getByText('Limpeza', { exact: true }).click();
  await seeTitle(page, 'Limpeza');
  await page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true').getByRole('button', { name: 'Lava-roupas' }).click();
  await seeTitle(page, 'Lava-roupas');
  await seeText(page, '7 Produtos');
  await openFilters(page);
  // R$9,00 to R$55,00 in five steps: four steps down, the upper knob stands at 18.2 and reads R$19,00.
  const upper = filterSheet(page).locator('ion-range [role=slider]').nth(1);
  await upper.focus();
  // The range spans 46 reais, so a step is 9.2, and four steps take the upper end from 55 to 18.2.
  for (let step = 0; step < 4; step++) await upper.press('ArrowLeft');
  await filterSheet(page).getByRole('button', { name: 'Ver resultados' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await seeText(page, '4 Produtos');
  await onScreen(page, 'Sabão em pó 1,6 kg').waitFor();
  // The end sent is the 19 shown, not 18.2, which would leave out the R$18,90 product.
  // `toMatchObject` looks at the two prices only, since the map has other keys too.
  expect((await itemPages()).at(-1)?.body).toMatchObject({ min_price: 9, max_price: 19 });

  await openFilters(page);
  await filterSheet(page).getByRole('radio', { name: 'Nome: A-Z' }).click();
  await filterSheet(page).getByRole('button', { name: 'Ver resultados' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  // "4 Produtos" is already on screen from the first filtering, so the new sort in the log is what
  // marks the second request.
  await expect.poll(async () => (await itemPages()).at(-1)?.sort).toBe('nameaz');
  expect((await itemPages()).at(-1)?.body).toMatchObject({ min_price: 9, max_price: 19 });
  await seeText(page, '4 Produtos');
  expect(journey.errors).toEqual([]);
});

test('a subcategory whose prices are unknown: the price knobs stand at the slider ends, and a tap that moves neither keeps every product', async () => {
  const { page } = journey;
  await tapTab(page, 'Pesquisar');
  // The store home, still on screen for a moment, has a "Hortifruti" strip of its own.
  await page.locator('.vl-search').getByText('Hortifruti', { exact: true }).click();
  await onScreen(page, 'Frutas').click();
  await seeTitle(page, 'Frutas');
  await seeText(page, '12 Produtos');
  await onScreen(page, 'Filtros').click();
  const range = filterSheet(page).locator('ion-range');
  await range.waitFor();
  // The knobs live in the slider's shadow root, which `querySelectorAll` on the page would not
  // enter. Their centres are measured in viewport coordinates, the same ones the touch below uses.
  const knobs = await range.evaluate((element) =>
    Array.from(element.shadowRoot?.querySelectorAll('.range-knob-handle') ?? []).map((knob) => {
      const box = knob.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  // Knobs resting together would be about 0 px apart; a gap this wide shows them at opposite ends.
  expect(knobs[1].x - knobs[0].x).toBeGreaterThan(250);
  await page.touchscreen.tap(knobs[1].x, knobs[1].y);
  await filterSheet(page).getByRole('button', { name: 'Ver resultados' }).click();
  await expect.poll(async () => (await itemPages()).at(-1)?.body).toMatchObject({ min_price: '', max_price: '' });
  await seeText(page, '12 Produtos');
  expect(journey.errors).toEqual([]);
});
