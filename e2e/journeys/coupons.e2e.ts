import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { galleryPerFile } from './gallery-per-file';
import { seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

// The coupon choice opened from the checkout's coupon row, and the profile's read-only list.

const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();
/** Within the open sheet when there is one: a sheet that has closed can linger while it slides away. */
const radio = (page: Page, name: string): Locator => page.locator('.vl-coupons').last().getByRole('radio', { name, exact: true });
const tab = (page: Page, name: string): Locator => page.locator('ion-segment-button', { hasText: name }).locator('visible=true').first();
const sheet = (page: Page): Locator => page.locator('ion-modal.vl-root-sheet').last();
/** A coupon card by its title, with its reason strip. */
const card = (page: Page, title: string): Locator => page.locator('.vl-coupon-card', { hasText: title }).locator('visible=true').first();

async function seeOverlay(page: Page, text: string): Promise<void> {
  await page.locator('.vl-progress-overlay').getByText(text, { exact: true }).waitFor();
  await page.locator('.vl-progress-overlay').waitFor({ state: 'detached' });
}

/** Console errors, less the browser's own line for each answer the journey made the server refuse. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
}

/** A choice of the checkout's sections. */
const option = (page: Page, name: string | RegExp): Locator => page.getByRole('radio', { name }).locator('visible=true').first();
const totalsOf = (page: Page): Locator => page.locator('.vl-checkout-totals').locator('visible=true').first();

/** The open section of the checkout: its header is the page's only heading of that text. */
async function seeOpen(page: Page, question: string): Promise<void> {
  await page.getByRole('heading', { name: question }).locator('visible=true').first().waitFor();
}

/** Pickup at the first place, the first window, the store's question, PIX, no cashback: every answer "Finalizar Compra" needs. */
async function answerPickupWithPix(page: Page): Promise<void> {
  await option(page, 'Buscar na loja').click();
  await option(page, /^Rua Barão de Itapetininga, 255/).click();
  await button(page, 'Confirmar endereço').click();
  await option(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
  await option(page, /^Em caixas de papelão/).click();
  await seeOpen(page, 'Como deseja pagar sua compra?');
  await option(page, 'PIX').click();
  await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
  const cashback = page.getByLabel('Valor de desconto', { exact: true }).locator('visible=true').first();
  await cashback.click();
  await cashback.fill('');
  await cashback.pressSequentially('0');
  await button(page, 'Confirmar').click();
}

/** The answers of `answerPickupWithPix`, as their closed sections read them. */
const PICKUP_WITH_PIX = ['Buscar na loja', 'Rua Barão de Itapetininga, 255', 'Em caixas de papelão', 'PIX'];

describe('coupons in the checkout', () => {
  const gallery = galleryPerFile();

  async function openCheckout(cart?: string) {
    const opened = await gallery.open('checkout-journey', { store: '1', ...(cart ? { cart } : {}) });
    await button(opened.page, 'Ir para o checkout').click();
    await seeTitle(opened.page, 'Finalizar');
    return opened;
  }

  async function openCoupons(cart?: string) {
    const opened = await openCheckout(cart);
    await button(opened.page, 'Adicionar cupom').click();
    return opened;
  }

  const orders = async () => (await gallery.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/buy');

  test('a failed list and its retry; blocked coupons with their reasons; one chosen from its card, then "Sem cupom"', async () => {
    await gallery.sandbox.queue({ method: 'GET', path: '/apiv3/discount_coupons', status: 500 });
    const { page, errors, axe } = await openCoupons();
    await button(page, 'Tentar novamente').click();
    await radio(page, 'Sem cupom').waitFor();
    await expect(radio(page, 'Sem cupom').getAttribute('aria-checked')).resolves.toBe('true');
    await axe('Meus Cupons, aplicáveis');

    await tab(page, 'Bloqueados').click();
    for (const [title, reason] of [
      ['5% na retirada na loja', 'Cupom exclusivo para retirada na loja.'],
      ['R$ 15,00 de desconto', 'Valor mínimo do pedido não atingido.'],
      ['Natal Velunda', 'Fora do período de utilização.'],
      ['R$ 5,00 de desconto', 'Limite de usos atingido.'],
      ['R$ 10,00 na coleção Churrasco', 'Limite de usos por você já foi atingido.'],
    ]) {
      await expect(card(page, title).locator('.vl-coupon-card__reason').innerText()).resolves.toBe(reason);
    }
    await axe('Meus Cupons, bloqueados');
    await radio(page, 'R$ 15,00 de desconto').click();
    await seeOverlay(page, 'Cupom de desconto inválido: Valor mínimo do pedido não atingido.');
    await expect(radio(page, 'R$ 15,00 de desconto').getAttribute('aria-checked')).resolves.toBe('false');

    await tab(page, 'Aplicáveis').click();
    const totals = page.locator('.vl-checkout-totals').locator('visible=true').first();
    const before = await totals.innerText();
    await radio(page, '10% na primeira compra').click();
    await sheet(page).waitFor({ state: 'detached' });
    await seeText(page, 'Cupom aplicado');
    await expect(totals.innerText()).resolves.not.toBe(before);
    await expect(totals.innerText()).resolves.toContain('Desconto');

    await button(page, 'Trocar').click();
    await expect(radio(page, '10% na primeira compra').getAttribute('aria-checked')).resolves.toBe('true');
    // The applied coupon again keeps the sheet open.
    await radio(page, '10% na primeira compra').click();
    await expect(radio(page, 'Sem cupom').getAttribute('aria-checked')).resolves.toBe('false');
    await radio(page, 'Sem cupom').click();
    await sheet(page).waitFor({ state: 'detached' });
    await button(page, 'Adicionar cupom').waitFor();
    await expect(totals.innerText()).resolves.toBe(before);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  test('a code the server refuses shows its text and stays typed, sent encoded; a code it accepts is applied', async () => {
    const { page, errors, axe } = await openCoupons();
    const code = sheet(page).getByLabel('Código de cupom', { exact: true });
    await code.fill('não existe');
    await button(page, 'Adicionar').click();
    await seeOverlay(page, 'Cupom não encontrado.');
    await expect(code.inputValue()).resolves.toBe('não existe');
    const asked = (await gallery.sandbox.requests()).filter((request) => request.path === '/apiv3/coupon');
    expect(asked.at(-1)?.query).toContain('code=n%C3%A3o%20existe');
    await axe('Meus Cupons, código recusado');

    await code.fill('fretegratis');
    await button(page, 'Adicionar').click();
    await page.locator('.vl-progress-overlay').getByText('Cupom adicionado', { exact: true }).waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    await seeText(page, 'Cupom aplicado');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  // R$ 15,00 de desconto asks for R$ 120,00 of goods and a payment by PIX or card in the app.
  test.each([
    ['R$119,00', 'Valor mínimo do pedido não atingido.', '1074:1,1103:5'],
    ['R$120,00', 'Método de pagamento não permitido.', '1084:1,1103:5'],
  ])('with %s of goods and no payment yet, "R$ 15,00 de desconto" is blocked: %s', async (subtotal, reason, cart) => {
    const { page, errors, axe } = await openCoupons(cart);
    await expect(totalsOf(page).innerText()).resolves.toContain(subtotal);
    await tab(page, 'Bloqueados').click();
    await expect(card(page, 'R$ 15,00 de desconto').locator('.vl-coupon-card__reason').innerText()).resolves.toBe(reason);
    await axe(`Meus Cupons, bloqueados, ${subtotal}`);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  test('at R$ 120,00 with PIX, "R$ 15,00 de desconto" is applicable, takes R$ 15,00 off and goes with the order', async () => {
    const { page, errors, axe } = await openCheckout('1084:1,1103:5');
    await answerPickupWithPix(page);
    await button(page, 'Adicionar cupom').click();
    await radio(page, 'R$ 15,00 de desconto').waitFor();
    await axe('Meus Cupons, aplicáveis com PIX');
    await radio(page, 'R$ 15,00 de desconto').click();
    await sheet(page).waitFor({ state: 'detached' });
    await seeText(page, 'Cupom aplicado');
    await expect(totalsOf(page).innerText()).resolves.toBe('Subtotal\nR$120,00\nDesconto\nR$15,00\nTotal\nR$105,00');
    await axe('Finalizar, cupom aplicado');

    await button(page, 'Finalizar Compra').click();
    await page.getByRole('status').filter({ hasText: /Última ação: Pedidos feitos: / }).waitFor();
    expect((await orders()).at(-1)?.body).toMatchObject({ coupon_code: 'VELUNDA15', method_payment: 'pix' });
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  test('the server refuses a coupon the shopper has used up: its text, the coupon dropped, every answer kept, and the order then goes without it', async () => {
    const first = await openCheckout();
    await answerPickupWithPix(first.page);
    await button(first.page, 'Adicionar cupom').click();
    await radio(first.page, '10% na primeira compra').click();
    await seeText(first.page, 'Cupom aplicado');
    await button(first.page, 'Finalizar Compra').click();
    await first.page.getByRole('status').filter({ hasText: /Última ação: Pedidos feitos: / }).waitFor();
    expect(unexpected(first.errors)).toEqual([]);
    await first.page.close();

    // The list now blocks it; the code is still found, as the lookup leaves the rules to the order.
    const { page, errors, axe } = await openCheckout();
    await answerPickupWithPix(page);
    const before = await totalsOf(page).innerText();
    await button(page, 'Adicionar cupom').click();
    await tab(page, 'Bloqueados').click();
    await expect(card(page, '10% na primeira compra').locator('.vl-coupon-card__reason').innerText()).resolves.toBe(
      'Limite de usos por você já foi atingido.',
    );
    await tab(page, 'Aplicáveis').click();
    await sheet(page).getByLabel('Código de cupom', { exact: true }).fill('bemvindo10');
    await button(page, 'Adicionar').click();
    await sheet(page).waitFor({ state: 'detached' });
    await seeText(page, 'Cupom aplicado');

    await button(page, 'Finalizar Compra').click();
    await seeOverlay(page, 'Cupom de desconto inválido: Limite de usos por você já foi atingido.');
    await button(page, 'Adicionar cupom').waitFor();
    await expect(totalsOf(page).innerText()).resolves.toBe(before);
    for (const answer of PICKUP_WITH_PIX) await button(page, answer).waitFor();
    await axe('Finalizar, cupom recusado no pedido');

    await button(page, 'Finalizar Compra').click();
    await page.getByRole('status').filter({ hasText: /Última ação: Pedidos feitos: / }).waitFor();
    const [used, refused, placed] = (await orders()).map((order) => (order.body as { coupon_code?: unknown }).coupon_code);
    expect([used, refused, placed]).toEqual(['BEMVINDO10', 'BEMVINDO10', null]);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  // The checkout drops the coupon on a refusal whose text holds "Cupom", as written, unless the cart changed (218).
  test.each([
    [500, 'Cupom de desconto inválido: Limite de usos atingido.', 'dropped'],
    [218, 'Seu carrinho mudou. Cupom e preços foram conferidos.', 'kept'],
    [400, 'Não foi possível validar o cupom.', 'kept'],
  ])('an order refused with %i "%s": the text shown, the coupon %s, every answer kept', async (status, text, outcome) => {
    const { page, errors } = await openCheckout();
    await answerPickupWithPix(page);
    const before = await totalsOf(page).innerText();
    await button(page, 'Adicionar cupom').click();
    await radio(page, '10% na primeira compra').click();
    await seeText(page, 'Cupom aplicado');
    const discounted = await totalsOf(page).innerText();

    await gallery.sandbox.queue({
      method: 'POST',
      path: '/apiv3/buy',
      status,
      envelope: { data: text, status: 'error', http_status: status, count: 0 },
    });
    await button(page, 'Finalizar Compra').click();
    await seeOverlay(page, text);
    if (outcome === 'dropped') {
      await button(page, 'Adicionar cupom').waitFor();
      await expect(totalsOf(page).innerText()).resolves.toBe(before);
    } else {
      await seeText(page, 'Cupom aplicado');
      await expect(totalsOf(page).innerText()).resolves.toBe(discounted);
    }
    for (const answer of PICKUP_WITH_PIX) await button(page, answer).waitFor();
    if (status === 218) {
      const log = await gallery.sandbox.requests();
      const refusedAt = log.findLastIndex((request) => request.method === 'POST' && request.path === '/apiv3/buy');
      expect(log.slice(refusedAt).some((request) => request.method === 'GET' && request.path === '/apiv3/cart')).toBe(true);
    }
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});

describe('coupons in the profile', () => {
  let journey: Journey;
  beforeEach(async () => {
    journey = await startAtStoreHome();
  });
  afterEach(() => journey.close());
  afterAll(closeBrowser);

  test('"Meus cupons de desconto" is read-only: no code field, no choice; rules and the collection open', async () => {
    const { page } = journey;
    const { person } = FIXTURE_LOGINS;
    await tapTab(page, 'Perfil');
    await button(page, 'Fazer Login').click();
    const login = sheet(page);
    await login.getByLabel('Email ou CPF', { exact: true }).fill(person.email);
    await login.getByRole('button', { name: 'Continuar', exact: true }).click();
    await login.getByLabel('Senha', { exact: true }).fill(person.password);
    await login.getByRole('button', { name: 'Fazer Login', exact: true }).click();
    await seeText(page, `Olá, ${person.name}`);

    await button(page, 'Meus cupons de desconto').click();
    await seeTitle(page, 'Meus Cupons');
    // An empty cart meets no minimum, so the first tab is empty.
    await seeText(page, 'Nenhum cupom aplicável');
    await seeText(page, 'Não há cupom disponível para a sua compra.');
    await journey.axe('Meus Cupons do perfil');

    await tab(page, 'Bloqueados').click();
    const welcome = card(page, '10% na primeira compra');
    await expect(welcome.locator('.vl-coupon-card__reason').innerText()).resolves.toBe('Valor mínimo do pedido não atingido.');
    await expect(page.getByRole('radio').count()).resolves.toBe(0);
    await expect(page.getByLabel('Código de cupom').count()).resolves.toBe(0);
    await welcome.click();
    await expect(page.locator('.vl-progress-overlay').count()).resolves.toBe(0);

    await welcome.getByRole('button', { name: 'Ver regras', exact: true }).click();
    await welcome.getByText('• Pedido mínimo de R$ 50,00.', { exact: true }).waitFor();
    await welcome.getByRole('button', { name: 'Ocultar regras', exact: true }).click();
    await expect(welcome.getByText('• Pedido mínimo de R$ 50,00.').count()).resolves.toBe(0);
    await journey.axe('Meus Cupons do perfil, bloqueados');

    await card(page, 'R$ 10,00 na coleção Churrasco').getByRole('button', { name: 'Ver produtos', exact: true }).click();
    await seeTitle(page, 'Tudo para o churrasco');
    expect(journey.errors).toEqual([]);
  });
});
