import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser } from '../harness';
import { galleryPerFile } from './gallery-per-file';
import { seeText, seeTitle } from './steps';

// The checkout reached from the fixture shopper's filled cart, as "Concluir Compra" would open it.

const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();
const radio = (page: Page, name: string | RegExp): Locator => page.getByRole('radio', { name }).locator('visible=true').first();
const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true }).locator('visible=true').first();

async function seeOverlay(page: Page, text: string): Promise<void> {
  await page.locator('.vl-progress-overlay').getByText(text, { exact: true }).waitFor();
  await page.locator('.vl-progress-overlay').waitFor({ state: 'detached' });
}

/** The open section: its header is the page's only heading of that text. */
async function seeOpen(page: Page, question: string): Promise<void> {
  await page.getByRole('heading', { name: question }).locator('visible=true').first().waitFor();
}

/** Console errors, less the browser's own line for each answer the journey made the server refuse. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
}

async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.fill('');
  await target.pressSequentially(text);
}

afterAll(closeBrowser);

describe('checkout', () => {
  const gallery = galleryPerFile();

  async function openCheckout(store = '1') {
    const opened = await gallery.open('checkout-journey', { store });
    await button(opened.page, 'Ir para o checkout').click();
    await seeTitle(opened.page, 'Finalizar');
    return opened;
  }

  test('delivery, an unserved address, freight, a day, the question and cash with change; a refused order keeps every answer', async () => {
    const { page, errors, axe } = await openCheckout();
    await seeOpen(page, 'Como deseja receber sua compra?');
    await expect(radio(page, 'Receber em casa').getAttribute('aria-checked')).resolves.toBe('false');
    await expect(button(page, 'Finalizar Compra').isDisabled()).resolves.toBe(true);
    await axe('Finalizar');
    await radio(page, 'Receber em casa').click();

    await seeOpen(page, 'Selecione o endereço de entrega');
    await radio(page, /^Casa/).click();
    await seeOverlay(page, 'Velunda Centro não faz entrega nesse endereço.');
    await seeOpen(page, 'Selecione o endereço de entrega');
    await radio(page, /^Trabalho/).click();

    await seeOpen(page, 'Qual melhor dia para receber sua compra?');
    await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
    await seeOpen(page, 'Como você quer receber suas compras?');
    await radio(page, /^Em caixas de papelão/).click();

    await seeOpen(page, 'Como deseja pagar sua compra?');
    await button(page, 'Pagar na entrega').click();
    await radio(page, /^Dinheiro/).click();
    await seeOpen(page, 'Deseja troco?');
    await typeInto(field(page, 'Troco para?'), '10');
    await seeText(page, 'Digite um valor maior que o valor mínimo');
    await expect(button(page, 'Confirmar').isDisabled()).resolves.toBe(true);
    await typeInto(field(page, 'Troco para?'), '100');
    await button(page, 'Confirmar').click();

    await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
    await seeText(page, 'Saldo de cashback utilizável: R$37,50');
    await expect(field(page, 'Valor de desconto').inputValue()).resolves.toBe('R$ 37,50');
    await typeInto(field(page, 'Valor de desconto'), '0');
    await button(page, 'Confirmar').click();
    await axe('Finalizar, tudo respondido');

    await gallery.sandbox.queue({ method: 'POST', path: '/apiv3/buy', status: 500 });
    await button(page, 'Finalizar Compra').click();
    await seeOverlay(page, 'Erro simulado do servidor.');
    for (const answer of ['Receber em casa', 'Trabalho', 'Em caixas de papelão', 'Dinheiro na entrega', 'Troco', 'Desconto cashback: R$0,00']) {
      await button(page, answer).waitFor();
    }

    await button(page, 'Finalizar Compra').click();
    await page.getByRole('status').filter({ hasText: /Última ação: Pedidos feitos: / }).waitFor();
    const orders = (await gallery.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/buy');
    expect(orders.at(-1)?.body).toMatchObject({ method_payment: 'cash', buy_type: 'deli' });
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  test('pickup in two taps; going back and returning keeps the answers', async () => {
    const { page, errors } = await openCheckout();
    await radio(page, 'Buscar na loja').click();
    await seeOpen(page, 'Selecione a loja de retirada');
    const place = radio(page, /^Rua Barão de Itapetininga, 255/);
    await place.click();
    await expect(place.getAttribute('aria-checked')).resolves.toBe('true');
    await seeOpen(page, 'Selecione a loja de retirada');
    await button(page, 'Confirmar endereço').click();
    await seeOpen(page, 'Qual melhor dia para receber sua compra?');
    const events = (await gallery.sandbox.requests()).filter((request) => request.path === '/apiv3/available_schedules');
    expect(events.at(-1)?.query).toContain('receive_type=coll&zipcode=null');

    await button(page, 'Voltar').click();
    await button(page, 'Ir para o checkout').click();
    await button(page, 'Buscar na loja').waitFor();
    await button(page, 'Rua Barão de Itapetininga, 255').waitFor();
    await seeOpen(page, 'Qual melhor dia para receber sua compra?');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  test('a failed day list retries only by its button; a store without a schedule shows its receipt line', async () => {
    const { page, errors } = await openCheckout();
    await radio(page, 'Receber em casa').click();
    await gallery.sandbox.queue({ method: 'GET', path: '/apiv3/available_schedules', status: 500 });
    await radio(page, /^Trabalho/).click();
    await seeText(page, 'Não foi possível carregar os horários de agendamento');
    await button(page, 'Tentar novamente').click();
    await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).waitFor();
    expect(unexpected(errors)).toEqual([]);
    await page.close();

    const other = await openCheckout('3');
    await seeOpen(other.page, 'Selecione o endereço de entrega');
    await seeText(other.page, 'Receba em até 2 horas após a confirmação do pedido');
    await expect(other.page.getByText('Qual melhor dia para receber sua compra?').count()).resolves.toBe(0);
    await other.axe('Finalizar, loja sem agendamento');
    expect(unexpected(other.errors)).toEqual([]);
    await other.page.close();
  });

  test('a new card from the payment section: messages after the first tap, a billing address, then chosen without a code', async () => {
    const { page, errors } = await openCheckout();
    await radio(page, 'Buscar na loja').click();
    await radio(page, /^Rua Barão de Itapetininga, 255/).click();
    await button(page, 'Confirmar endereço').click();
    await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
    await radio(page, /^Em caixas de papelão/).click();
    await button(page, 'Adicionar cartão').click();
    await button(page, 'Cadastrar cartão').click();
    await seeText(page, 'Número do cartão é obrigatório.');
    await seeText(page, 'Endereço de cobrança é obrigatório');
    await typeInto(field(page, 'Número do cartão'), '4111111111111111');
    await typeInto(field(page, 'Titular (como escrito no cartão)'), 'Ana Souza');
    await typeInto(field(page, 'Validade'), '1239');
    await typeInto(field(page, 'CVV'), '123');
    await button(page, 'Endereço de cobrança').click();
    await button(page, 'Trabalho').click();
    await button(page, 'Cadastrar cartão').click();
    await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
    await button(page, 'Crédito online Visa *1111').waitFor();
    await expect(page.getByText('Código de segurança (CVV)').count()).resolves.toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
