/*
 * Walks a kit's page in a browser against a sandbox server, from choosing in its bundles to the
 * body posted to the cart. The helpers narrow every lookup to the page on top of the sheet, then
 * to a bundle, a radio or the bar's button. Filling a bundle, or tapping the button while one is
 * short, sets off an automatic scroll, so positions are measured only after `settled` has
 * returned. The journey is shared with `afterEach`, which closes it, whether the test began with
 * `start` or with its own stored shop.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { barTitle, scrollSheetTo, sheet, sheetPage, sheetScrollTop, topWithinSheet } from './item-sheet';
import {
  button,
  homeSection,
  onScreen,
  openProduct,
  radio,
  requestsTo,
  searchFor,
  seeSnackBar,
  seeStoreHome,
  seeTitle,
  signIn,
  startAtStoreHome,
  tapTab,
  unexpected,
} from './steps';

// A kit's page as a shopper reaches it: from a row of the store home, a category's
// subcategory, the search tab, or its line in the cart.

const KIT = '/apiv3/kit';
/**
 * Written as `rgb(...)` because that is how computed styles report a colour; the same colour in
 * hex would not compare equal.
 */
const GREEN = 'rgb(52, 176, 62)';
const GREY = 'rgb(188, 188, 188)';

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  // Does nothing when the start failed and left no journey behind.
  await journey?.close();
  journey = undefined;
});

async function start(): Promise<Journey> {
  journey = await startAtStoreHome();
  return journey;
}

/**
 * The exact name keeps a bundle from being mixed up with a region whose name merely contains the
 * same word.
 */
const bundle = (page: Page, name: string) => sheetPage(page).getByRole('region', { name, exact: true });
const choice = (page: Page, name: RegExp) => radio(sheetPage(page), name);
const barButton = (page: Page) => sheetPage(page).locator('.vl-add-to-cart__button');
/**
 * Reads the colour once, without waiting for a change, so callers let the page come to rest first.
 */
const background = (page: Page) => barButton(page).evaluate((bar) => getComputedStyle(bar).backgroundColor);

/** The kit `name` from the store home's row `row`. */
async function openFromHome(page: Page, row: string, name: string): Promise<void> {
  await openProduct(await homeSection(page, row), name);
  await sheet(page).waitFor();
}

/** Waits for the automatic scroll to come to rest. */
async function settled(page: Page): Promise<number> {
  // A scroll position is not negative here, so -1 forces at least two readings. It returns once
  // two readings 150 ms apart agree: 0, 240, 400, 400 gives 400. A scroll that has not begun by
  // the second reading counts as at rest, and only the test's own timeout ends a page that keeps
  // moving.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(150);
    const now = await sheetScrollTop(page);
    if (now === last) return now;
    last = now;
  }
}

test('a kit opens in its sheet with the listed header, then its bundles; a single bundle moves its radio', async () => {
  const { page, sandbox, errors, axe } = await start();
  // Holds the kit's answer back for 800 ms, so that the loading text can be seen under the listed
  // header.
  await sandbox.queue({ method: 'GET', path: KIT, delayMs: 800 });
  await openFromHome(page, 'Padaria', 'Kit Café da Manhã');
  await sheetPage(page).getByText('Carregando produto...').waitFor();
  await sheetPage(page).getByRole('heading', { name: 'Kit Café da Manhã' }).waitFor();
  await bundle(page, 'Pão').waitFor();
  await expect(sheetPage(page).getByText('Carregando produto...').count()).resolves.toBe(0);
  // The bread out of stock gets no row.
  await expect(sheetPage(page).getByRole('radio', { name: /Pão australiano/ }).count()).resolves.toBe(0);
  await axe('kit sheet');

  await choice(page, /Açúcar refinado/).click();
  await expect(choice(page, /Açúcar refinado/).getAttribute('aria-checked')).resolves.toBe('true');
  // Choosing the second product has to clear the first: this bundle takes a single choice.
  await choice(page, /Achocolatado em pó/).click();
  await expect(choice(page, /Açúcar refinado/).getAttribute('aria-checked')).resolves.toBe('false');
  await expect(choice(page, /Achocolatado em pó/).getAttribute('aria-checked')).resolves.toBe('true');
  expect(errors).toEqual([]);
});

test('filling a bundle scrolls on to the next open one; the grey button while one is short scrolls back up to it; ready, the kit goes into the cart', async () => {
  const { page, sandbox, errors } = await start();
  await tapTab(page, 'Pesquisar');
  await onScreen(page, 'Padaria').click();
  await seeTitle(page, 'Padaria');
  // The category's row of its bread subcategory.
  await openProduct(page.getByRole('region', { name: 'Pães', exact: true }).locator('visible=true'), 'Kit Café da Manhã');
  await bundle(page, 'Pão').waitFor();
  // Read before the tap, since the tap itself starts the scroll that is measured.
  const before = await sheetScrollTop(page);
  await choice(page, /Pão de forma/).click();
  const after = await settled(page);
  expect(after).toBeGreaterThan(before);
  // Bebidas has no maximum, so the next open bundle is Frios, which comes into view.
  const frios = await topWithinSheet(bundle(page, 'Frios'));
  const height = await sheetPage(page).locator('ion-content').evaluate((content) => content.clientHeight);
  // Allows 1 px above the top edge for rounding, and asks for the heading in the upper half: with
  // a content height of 700, from -1 to just under 350.
  expect(frios).toBeGreaterThanOrEqual(-1);
  expect(frios).toBeLessThan(height / 2);

  // Far beyond the end on purpose: the browser stops at the last possible position, so the page is
  // at its bottom and the scroll back up can be told apart.
  await scrollSheetTo(page, 100_000);
  await expect(background(page)).resolves.toBe(GREY);
  // Grey does not mean disabled: the tap is taken, but it leads to the short bundle instead of the
  // cart.
  await barButton(page).click();
  await settled(page);
  // Either side of the top edge will do, as long as the bundle is less than 2 px away from it.
  const bebidas = await topWithinSheet(bundle(page, 'Bebidas'));
  expect(Math.abs(bebidas)).toBeLessThan(2);

  // One drink is all that was short, so the button turns green and shows the price.
  await button(sheetPage(page), 'Adicionar um Leite achocolatado 200 ml').click();
  await expect(background(page)).resolves.toBe(GREEN);
  await expect(barButton(page).innerText()).resolves.toBe('Adicionar R$39,90');
  await barButton(page).click();
  await seeSnackBar(page, 'Produto adicionado');
  const posts = await requestsTo(sandbox, 'POST', '/apiv3/cart');
  // A single post in the list also proves that the tap on the grey button sent nothing. Bundles
  // left untouched are posted with an empty product list, not left out.
  expect(posts.map((post) => post.body)).toEqual([
    {
      kit_id: '9003',
      qtd: 1,
      bundles: [
        { bundle_id: 'b-9003-1', products: [{ product_id: '1065', qtd: 1 }] },
        { bundle_id: 'b-9003-2', products: [{ product_id: '1236', qtd: 1 }] },
        { bundle_id: 'b-9003-3', products: [] },
        { bundle_id: 'b-9003-4', products: [] },
      ],
    },
  ]);
  expect(errors).toEqual([]);
});

test('the kit from the cart shows its choices and goes back with its cart line id', async () => {
  // The fixture shopper's cart at Vila Mariana holds a breakfast kit.
  const store = { store_id: '3', name: 'Velunda Vila Mariana' };
  // The shop is stored before the app opens, so `start` is not used; the journey still goes into
  // the shared variable to be closed.
  journey = await startJourney({ preferences: store });
  const { page, sandbox, errors, axe } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, store.name);
  await signIn(page, FIXTURE_LOGINS.person);
  await tapTab(page, 'Loja');
  // Only the start of the name is fixed, so the button is found whatever follows the comma.
  await button(page, /^Carrinho, /).click();
  await seeTitle(page, 'Carrinho');
  await page.locator('.vl-cart-cell').locator('visible=true').getByText('Kit Café da Manhã', { exact: true }).click();
  await sheet(page).waitFor();
  await bundle(page, 'Pão').waitFor();
  // From here on the page must show what the cart line holds, not a fresh kit: the bread chosen,
  // two drinks and one item from Frios.
  await expect(choice(page, /Pão de forma/).getAttribute('aria-checked')).resolves.toBe('true');
  await expect(bundle(page, 'Bebidas').locator('.vl-bundle-row__count').allInnerTexts()).resolves.toEqual(['2']);
  await expect(bundle(page, 'Frios').locator('.vl-bundle-row__count').allInnerTexts()).resolves.toEqual(['1']);
  // Two drinks of a stock of 2: no more of them.
  await expect(button(sheetPage(page), 'Adicionar um Leite achocolatado 200 ml').isDisabled()).resolves.toBe(true);
  await axe('kit from the cart');

  // Takes the only Frios item out, so that bundle goes back empty while the bread and the two
  // drinks stay as they were.
  await button(sheetPage(page), 'Remover um Manteiga com sal 200 g').click();
  await barButton(page).click();
  await seeSnackBar(page, 'Produto adicionado');
  const post = (await requestsTo(sandbox, 'POST', '/apiv3/cart')).at(-1);
  // Fields not listed here are ignored, but the `bundles` array must match in length and order.
  // `kit_cart_id` ties the post to the line already in the cart.
  expect(post?.body).toMatchObject({
    kit_id: '9003',
    kit_cart_id: 'kc-seed-1',
    bundles: [
      { bundle_id: 'b-9003-1', products: [{ product_id: '1065', qtd: 1 }] },
      { bundle_id: 'b-9003-2', products: [{ product_id: '1236', qtd: 2 }] },
      { bundle_id: 'b-9003-3', products: [] },
      { bundle_id: 'b-9003-4', products: [] },
    ],
  });
  expect(errors).toEqual([]);
});

test('a kit request that fails shows its text and the retry, which loads the kit; the search stays as typed', async () => {
  const { page, sandbox, errors, axe } = await start();
  await searchFor(page, 'kit');
  // Fails the first request only, so the retry loads the kit and the count below comes to 2.
  await sandbox.queue({ method: 'GET', path: KIT, status: 500 });
  await openProduct(page, 'Kit Café da Manhã');
  await sheetPage(page).getByText('Erro simulado do servidor.').waitFor();
  await axe('kit error');
  await button(sheetPage(page), 'Tentar novamente').click();
  await bundle(page, 'Pão').waitFor();
  expect(await requestsTo(sandbox, 'GET', KIT)).toHaveLength(2);
  await button(sheetPage(page), 'Fechar').click();
  // The search field is looked up by role, which does not find it while the sheet is over it.
  await sheet(page).waitFor({ state: 'detached' });
  await expect(page.getByRole('searchbox', { name: 'O que você procura?' }).locator('visible=true').inputValue()).resolves.toBe('kit');
  expect(unexpected(errors)).toEqual([]);
});

test("the bar names the kit past 100 px of scroll; a kit without a price model can't be added", async () => {
  const { page, errors } = await start();
  await openFromHome(page, 'Padaria', 'Kit Café da Manhã');
  await bundle(page, 'Pão').waitFor();
  expect(await barTitle(page)).toBe('');
  // 101 is the first whole pixel past the limit of 100.
  await scrollSheetTo(page, 101);
  await expect.poll(() => barTitle(page)).toBe('Kit Café da Manhã');
  await scrollSheetTo(page, 0);
  await expect.poll(() => barTitle(page)).toBe('');
  await button(sheetPage(page), 'Fechar').click();
  // Without this wait, the check that the next kit's sheet is there could be met by the one still
  // leaving.
  await sheet(page).waitFor({ state: 'detached' });

  await openFromHome(page, 'Limpeza', 'Kit Limpeza Pesada');
  // The bundles load even for a kit that can't be bought, so the notice is looked for on a
  // finished page.
  await bundle(page, 'Limpadores').waitFor();
  await sheetPage(page).getByText('Produto indisponível').waitFor();
  await sheetPage(page).getByText('A partir de').waitFor();
  expect(errors).toEqual([]);
});
