import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { chooseStore, seeStoreHome, seeText, seeTitle } from './steps';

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
 * The guest's lines, put in the cart the way the quantity controls post them,
 * before the app starts (the home tab lists no products yet). The browser
 * keeps the guest's cookie for the app's own cart calls.
 */
async function guestCart(lines: { product_id: string; model_id: string; qtd: number }[]): Promise<void> {
  const { page, sandboxUrl } = journey;
  await page.goto(`${sandboxUrl}/__sandbox/requests`);
  await page.evaluate(async (posts) => {
    for (const line of posts) {
      const reply = await fetch('/apiv3/cart?store_id=1', {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(line),
      });
      if (!reply.ok) throw new Error(`cart post answered ${reply.status}`);
    }
  }, lines);
}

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

async function seeOverlay(page: Page, text: string): Promise<void> {
  await page.locator('.vl-progress-overlay').getByText(text, { exact: true }).waitFor();
}

async function openCart(page: Page, count: number): Promise<void> {
  await page.getByRole('button', { name: `Carrinho, ${count} ${count === 1 ? 'item' : 'itens'}` }).locator('visible=true').first().click();
  await seeTitle(page, 'Carrinho');
}

test('the guest cart: saved CEP, a quantity moving the pill past the minimum, a CEP typed whose quote fails then one served, a refused comment kept, removal, and a sign-in from "Concluir Compra"', async () => {
  const { page } = journey;
  await guestCart([
    { product_id: '1009', model_id: 'm-1009', qtd: 2 },
    { product_id: '1007', model_id: 'm-1007', qtd: 1 },
  ]);
  await page.goto(journey.appUrl);
  // The store is chosen from the list, which brings its whole record (delivery, minimum, hours).
  await chooseStore(page, '01310100', 'Velunda Centro');
  await seeStoreHome(page, 'Velunda Centro');

  // The store home read the cart, so its button counts the two lines; the cart reads it again when it opens:
  // that read fails, and the retry reads it again.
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
  await line(page, 'Morango').getByRole('button', { name: 'Remover', exact: true }).first().click();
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
  await page.getByRole('button', { name: 'Carrinho, 1 item' }).locator('visible=true').first().waitFor();
  expect(await page.getByText('Pedido efetuado!').count()).toBe(0);
  expect(journey.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});
