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

describe('coupons in the checkout', () => {
  const gallery = galleryPerFile();

  async function openCoupons() {
    const opened = await gallery.open('checkout-journey', { store: '1' });
    await button(opened.page, 'Ir para o checkout').click();
    await seeTitle(opened.page, 'Finalizar');
    await button(opened.page, 'Adicionar cupom').click();
    return opened;
  }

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
