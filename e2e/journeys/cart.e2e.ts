import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { emulateTextZoom } from '../text-zoom';
import {
  backButton,
  button,
  cartButton,
  chooseStore,
  hasFocus,
  hearStatus,
  postGuestCart,
  seeOverlay,
  seeStoreHome,
  seeText,
  seeTitle,
  signIn,
  type CartLinePost,
} from './steps';

afterAll(closeBrowser);

const { person } = FIXTURE_LOGINS;

let journey: Journey;
beforeEach(async () => {
  // A CEP saved on an earlier visit to the cart.
  journey = await startJourney({ preferences: { zipcode: '01310-100' } });
});
afterEach(async () => {
  await journey.page.screenshot({ path: 'test-results/cart-last.png' });
  await journey.close();
});

/**
 * The guest's lines put in a store's cart before the app starts (the home tab
 * lists no products yet), then the app opened and the store chosen from the
 * list, which brings its whole record (delivery, minimum, hours).
 */
async function openStoreWithCart(lines: CartLinePost[], store = { id: '1', name: 'Velunda Centro' }): Promise<void> {
  await postGuestCart(journey, store.id, lines);
  await journey.page.goto(journey.appUrl);
  await chooseStore(journey.page, '01310100', store.name);
  await seeStoreHome(journey.page, store.name);
}

/** The cart takes a second removal sooner than 400 ms after one for the same finger's. */
const REMOVAL_SETTLE_MS = 450;

/** The cart page on screen (the root navigator keeps the covered pages). */
function cartPage(page: Page): Locator {
  return page.locator('.vl-cart').locator('visible=true').last();
}

function line(page: Page, name: string): Locator {
  return cartPage(page).locator('.vl-cart-cell', { hasText: name });
}

/** The freight header's lines, once they read `text` (spaces as the shopper sees them). */
async function headerSays(page: Page, text: string): Promise<void> {
  await cartPage(page).locator('.vl-cart-header', { hasText: text }).waitFor();
}

/** The CEP field of the dialog on top (a closing one may still be leaving). */
function cepField(page: Page): Locator {
  return page.getByLabel('Digite seu CEP').locator('visible=true').last();
}

async function openCart(page: Page, count: number): Promise<void> {
  await cartButton(page, count).click();
  await seeTitle(page, 'Carrinho');
}

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a locator's box is drawn on the page, in CSS px. */
async function edges(target: Locator): Promise<Edges> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not drawn`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** Where the letters of a locator's text are drawn, a word spilling out of its box included. */
function textEdges(target: Locator): Promise<Edges> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

/** All of `inner` drawn within `outer` (a pixel of rounding aside). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = await Promise.all([edges(inner), edges(outer)]);
  expect({ left: a.left >= b.left - 1, top: a.top >= b.top - 1, right: a.right <= b.right + 1, bottom: a.bottom <= b.bottom + 1 }).toEqual({
    left: true,
    top: true,
    right: true,
    bottom: true,
  });
}

/** `a` wholly above `b`, or wholly to one side of it: the two do not overlap. */
function expectApart(a: Edges, b: Edges): void {
  expect(a.bottom <= b.top + 1 || a.right <= b.left + 1 || b.right <= a.left + 1).toBe(true);
}

test('the guest cart: saved CEP, a quantity moving the pill past the minimum, a CEP typed whose quote fails then one served, a refused comment kept, removal, and a sign-in from "Concluir Compra"', async () => {
  const { page } = journey;
  await openStoreWithCart([
    { product_id: '1009', model_id: 'm-1009', qtd: 2 },
    { product_id: '1007', model_id: 'm-1007', qtd: 1 },
  ]);

  // The store home read the cart, so its button counts the two lines; the cart reads it again when it opens:
  // that read fails, and the retry reads it again. The failure waits for the count, or the home's own read
  // (late on a busy machine) could take it.
  await cartButton(page, 2).waitFor();
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/cart', status: 500 });
  await openCart(page, 2);
  await cartPage(page).getByRole('button', { name: 'Tentar novamente' }).click();

  // The saved CEP's delivery price; 2 × R$8,99 + R$9,90 is under the R$30,00 minimum.
  await headerSays(page, 'Entrega para 01310-100 por R$9,90');
  await headerSays(page, 'Compre mais R$171,12 e ganhe frete grátis!');
  await seeText(page, 'Nota: Valor mínimo do pedido é de R$30,00');
  await expect(cartPage(page).locator('.vl-cart__minimum .vl-cart-price').innerText()).resolves.toBe('R$27,88');
  await page.screenshot({ path: 'test-results/cart.png' });
  await journey.axe('cart');

  // One more pineapple reaches the minimum: "Concluir Compra" with the new subtotal.
  await line(page, 'Abacaxi').getByRole('button', { name: /^Quantidade 2/ }).click();
  await line(page, 'Abacaxi').getByRole('button', { name: 'Aumentar quantidade' }).click();
  await cartPage(page).getByRole('button', { name: /Concluir Compra/ }).waitFor();
  await expect(cartPage(page).locator('.vl-cart__footer .vl-cart-price').innerText()).resolves.toBe('R$36,87');
  // A tap elsewhere closes the quantity overlay.
  await cartPage(page).locator('.vl-cart__clear').click({ position: { x: 5, y: 5 } });
  await line(page, 'Abacaxi').getByRole('button', { name: 'Aumentar quantidade' }).waitFor({ state: 'detached' });

  // A typed CEP whose quote fails: the Portuguese error, and the header keeps the CEP typed.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/hasdelivery', status: 500 });
  await cartPage(page).locator('.vl-cart-header').click();
  const cep = cepField(page);
  await cep.pressSequentially('0152');
  await page.getByRole('button', { name: 'Alterar', exact: true }).click();
  await page.getByText('Digite um CEP válido').waitFor();
  // Typing on after the digits kept; the last digit closes the dialog by itself.
  await cep.press('End');
  await cep.pressSequentially('0000');
  await seeOverlay(page, 'Erro simulado do servidor.');
  await headerSays(page, 'Ainda não fazemos entrega para o CEP 01520-000');
  await page.locator('ion-modal.vl-dialog').waitFor({ state: 'detached' });
  await cartPage(page).getByText('Alterar CEP').click();
  await cepField(page).pressSequentially('01500000');
  await seeOverlay(page, 'Frete calculado com sucesso');
  await headerSays(page, 'Parabéns, você ganhou frete grátis para o CEP 01500-000');

  // A comment refused by the server stays typed on its page; the next "Salvar" lands and shows in the cart.
  await line(page, 'Abacaxi').getByRole('button', { name: 'Comentários' }).click();
  await seeTitle(page, 'Comentários');
  await page.getByLabel('Comentários para o separador do seu pedido').locator('visible=true').fill('Bem maduro, por favor');
  await journey.axe('comments');
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/cart', status: 500 });
  await page.getByRole('button', { name: 'Salvar' }).locator('visible=true').click();
  await seeOverlay(page, 'Erro simulado do servidor.');
  expect(await page.getByLabel('Comentários para o separador do seu pedido').locator('visible=true').inputValue()).toBe('Bem maduro, por favor');
  await page.getByRole('button', { name: 'Salvar' }).locator('visible=true').click();
  await seeTitle(page, 'Carrinho');
  await line(page, 'Abacaxi').getByText('Bem maduro, por favor').waitFor();

  // "Remover" takes the strawberries out; the button counts one line.
  await line(page, 'Morango').getByRole('button', { name: 'Remover Morango bandeja 250 g', exact: true }).click();
  await line(page, 'Morango').waitFor({ state: 'detached' });
  // R$26,97 is under the minimum again; a fourth pineapple is not.
  await seeText(page, 'Nota: Valor mínimo do pedido é de R$30,00');
  await line(page, 'Abacaxi').getByRole('button', { name: /^Quantidade 3/ }).click();
  await line(page, 'Abacaxi').getByRole('button', { name: 'Aumentar quantidade' }).click();

  // Signed out, "Concluir Compra" asks for the login; signed in, the shopper stays on the cart with the lines.
  await cartPage(page).getByRole('button', { name: /Concluir Compra/ }).click();
  const login = page.locator('ion-modal.vl-root-sheet').last();
  await login.getByLabel('Email ou CPF', { exact: true }).locator('visible=true').fill(person.email);
  await login.getByRole('button', { name: 'Continuar', exact: true }).click();
  await login.getByLabel('Senha', { exact: true }).locator('visible=true').fill(person.password);
  await login.getByRole('button', { name: 'Fazer Login', exact: true }).locator('visible=true').click();
  await seeOverlay(page, `Bem-vindo ${person.name}`);
  await seeTitle(page, 'Carrinho');
  await line(page, 'Abacaxi').waitFor();

  // Back to the store: no post-purchase sheet.
  await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().click();
  await seeStoreHome(page, 'Velunda Centro');
  await cartButton(page, 1).waitFor();
  expect(await page.getByText('Pedido efetuado!').count()).toBe(0);
  expect(journey.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

/** The top dialog's backdrop: does it cover the whole screen and dim it? */
async function dialogDims(page: Page): Promise<boolean> {
  return page.locator('ion-modal.vl-dialog').last().evaluate((dialog) => {
    const backdrop = dialog.shadowRoot?.querySelector('ion-backdrop');
    if (!backdrop) return false;
    const box = backdrop.getBoundingClientRect();
    return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1 && Number(getComputedStyle(backdrop).opacity) > 0.05;
  });
}

test('the CEP dialog dims the cart behind it, keeps its error for a short CEP and shows none for a complete one as it closes', async () => {
  const { page } = journey;
  await openStoreWithCart([{ product_id: '1009', model_id: 'm-1009', qtd: 2 }]);
  await cartButton(page, 1).waitFor();
  await openCart(page, 1);
  await headerSays(page, 'Entrega para 01310-100 por R$9,90');
  await cartPage(page).locator('.vl-cart-header').click();
  const dialog = page.locator('ion-modal.vl-dialog').last();
  await dialog.getByRole('heading', { name: 'Alterar CEP' }).waitFor();
  await expect.poll(() => dialogDims(page)).toBe(true);
  await journey.axe('cart, CEP dialog');
  await page.screenshot({ path: 'test-results/cart-cep-dialog.png' });

  // A short CEP keeps the dialog open under the error; every error shown from here on is recorded with the field's text.
  await cepField(page).pressSequentially('0150');
  await dialog.getByRole('button', { name: 'Alterar', exact: true }).click();
  await dialog.getByText('Digite um CEP válido').waitFor();
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { errorsSeen?: string[] }).errorsSeen = seen;
    const field = () => document.querySelector<HTMLInputElement>('ion-modal.vl-dialog input');
    new MutationObserver(() => {
      if (document.querySelector('ion-modal.vl-dialog')?.textContent?.includes('Digite um CEP válido')) seen.push(field()?.value ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  await cepField(page).press('End');
  await cepField(page).pressSequentially('0000');
  await seeOverlay(page, 'Frete calculado com sucesso');
  await dialog.waitFor({ state: 'detached' });
  const seen = await page.evaluate(() => (window as { errorsSeen?: string[] }).errorsSeen ?? []);
  expect(seen.filter((text) => text.replace(/\D/g, '').length === 8)).toEqual([]);
  await headerSays(page, 'Parabéns, você ganhou frete grátis para o CEP 01500-000');
  expect(journey.errors).toEqual([]);
});

/** São Paulo wall-clock moments; Velunda Jardins opens 07:00 to 23:00 from Monday to Saturday. */
const WEDNESDAY_NIGHT = new Date('2025-06-04T23:30:00-03:00');
const THURSDAY_DAWN = new Date('2025-06-05T05:00:00-03:00');
const THURSDAY_MORNING = new Date('2025-06-05T10:00:00-03:00');
const CLOSED_BAND = 'Loja está fechada para pedidos. Horário de abertura:';

function closedBand(page: Page): Locator {
  return cartPage(page).locator('.vl-cart__closed');
}

async function backToStore(page: Page, store: string): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().click();
  await seeStoreHome(page, store);
}

test('a closed store: the band names the next opening, the minimum note still shows, and reaching the minimum offers no "Concluir Compra" until the store opens, the cart on screen', async () => {
  const { page } = journey;
  // The store's hours are judged by the device clock: the page's clock is set, never the real time of day.
  await page.clock.install({ time: WEDNESDAY_NIGHT });
  await openStoreWithCart(
    [
      { product_id: '1009', model_id: 'm-1009', qtd: 4 },
      { product_id: '1007', model_id: 'm-1007', qtd: 1 },
    ],
    { id: '2', name: 'Velunda Jardins' },
  );

  // Wednesday after closing time: the band names Thursday's hours; 4 × R$8,99 + R$9,90 is under the R$50,00 minimum.
  await openCart(page, 2);
  await expect.poll(() => closedBand(page).innerText()).toBe(`${CLOSED_BAND} Quinta - De 07:00 às 23:00`);
  await seeText(page, 'Nota: Valor mínimo do pedido é de R$50,00');
  await expect(cartPage(page).locator('.vl-cart__minimum .vl-cart-price').innerText()).resolves.toBe('R$45,86');
  await journey.axe('closed store cart');

  // A fifth pineapple reaches the minimum: the note goes, and a closed store offers no way to finish.
  await line(page, 'Abacaxi').getByRole('button', { name: /^Quantidade 4/ }).click();
  await line(page, 'Abacaxi').getByRole('button', { name: 'Aumentar quantidade' }).click();
  await cartPage(page).locator('.vl-cart__minimum').waitFor({ state: 'detached' });
  await line(page, 'Abacaxi').getByRole('button', { name: /^Quantidade 5/ }).waitFor();
  expect(await cartPage(page).locator('.vl-cart__footer').count()).toBe(0);
  expect(await cartPage(page).getByRole('button', { name: /Concluir Compra/ }).count()).toBe(0);

  // Thursday before opening time: today's hours.
  await backToStore(page, 'Velunda Jardins');
  await page.clock.setSystemTime(THURSDAY_DAWN);
  await openCart(page, 2);
  await expect.poll(() => closedBand(page).innerText()).toBe(`${CLOSED_BAND} Hoje - De 07:00 às 23:00`);
  await line(page, 'Abacaxi').waitFor();
  expect(await cartPage(page).getByRole('button', { name: /Concluir Compra/ }).count()).toBe(0);

  // The store opens with the cart on screen: within a minute no band, and "Concluir Compra" with 5 × R$8,99 + R$9,90.
  await page.clock.fastForward(THURSDAY_MORNING.getTime() - THURSDAY_DAWN.getTime());
  await cartPage(page).getByRole('button', { name: /Concluir Compra/ }).waitFor();
  await expect(cartPage(page).locator('.vl-cart__footer .vl-cart-price').innerText()).resolves.toBe('R$54,85');
  expect(await closedBand(page).count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

/** The replacement band of the comment page on screen, by what it reads. */
function replaceBand(page: Page): Locator {
  return page.getByRole('button', { name: /^Se o produto estiver fora de estoque\.\.\./ }).locator('visible=true');
}

async function pickReplacement(page: Page, choice: string): Promise<void> {
  await replaceBand(page).click();
  const sheet = page.locator('ion-modal.vl-bottom-sheet').filter({ hasText: 'Se o produto estiver fora de estoque...' });
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** A snack bar shown since the last `snackBarsSeen`: one replaces the other, so an earlier one may still be leaving. */
async function newSnackBar(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast:not([data-journey-seen])').getByText(text, { exact: true }).waitFor();
}

async function snackBarsSeen(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.setAttribute('data-journey-seen', '')));
}

/** The replacement choices the cart posts carried, in order. */
async function replacementsSent(): Promise<unknown[]> {
  const posts = (await journey.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/cart');
  return posts.map((request) => request.body).filter((body) => typeof body === 'object' && body !== null && 'replace' in body);
}

test('the replacement choice: sent at once with "Salvo", sent again when picked again, a refused one kept on screen with the server\'s text, and a fresh cart reads what the server took', async () => {
  const { page } = journey;
  await openStoreWithCart([{ product_id: '1009', model_id: 'm-1009', qtd: 2 }]);
  await openCart(page, 1);
  await line(page, 'Abacaxi').getByRole('button', { name: 'Comentários' }).click();
  await seeTitle(page, 'Comentários');

  // A line without a choice reads "Não substituir"; the sheet offers both.
  await expect(replaceBand(page).innerText()).resolves.toContain('Não substituir');
  await replaceBand(page).click();
  const sheet = page.locator('ion-modal.vl-bottom-sheet').filter({ hasText: 'Se o produto estiver fora de estoque...' });
  await sheet.getByRole('button', { name: 'Substituir por equivalente', exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Não substituir', exact: true }).waitFor();
  await journey.axe('replacement choice');
  await sheet.getByRole('button', { name: 'Substituir por equivalente', exact: true }).click();
  await newSnackBar(page, 'Salvo');
  await expect(replaceBand(page).innerText()).resolves.toContain('Substituir por equivalente');
  expect(await replacementsSent()).toEqual([{ product_id: '1009', model_id: 'm-1009', qtd: 2, replace: 'best_match' }]);

  // Picking the shown choice sends it again.
  await snackBarsSeen(page);
  await pickReplacement(page, 'Substituir por equivalente');
  await newSnackBar(page, 'Salvo');

  // Refused: the server's text over the page, and the choice stays as picked.
  await journey.sandbox.queue({
    method: 'POST',
    path: '/apiv3/cart',
    status: 400,
    envelope: { data: 'Não foi possível salvar a substituição.', status: 'error', http_status: 400, count: 0 },
  });
  await snackBarsSeen(page);
  await pickReplacement(page, 'Não substituir');
  await seeOverlay(page, 'Não foi possível salvar a substituição.');
  expect(await page.locator('ion-toast:not([data-journey-seen])').count()).toBe(0);
  await expect(replaceBand(page).innerText()).resolves.toContain('Não substituir');
  expect((await replacementsSent()).map((body) => (body as { replace: string }).replace)).toEqual(['best_match', 'best_match', 'dont_replace']);

  // Back without "Salvar": the choice the server took is the one a fresh cart reads.
  await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().click();
  await seeTitle(page, 'Carrinho');
  await backToStore(page, 'Velunda Centro');
  await openCart(page, 1);
  await line(page, 'Abacaxi').getByRole('button', { name: 'Comentários' }).click();
  await seeTitle(page, 'Comentários');
  await expect(replaceBand(page).innerText()).resolves.toContain('Substituir por equivalente');
  expect(journey.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
});

test('clearing the cart: "Cancelar" keeps the lines, a refused clear keeps them with the server\'s text, and "Limpar" empties the cart to its empty view', async () => {
  const { page } = journey;
  await openStoreWithCart([
    { product_id: '1009', model_id: 'm-1009', qtd: 2 },
    { product_id: '1007', model_id: 'm-1007', qtd: 1 },
  ]);
  await openCart(page, 2);

  const dialog = page.locator('ion-modal.vl-dialog').filter({ hasText: 'Deseja remover todos os produtos do seu carrinho?' });
  const askToClear = async () => {
    await cartPage(page).getByRole('button', { name: 'Limpar carrinho', exact: true }).click();
    await dialog.getByText('Limpar carrinho', { exact: true }).waitFor();
  };
  const clears = async () => (await journey.sandbox.requests()).filter((request) => request.method === 'DELETE').length;

  // "Cancelar" closes the dialog only.
  await askToClear();
  await journey.axe('clear cart dialog');
  await dialog.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await line(page, 'Abacaxi').waitFor();
  await line(page, 'Morango').waitFor();
  expect(await clears()).toBe(0);

  // Refused: "Limpando carrinho..." while it is asked, then the server's text, and the lines stay.
  await journey.sandbox.queue({
    method: 'DELETE',
    path: '/apiv3/cart',
    status: 400,
    delayMs: 800,
    envelope: { data: 'Não foi possível limpar o carrinho agora.', status: 'error', http_status: 400, count: 0 },
  });
  await askToClear();
  await dialog.getByRole('button', { name: 'Limpar', exact: true }).click();
  await seeOverlay(page, 'Limpando carrinho...');
  await seeOverlay(page, 'Não foi possível limpar o carrinho agora.');
  await line(page, 'Abacaxi').waitFor();
  await line(page, 'Morango').waitFor();
  await cartPage(page).getByText('Nota: Valor mínimo do pedido é de R$30,00', { exact: true }).waitFor();

  // Accepted, asked with a double tap (one dialog): "Carrinho limpo", the empty view naming the
  // store, no footer, and the button counts nothing.
  await cartPage(page).getByRole('button', { name: 'Limpar carrinho', exact: true }).dblclick();
  await dialog.getByText('Limpar carrinho', { exact: true }).waitFor();
  await expect(dialog.count()).resolves.toBe(1);
  await dialog.getByRole('button', { name: 'Limpar', exact: true }).click();
  await seeOverlay(page, 'Carrinho limpo');
  await dialog.waitFor({ state: 'detached' });
  await cartPage(page).getByText('Seu carrinho está vazio', { exact: true }).waitFor();
  await cartPage(page).getByText('Você ainda não adicionou itens ao carrinho da loja Velunda Centro!', { exact: true }).waitFor();
  expect(await cartPage(page).locator('.vl-cart-cell').count()).toBe(0);
  expect(await cartPage(page).locator('.vl-cart__minimum, .vl-cart__footer').count()).toBe(0);
  expect(await clears()).toBe(2);
  await journey.axe('empty cart');

  // The cleared cart stays empty when the store is back and the cart is read again.
  await backToStore(page, 'Velunda Centro');
  await openCart(page, 0);
  await cartPage(page).getByText('Seu carrinho está vazio', { exact: true }).waitFor();
  expect(journey.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
});

/** The store with a cart of three lines, and its cart open. */
async function openCartOfThree(page: Page): Promise<void> {
  await openStoreWithCart([
    { product_id: '1009', model_id: 'm-1009', qtd: 2 },
    { product_id: '1007', model_id: 'm-1007', qtd: 1 },
    { product_id: '1085', model_id: 'm-1085', qtd: 1 },
  ]);
  await openCart(page, 3);
}

test('a double tap on "Remover" takes out its own line only, not the one that moves up under the finger', async () => {
  const { page } = journey;
  await openCartOfThree(page);
  const before = (await journey.sandbox.requests()).length;
  await line(page, 'Abacaxi').getByRole('button', { name: 'Remover Abacaxi pérola unidade', exact: true }).dblclick();
  await line(page, 'Abacaxi').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await line(page, 'Morango').waitFor();
  const posts = (await journey.sandbox.requests()).slice(before).filter((request) => request.method === 'POST' && request.path === '/apiv3/cart');
  expect(posts.map((post) => (post.body as { product_id: string; qtd: number }).product_id)).toEqual(['1009']);
  expect(journey.errors).toEqual([]);
});

test('from the keyboard, "Remover" hands the focus to the line below, else the line above, else the title, and "Produto removido" is said', async () => {
  const { page } = journey;
  await openCartOfThree(page);
  const remove = (name: string) => line(page, name).getByRole('button', { name: `Remover ${name}`, exact: true });
  const title = page.getByRole('heading', { name: 'Carrinho', exact: true }).locator('visible=true').last();
  const steps: { removed: string; focused: Locator }[] = [
    { removed: 'Morango bandeja 250 g', focused: remove('Leite integral UHT 1 L') },
    { removed: 'Leite integral UHT 1 L', focused: remove('Abacaxi pérola unidade') },
    { removed: 'Abacaxi pérola unidade', focused: title },
  ];
  await remove('Morango bandeja 250 g').focus();
  for (const { removed, focused } of steps) {
    await page.keyboard.press('Enter');
    await line(page, removed).waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(focused)).toBe(true);
    await page.waitForTimeout(REMOVAL_SETTLE_MS);
  }
  await hearStatus(page, 'Produto removido');
  await cartPage(page).getByText('Seu carrinho está vazio', { exact: true }).waitFor();
  expect(journey.errors).toEqual([]);
});

test('the largest text the app allows on a 320 × 568 phone: the store home, the cart, the order history and an order\'s detail show every label whole, in its box and on the screen', async () => {
  const { page } = journey;
  await page.setViewportSize({ width: 320, height: 568 });
  // The app caps the phone's text scale at 1.4.
  await emulateTextZoom(page, 1.4);
  await openStoreWithCart([
    { product_id: '1009', model_id: 'm-1009', qtd: 2 },
    { product_id: '1031', model_id: 'm-1031', qtd: 3 },
  ]);
  // The look checks see a cut label: the delivery switch's options, the tab names, a line's name, a total past the edge.
  await journey.axe('store home, largest text, 320 px');

  await openCart(page, 2);
  await journey.axe('cart, largest text, 320 px');
  // What they do not see: a title taller than its bar, a button past the screen's edge.
  const checkout = cartPage(page).getByRole('button', { name: /Concluir Compra/ });
  await expectInside(checkout.getByText('Concluir Compra', { exact: true }), checkout.locator('.vl-button__bar'));
  // The cart's page spans the screen.
  for (const action of ['Comentários', 'Remover']) await expectInside(line(page, 'Abacaxi').getByRole('button', { name: action }), cartPage(page));

  await backButton(page).click();
  await signIn(page, person);
  await seeOverlay(page, `Bem-vindo ${person.name}`, { untilGone: true });
  await button(page, 'Minhas compras').click();
  await seeTitle(page, 'Minhas Compras');
  const order = page.getByRole('group', { name: 'Pedido VL-1-20533' });
  await order.waitFor();
  await journey.axe('Minhas Compras, largest text, 320 px');

  await order.getByRole('button', { name: 'Resumo' }).click();
  await seeTitle(page, 'Detalhes do Pedido');
  await journey.axe('Detalhes do Pedido, largest text, 320 px');
  // The tracking button holds its truck and its label, clear of the order's code under it;
  // each line's name stays clear of its prices.
  const track = button(page, 'Acompanhar entrega');
  await expectInside(track.locator('svg'), track);
  await expectInside(track.getByText('Acompanhar entrega', { exact: true }), track);
  expectApart(await edges(track), await edges(page.getByRole('heading', { name: 'Pedido VL-1-20533' })));
  for (const cell of await page.locator('.vl-order-item-cell').locator('visible=true').all()) {
    expectApart(await textEdges(cell.locator('.vl-order-item-cell__title')), await edges(cell.locator('.vl-order-item-cell__prices')));
  }
  expect(journey.errors).toEqual([]);
});
