import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import type { LoggedRequest } from '../../sandbox/context';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import {
  button,
  hasFocus,
  hearStatus,
  homeSection,
  onScreen,
  openHomeSection,
  postGuestCart,
  productCell,
  RETURNING_SHOPPER,
  seeStoreHome,
  seeText,
  seeTitle,
  signIn,
  startAtStoreHome,
  tapTab,
  unexpected,
} from './steps';

// The lists of products a shopper scrolls through: the store home's rows, a subcategory's
// paged grid, a collection, and the sort sheet of a list.

// The big catalogue puts 5,000 products in subcategory 901 ("Todos os produtos" of
// "Catálogo ampliado"), so the grid has pages to scroll through.
const BIG_SUBCATEGORY = '901';

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const cartPosts = (log: LoggedRequest[]) => log.filter((entry) => entry.method === 'POST' && entry.path === '/apiv3/cart');

/** The pages of the big subcategory asked for so far, in order. */
async function pagesAsked(): Promise<number[]> {
  return (await journey!.sandbox.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === '/apiv3/item')
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('subcategory_id') === BIG_SUBCATEGORY)
    .map((query) => Number(query.get('page')));
}

/**
 * Scrolls the list on screen as a fling or a wheel does towards its end, a
 * little back and then in one move to the end itself, until the grid has
 * asked for `expected`.
 */
async function scrollUntilAsked(page: Page, expected: number[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let asked = await pagesAsked();
  while (asked.length < expected.length && Date.now() < deadline) {
    await page.evaluate(async () => {
      // The tabs and the navigators keep covered pages in the page, hidden: the list is the content on screen.
      const contents = [...document.querySelectorAll<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('ion-content')];
      const shown = contents.filter((content) => content.getClientRects().length > 0 && content.closest('.ion-page-hidden') === null);
      const scroller = await shown[shown.length - 1].getScrollElement();
      scroller.scrollTop -= 100;
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
    });
    await page.waitForTimeout(200);
    asked = await pagesAsked();
  }
  expect(asked).toEqual(expected);
}

/**
 * The big subcategory's grid, from the search tab's list of categories: its category has
 * no other subcategory, so it opens the grid at once. `before` runs before that tap.
 */
async function openBigSubcategory(page: Page, before?: () => Promise<void>): Promise<void> {
  await tapTab(page, 'Pesquisar');
  const category = onScreen(page, 'Catálogo ampliado');
  await category.waitFor();
  await before?.();
  await category.click();
  await seeTitle(page, 'Todos os produtos');
}

test('plus opens the overlay; three quick steps send one cart post with the last quantity; every cell of the product follows', async () => {
  journey = await startAtStoreHome();
  const { page, sandbox, errors, axe } = journey;
  const offers = await homeSection(page, 'Nossas Ofertas');
  const fruits = await homeSection(page, 'Hortifruti');
  await productCell(offers, 'Banana prata kg').waitFor();
  await productCell(fruits, 'Banana prata kg').waitFor();
  await axe('store home rows');
  await sandbox.reset();

  const cell = productCell(offers, 'Banana prata kg');
  await cell.getByRole('button', { name: 'Adicionar' }).tap();
  const overlay = cell.getByRole('group', { name: 'Quantidade' });
  await overlay.waitFor();
  await axe('quantity overlay');
  // The quick add's own step goes out 900 ms after it.
  await expect.poll(async () => cartPosts(await sandbox.requests()).map((post) => post.body), { timeout: 5_000 }).toEqual([
    { product_id: '1001', model_id: 'm-1001', qtd: 0.5 },
  ]);

  const plus = overlay.getByRole('button', { name: 'Aumentar quantidade' });
  for (let step = 0; step < 3; step++) await plus.tap();
  await expect.poll(() => overlay.textContent()).toBe('2kg');
  await expect.poll(async () => cartPosts(await sandbox.requests()).length, { timeout: 5_000 }).toBe(2);
  await page.waitForTimeout(1_200);
  expect(cartPosts(await sandbox.requests()).map((post) => post.body)).toEqual([
    { product_id: '1001', model_id: 'm-1001', qtd: 0.5 },
    { product_id: '1001', model_id: 'm-1001', qtd: 2 },
  ]);

  await productCell(fruits, 'Banana prata kg').getByRole('button', { name: '2 kg no carrinho' }).waitFor();
  await cell.getByRole('button', { name: 'Fechar quantidade' }).tap();
  await overlay.waitFor({ state: 'detached' });
  await expect(page.getByRole('button', { name: '2 kg no carrinho' }).locator('visible=true').count()).resolves.toBe(2);

  // The badge opens the overlay again; moving the strip closes it.
  await cell.getByRole('button', { name: '2 kg no carrinho' }).tap();
  await overlay.waitFor();
  const box = await offers.locator('.vl-items-carousel').boundingBox();
  if (!box) throw new Error('The offers strip is not on screen');
  // The strip is the browser's own scroller: a sideways wheel turn moves it as a finger would.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.wheel(300, 0);
  await overlay.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('from the keyboard, a cell\'s plus hands the focus to the card that replaces it and "Produto adicionado" is said; the card\'s trash says "Produto removido" and hands it back to the plus', async () => {
  journey = await startAtStoreHome();
  const { page, errors } = journey;
  const milk = productCell(await homeSection(page, 'Clube Velunda'), 'Leite em pó integral 380 g');
  await milk.getByRole('button', { name: 'Adicionar Leite em pó integral 380 g' }).press('Enter');
  await expect.poll(() => hasFocus(milk.getByRole('button', { name: 'Aumentar quantidade' }))).toBe(true);
  await hearStatus(page, 'Produto adicionado');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => hasFocus(milk.getByRole('button', { name: 'Remover do carrinho' }))).toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => hasFocus(milk.getByRole('button', { name: 'Adicionar Leite em pó integral 380 g' }))).toBe(true);
  await hearStatus(page, 'Produto removido');
  expect(errors).toEqual([]);
});

test("a quantity card left open closes when the shopper signs out: the cell shows its plus again", async () => {
  journey = await startAtStoreHome();
  const { page, sandbox, errors } = journey;
  await signIn(page, FIXTURE_LOGINS.person);
  await tapTab(page, 'Loja');
  const cell = productCell(await homeSection(page, 'Nossas Ofertas'), 'Banana prata kg');
  await cell.getByRole('button', { name: 'Adicionar' }).tap();
  const overlay = cell.getByRole('group', { name: 'Quantidade' });
  await overlay.waitFor();
  await expect.poll(async () => cartPosts(await sandbox.requests()).length, { timeout: 5_000 }).toBe(1);

  await tapTab(page, 'Perfil');
  await button(page, 'Desconectar conta').click();
  await seeText(page, 'Nenhum usuário logado');
  await tapTab(page, 'Loja');
  await cell.waitFor();
  await expect.poll(() => overlay.count()).toBe(0);
  await cell.getByRole('button', { name: 'Adicionar' }).waitFor();
  expect(errors).toEqual([]);
});

test('the grid pages as it scrolls; a page that fails keeps the rows and ends the grid with a retry', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER, bigCatalogue: true });
  const { page, sandbox, errors, axe } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await openBigSubcategory(page);
  await seeText(page, '5000 Produtos');
  const cell = (number: number) => page.locator('.vl-item-cell__name').getByText(new RegExp(`nº ${number}$`)).locator('visible=true');
  await cell(5000).waitFor();
  await axe('subcategory grid');
  expect(await pagesAsked()).toEqual([1]);

  // Newest first, as the saved sort has it: page 1 holds nº 5000 to nº 4976. While a page is on
  // its way, a "Carregando..." tile ends the grid; its first row then comes in under the last one
  // of the page before.
  await sandbox.queue({ method: 'PUT', path: '/apiv3/item', delayMs: 1_500 });
  await scrollUntilAsked(page, [1, 2]);
  const loading = onScreen(page, 'Carregando...');
  await loading.waitFor();
  await cell(4975).waitFor();
  await expect(loading.count()).resolves.toBe(0);
  await scrollUntilAsked(page, [1, 2, 3]);
  await cell(4950).waitFor();

  await sandbox.queue({ method: 'PUT', path: '/apiv3/item', status: 500 });
  await scrollUntilAsked(page, [1, 2, 3, 4]);
  // The rows stay, and the grid ends with a tile that asks again: standing at its end, the grid
  // would not scroll, so no scroll could.
  await seeText(page, 'Não foi possível carregar mais produtos.');
  await expect(cell(4926).count()).resolves.toBe(1);
  await axe('subcategory grid, a further page failed');
  await button(page, 'Tentar novamente').click();
  await cell(4925).waitFor();
  expect(await pagesAsked()).toEqual([1, 2, 3, 4, 4]);
  await expect(onScreen(page, 'Não foi possível carregar mais produtos.').count()).resolves.toBe(0);
  expect(unexpected(errors)).toEqual([]);
});

test('a first page that fails shows the failure and "Tentar novamente", which brings the grid', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER, bigCatalogue: true });
  const { page, sandbox, errors, axe } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await openBigSubcategory(page, () => sandbox.queue({ method: 'PUT', path: '/apiv3/item', status: 500 }));
  await seeText(page, 'Erro simulado do servidor.');
  await axe('subcategory grid failure');
  await onScreen(page, 'Tentar novamente').tap();
  await page.locator('.vl-item-cell__name').getByText(/nº 5000$/).locator('visible=true').waitFor();
  expect(await pagesAsked()).toEqual([1, 1]);
  expect(unexpected(errors)).toEqual([]);
});

test('a collection opened from its banner reads "Coleção", and its failed read is retried', async () => {
  journey = await startAtStoreHome();
  const { page, sandbox, errors, axe } = journey;
  await sandbox.queue({ method: 'GET', path: '/apiv3/items_aggregation/6001', status: 500 });
  // Tapped wherever the carousel has turned to.
  await page.getByRole('button', { name: 'Tudo para o seu churrasco', exact: true }).dispatchEvent('click');
  await seeTitle(page, 'Coleção');
  await seeText(page, 'Erro simulado do servidor.');
  await axe('collection failure');
  await onScreen(page, 'Tentar novamente').tap();
  await productCell(page, 'Picanha bovina kg').waitFor();
  await axe('collection');
  expect(unexpected(errors)).toEqual([]);
});

test('the cells in their states pass the look: the home rows and the offers grid, with lines in the cart', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page, errors, axe } = journey;
  // A weighed product and a unit one in the cart, so cells show their badges too.
  await postGuestCart(journey, RETURNING_SHOPPER.store_id, [
    { product_id: '1001', model_id: 'm-1001', qtd: 1.5 },
    { product_id: '1232', model_id: 'm-1232', qtd: 2 },
  ]);
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  const offers = await homeSection(page, 'Nossas Ofertas');
  await productCell(offers, 'Banana prata kg').getByRole('button', { name: '1,5 kg no carrinho' }).waitFor();
  await axe('home cells');
  // Kits ("A partir de") and the club's prices further down.
  await productCell(await homeSection(page, 'Padaria'), 'Kit Café da Manhã').waitFor();
  await axe('home cells further down');

  await openHomeSection(page, 'Nossas Ofertas');
  await seeTitle(page, 'Nossas Ofertas');
  await productCell(page, 'Banana prata kg').getByRole('button', { name: '1,5 kg no carrinho' }).waitFor();
  await axe('offers grid cells');
  expect(errors).toEqual([]);
});

test('the sort sheet of the store list lists the options in order, the saved one checked, and lists the stores in the one chosen', async () => {
  // A first visit whose earlier run saved the nearest-first sort.
  journey = await startJourney({ preferences: { sort_stores: 'near' } });
  const { page, sandbox, errors, axe } = journey;
  await page.goto(journey.appUrl);
  await page.getByRole('textbox', { name: 'CEP' }).locator('visible=true').fill('02011000');
  await seeText(page, 'Entrega em 02011-000');
  await page.locator('.vl-store-cell').locator('visible=true').first().waitFor();
  await axe('store list with its sort');

  await onScreen(page, 'Ordenar por').click();
  const options = page.getByRole('radiogroup', { name: 'Ordenar por' }).getByRole('radio');
  await options.first().waitFor();
  expect(await options.allTextContents()).toEqual(['Melhores avaliados', 'Mais próximos de mim', 'Nome: A-Z', 'Nome: Z-A']);
  expect(await options.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked')))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);
  await axe('sort sheet');
  await options.nth(3).tap();
  await page.getByRole('radiogroup', { name: 'Ordenar por' }).waitFor({ state: 'detached' });
  const storeSearches = async () =>
    (await sandbox.requests())
      .filter((request) => request.path === '/apiv3/store' && request.query.includes('zipcode='))
      .map((request) => new URLSearchParams(request.query).get('order_by'));
  await expect.poll(storeSearches).toEqual(['near', 'nameza']);
  expect(errors).toEqual([]);
});
