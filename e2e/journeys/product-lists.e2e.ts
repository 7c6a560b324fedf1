import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { LoggedRequest } from '../../sandbox/context';
import { closeBrowser, startGallery, type GalleryJourney } from '../harness';

// The big catalogue puts 5,000 products in subcategory 901, so the grid has
// pages to scroll through; the other sections read the usual catalogue.
const BIG_SUBCATEGORY = '901';
const INJECTED = 'Failed to load resource: the server responded with a status of 500';

let gallery: GalleryJourney;

beforeAll(async () => {
  gallery = await startGallery({ bigCatalogue: true });
});
afterAll(async () => {
  await gallery?.close();
  await closeBrowser();
});

const cartPosts = (log: LoggedRequest[]) => log.filter((entry) => entry.method === 'POST' && entry.path === '/apiv3/cart');

/** The pages of the grid's subcategory asked for so far, in order. */
async function pagesAsked(): Promise<number[]> {
  return (await gallery.sandbox.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === '/apiv3/item')
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
}

/**
 * Scrolls as a shopper does towards the grid's end, a little back and then
 * to 20 px before the end (standing exactly at the end asks for nothing),
 * until the grid has asked for `expected`.
 */
async function scrollUntilAsked(page: Page, expected: number[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let asked = await pagesAsked();
  while (asked.length < expected.length && Date.now() < deadline) {
    await page.evaluate(async () => {
      const contents = [...document.querySelectorAll<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('ion-content')];
      const scroller = await contents[contents.length - 1].getScrollElement();
      scroller.scrollTop -= 100;
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 20;
    });
    await page.waitForTimeout(200);
    asked = await pagesAsked();
  }
  expect(asked).toEqual(expected);
}

/** The product's cells inside one section of the sections page. */
const cellsOf = (scope: Page | Locator, name: string | RegExp) => scope.locator('.vl-item-cell', { hasText: name });

test('plus opens the overlay; three quick steps send one cart post with the last quantity; every cell of the product follows', async () => {
  const { page, errors, axe } = await gallery.open('catalogue-sections');
  const offers = page.getByRole('region', { name: 'Ofertas' });
  const fruits = page.getByRole('region', { name: 'Frutas' });
  await cellsOf(offers, 'Banana prata kg').waitFor();
  await cellsOf(fruits, 'Banana prata kg').waitFor();
  await axe('catalogue sections');
  await gallery.sandbox.reset();

  const cell = cellsOf(offers, 'Banana prata kg');
  await cell.getByRole('button', { name: 'Adicionar' }).tap();
  const overlay = cell.getByRole('group', { name: 'Quantidade' });
  await overlay.waitFor();
  await axe('quantity overlay');
  // The quick add's own step goes out 900 ms after it.
  await expect.poll(async () => cartPosts(await gallery.sandbox.requests()).map((post) => post.body), { timeout: 5_000 }).toEqual([
    { product_id: '1001', model_id: 'm-1001', qtd: 0.5 },
  ]);

  const plus = overlay.getByRole('button', { name: 'Aumentar quantidade' });
  for (let step = 0; step < 3; step++) await plus.tap();
  await expect.poll(() => overlay.textContent()).toBe('2kg');
  await expect.poll(async () => cartPosts(await gallery.sandbox.requests()).length, { timeout: 5_000 }).toBe(2);
  await page.waitForTimeout(1_200);
  expect(cartPosts(await gallery.sandbox.requests()).map((post) => post.body)).toEqual([
    { product_id: '1001', model_id: 'm-1001', qtd: 0.5 },
    { product_id: '1001', model_id: 'm-1001', qtd: 2 },
  ]);

  await cellsOf(fruits, 'Banana prata kg').getByRole('button', { name: '2 kg no carrinho' }).waitFor();
  await cell.getByRole('button', { name: 'Fechar quantidade' }).tap();
  await overlay.waitFor({ state: 'detached' });
  await expect(page.getByRole('button', { name: '2 kg no carrinho' }).count()).resolves.toBe(2);

  // The badge opens the overlay again; moving the strip closes it.
  await cell.getByRole('button', { name: '2 kg no carrinho' }).tap();
  await overlay.waitFor();
  const box = await offers.locator('.vl-items-carousel').boundingBox();
  if (!box) throw new Error('The offers strip is not on screen');
  await page.mouse.move(box.x + box.width - 20, box.y + 250);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 250, { steps: 8 });
  await page.mouse.up();
  await overlay.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.close();
});

test('the grid pages as it scrolls; a page that fails keeps the rows and is asked again', async () => {
  await gallery.sandbox.reset();
  const { page, errors, axe } = await gallery.open('product-grid', { subcategory: BIG_SUBCATEGORY });
  await page.getByText('5000 Produtos').waitFor();
  await cellsOf(page, /nº 1$/).waitFor();
  await axe('subcategory grid');
  expect(await pagesAsked()).toEqual([1]);

  // While a page is on its way, a "Carregando..." tile ends the grid; its
  // first row then comes in under the last one of the page before.
  await gallery.sandbox.queue({ method: 'PUT', path: '/apiv3/item', delayMs: 1_500 });
  await scrollUntilAsked(page, [1, 2]);
  await page.locator('.vl-items-grid__tile', { hasText: 'Carregando...' }).waitFor();
  await cellsOf(page, /nº 26$/).waitFor();
  expect(await page.locator('.vl-items-grid__tile', { hasText: 'Carregando...' }).count()).toBe(0);
  await scrollUntilAsked(page, [1, 2, 3]);
  await cellsOf(page, /nº 51$/).waitFor();

  await gallery.sandbox.queue({ method: 'PUT', path: '/apiv3/item', status: 500 });
  await scrollUntilAsked(page, [1, 2, 3, 4]);
  await page.waitForTimeout(300);
  await expect(cellsOf(page, /nº 75$/).count()).resolves.toBe(1);
  expect(await page.getByText('Tentar novamente').count()).toBe(0);

  // The next trigger asks for the same page again.
  await scrollUntilAsked(page, [1, 2, 3, 4, 4]);
  await cellsOf(page, /nº 76$/).waitFor();
  expect(errors.filter((error) => !error.includes(INJECTED))).toEqual([]);
  await page.close();
});

test('a first page that fails shows the failure and "Tentar novamente", which brings the grid', async () => {
  await gallery.sandbox.reset();
  await gallery.sandbox.queue({ method: 'PUT', path: '/apiv3/item', status: 500 });
  const { page, errors, axe } = await gallery.open('product-grid', { subcategory: BIG_SUBCATEGORY });
  await page.getByText('Erro simulado do servidor.').waitFor();
  await axe('subcategory grid failure');
  await page.getByRole('button', { name: 'Tentar novamente' }).tap();
  await cellsOf(page, /nº 1$/).waitFor();
  expect(errors.filter((error) => !error.includes(INJECTED))).toEqual([]);
  await page.close();
});

test('a collection opens as "Coleção", and its failed read is retried', async () => {
  await gallery.sandbox.reset();
  await gallery.sandbox.queue({ method: 'GET', path: '/apiv3/items_aggregation/6001', status: 500 });
  const { page, errors, axe } = await gallery.open('collection');
  await page.locator('ion-title', { hasText: 'Coleção' }).waitFor();
  await page.getByText('Erro simulado do servidor.').waitFor();
  await page.getByRole('button', { name: 'Tentar novamente' }).tap();
  await cellsOf(page, 'Picanha bovina kg').waitFor();
  await axe('collection');
  expect(errors.filter((error) => !error.includes(INJECTED))).toEqual([]);
  await page.close();
});

test('the cells in each state and the list controls pass the accessibility scan without errors', async () => {
  for (const section of ['item-cells', 'list-controls']) {
    const { page, errors, axe } = await gallery.open(section);
    await page.locator('.vl-item-cell, .vl-sort-header').first().waitFor();
    await axe(section);
    expect(errors, section).toEqual([]);
    await page.close();
  }
});

test('the sort sheet lists the options in order, the current one checked, and reports the one chosen', async () => {
  const { page, errors } = await gallery.open('list-controls');
  await page.getByRole('button', { name: 'Ordenar por' }).tap();
  const options = page.getByRole('radiogroup', { name: 'Ordenar por' }).getByRole('radio');
  await options.first().waitFor();
  expect(await options.allTextContents()).toEqual(['Melhores avaliados', 'Mais próximos de mim', 'Nome: A-Z', 'Nome: Z-A']);
  expect(await options.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked')))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);
  await options.nth(2).tap();
  await page.getByRole('status').filter({ hasText: 'ordenar: nameaz' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
