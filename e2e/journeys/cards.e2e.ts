import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { seeSnackBar } from './item-sheet';
import { seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

let journey: Journey;
beforeEach(async () => {
  journey = await startAtStoreHome();
});
afterEach(() => journey.close());

const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();

/** The browser's own log line for a reply of that status: the failure under test. */
const refusedReply = (status: string): string => `Failed to load resource: the server responded with a status of ${status}`;

async function signInAndOpenCards(page: Page): Promise<void> {
  const { person } = FIXTURE_LOGINS;
  await tapTab(page, 'Perfil');
  await button(page, 'Fazer Login').click();
  const login = page.locator('ion-modal.vl-root-sheet').last();
  await login.getByLabel('Email ou CPF', { exact: true }).fill(person.email);
  await login.getByRole('button', { name: 'Continuar', exact: true }).click();
  await login.getByLabel('Senha', { exact: true }).fill(person.password);
  await login.getByRole('button', { name: 'Fazer Login', exact: true }).click();
  await seeText(page, `Olá, ${person.name}`);
  await button(page, 'Meus cartões').click();
  await seeTitle(page, 'Meus Cartões');
}

async function removeVisa(page: Page): Promise<void> {
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).click();
  await button(page, 'Excluir').click();
  await seeTitle(page, 'Remover cartão');
  await seeText(page, 'Caso você remova o cartão Visa com final 1111 será perdido todas as informações sobre o mesmo e terá que cadastro-lo novamente caso precise, ainda assim deseja remover?');
  await button(page, 'Remover').click();
}

test('"Meus Cartões": "Voltar" keeps the card, a refused removal shows its text and keeps it, a removal takes it off without asking the list again', async () => {
  const { page } = journey;
  await signInAndOpenCards(page);
  await button(page, 'Adicionar novo cartão').waitFor();
  await journey.axe('Meus Cartões');

  await button(page, /^Cartão de crédito\s*Visa\s*1111/).click();
  await journey.axe('Meus Cartões, opções');
  await button(page, 'Voltar').click();
  await expect(page.getByText('Remover cartão').count()).resolves.toBe(0);

  await journey.sandbox.queue({
    method: 'DELETE',
    path: '/apiv3/card',
    status: 400,
    envelope: { data: 'Não foi possível remover o cartão.', status: 'error', http_status: 400, count: 0 },
  });
  await removeVisa(page);
  await seeSnackBar(page, 'Não foi possível remover o cartão.');
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).waitFor();

  await removeVisa(page);
  await seeSnackBar(page, 'Cartão excluído');
  await expect(page.getByText('1111', { exact: true }).count()).resolves.toBe(0);
  await button(page, 'Adicionar novo cartão').waitFor();
  const lists = (await journey.sandbox.requests()).filter((request) => request.method === 'GET' && request.path === '/apiv3/card');
  expect(lists).toHaveLength(1);

  await button(page, 'Adicionar novo cartão').click();
  const form = page.locator('ion-modal.vl-root-sheet').last();
  await form.getByRole('button', { name: 'Cadastrar cartão', exact: true }).waitFor();
  await form.getByRole('button', { name: 'Fechar', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await expect(page.locator('ion-toast').getByText('Cartão cadastrado').count()).resolves.toBe(0);
  expect(journey.errors.filter((error) => !error.startsWith(refusedReply('400')))).toEqual([]);
});
