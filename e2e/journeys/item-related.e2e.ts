import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { sheet, sheetPage } from './item-sheet';
import { answerPickupUpToPayment } from './checkout-steps';
import {
  button,
  cartButton,
  onScreen,
  postGuestCart,
  radio,
  requestsTo,
  RETURNING_SHOPPER,
  seeStoreHome,
  seeTitle,
  startAtStoreHome,
  tapTab,
} from './steps';

// What an item page leads to beyond itself, walked from the store home: its chips,
// the cells of its related products, and the same lines again in the checkout's summary.

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const { person } = FIXTURE_LOGINS;

/** The search tab's results for `term`, from the store home. */
async function search(page: Page, term: string): Promise<void> {
  await tapTab(page, 'Pesquisar');
  const field = page.locator('.vl-search').getByRole('searchbox', { name: 'O que você procura?' });
  await field.fill(term);
  await field.press('Enter');
}

/** A product cell within `scope`, by the product's name. */
function cell(page: Page, scope: Locator | Page, name: string): Locator {
  const named = page.locator('.vl-item-cell__name').getByText(name, { exact: true });
  return scope.locator('.vl-item-cell').filter({ has: named }).locator('visible=true').first();
}

/** The store home's search for the picanha, whose page opens in its sheet. */
async function openPicanha(page: Page): Promise<void> {
  await search(page, 'picanha');
  await cell(page, page, 'Picanha bovina kg').locator('.vl-item-cell__tile').click();
  await sheetPage(page).getByRole('heading', { name: 'Picanha bovina kg' }).waitFor();
  await sheetPage(page).locator('.vl-add-to-cart').waitFor();
}

test("the product's chips open its subcategory and its category inside the sheet", async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await openPicanha(page);
  const chips = sheetPage(page).locator('.vl-item-chips');
  await expect(chips.getByRole('button').allInnerTexts()).resolves.toEqual(['Açougue', 'Carnes bovinas']);
  await page.screenshot({ path: 'test-results/item-related-chips.png' });
  await journey.axe('product page with its chips');

  await chips.getByRole('button', { name: 'Carnes bovinas' }).click();
  await seeTitle(page, 'Carnes bovinas');
  await onScreen(page, '10 Produtos').waitFor();
  await sheet(page).locator('.vl-item-cell').locator('visible=true').first().waitFor();
  await journey.axe('subcategory from a chip');

  await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().click();
  await chips.getByRole('button', { name: 'Açougue' }).click();
  await seeTitle(page, 'Açougue');
  await sheet(page).getByRole('navigation').getByRole('button', { name: 'Carnes bovinas' }).waitFor();
  expect(journey.errors).toEqual([]);
});

test('a related product is added by its own quick add, which names it; the cell then follows the cart', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await openPicanha(page);
  const related = sheetPage(page).getByRole('region', { name: 'Você também pode gostar' });
  await related.scrollIntoViewIfNeeded();
  const coal = cell(page, related, 'Carvão vegetal 4 kg');
  // A strip's cells off the screen are not drawn (content-visibility), so the shopper's look comes first.
  await coal.scrollIntoViewIfNeeded();
  await expect.poll(() => coal.innerText()).toContain('R$24,90');
  await page.screenshot({ path: 'test-results/item-related-strip.png' });
  await journey.axe('related products');

  await journey.sandbox.reset();
  await related.getByRole('button', { name: 'Adicionar Carvão vegetal 4 kg', exact: true }).click();
  await coal.getByRole('group', { name: 'Quantidade' }).waitFor();
  await expect.poll(async () => (await requestsTo(journey!.sandbox, 'POST', '/apiv3/cart')).map((post) => post.body)).toEqual([
    { product_id: '1169', model_id: 'm-1169', qtd: 1 },
  ]);
  // The sheet's own bar is still the product's, named apart from the cells' quick adds.
  await sheetPage(page).getByRole('button', { name: 'Adicionar', exact: true }).waitFor();
  expect(journey.errors).toEqual([]);
});

/** The barbecue kit as its page would post it: the beef, one sausage, two beers and no extras. */
const BARBECUE_KIT = {
  kit_id: '9001',
  qtd: 1,
  bundles: [
    { bundle_id: 'b-9001-1', products: [{ product_id: '1037', qtd: 1 }] },
    { bundle_id: 'b-9001-2', products: [{ product_id: '1061', qtd: 1 }] },
    { bundle_id: 'b-9001-3', products: [{ product_id: '1133', qtd: 2 }] },
    { bundle_id: 'b-9001-4', products: [] },
  ],
};

test('the checkout summary draws each line as the cart does: line price, promotion, and a kit with its contents', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  await postGuestCart(journey, RETURNING_SHOPPER.store_id, [{ product_id: '1036', model_id: 'm-1036', qtd: 1.5 }, BARBECUE_KIT]);
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await cartButton(page, 2).click();
  await seeTitle(page, 'Carrinho');
  const finish = page.getByRole('button', { name: /Concluir Compra/ }).locator('visible=true').first();
  await finish.click();
  const login = page.locator('ion-modal.vl-root-sheet').last();
  await login.getByLabel('Email ou CPF', { exact: true }).locator('visible=true').fill(person.email);
  await login.getByRole('button', { name: 'Continuar', exact: true }).click();
  await login.getByLabel('Senha', { exact: true }).locator('visible=true').fill(person.password);
  await login.getByRole('button', { name: 'Fazer Login', exact: true }).locator('visible=true').click();
  await seeTitle(page, 'Carrinho');
  await finish.click();
  await seeTitle(page, 'Finalizar');

  // The summary opens by a tap once everything needed to finish is answered: pickup, a day, the packing, pix.
  await answerPickupUpToPayment(page);
  await radio(page, /^PIX/).click();
  await button(page, /^2 produtos/).click();
  const lines = page.locator('.vl-checkout-resume__line').locator('visible=true');
  await lines.first().waitFor();
  // Name, quantity box, line total: the picanha at its promotion over the struck regular total, the kit with its contents.
  await expect(lines.allInnerTexts()).resolves.toEqual([
    'Picanha bovina kg\n1,50kg\nR$104,85\nR$119,85',
    'Kit Churrasco\nAlcatra em bife kg. Linguiça toscana 700 g. 2x Cerveja Brahma Duplo Malte lata 350 ml.\n1\nR$149,90',
  ]);
  // The summary only shows the lines: no quantity control to step them here.
  await expect(lines.getByRole('button').count()).resolves.toBe(0);
  await lines.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/item-related-checkout-summary.png' });
  await journey.axe('checkout summary');
  expect(journey.errors).toEqual([]);
});
