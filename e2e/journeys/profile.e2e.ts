import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { onScreen, RETURNING_SHOPPER, seeText, seeTitle, tapTab } from './steps';

afterAll(closeBrowser);

const { person } = FIXTURE_LOGINS;

let journey: Journey;
beforeEach(async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  await journey.page.goto(journey.appUrl);
  await seeTitle(journey.page, 'Velunda Centro');
});
afterEach(() => journey.close());

/** The field of the page on screen. */
function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).locator('visible=true').first();
}

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

async function seeOverlay(page: Page, text: string): Promise<void> {
  await page.locator('.vl-progress-overlay').getByText(text, { exact: true }).waitFor();
}

async function overlayGone(page: Page): Promise<void> {
  await page.locator('.vl-progress-overlay').waitFor({ state: 'detached' });
}

/** The browser's own log line for a reply of that status: the failure under test. */
function refusedReply(status: string): string {
  return `Failed to load resource: the server responded with a status of ${status}`;
}

async function requestsTo(method: string, path: string) {
  return (await journey.sandbox.requests()).filter((request) => request.method === method && request.path === path);
}

/** From "Perfil", the login sheet with the fixture shopper's e-mail and password. */
async function signIn(page: Page): Promise<void> {
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  await seeText(page, 'Nenhum usuário logado');
  await button(page, 'Fazer Login').click();
  const sheet = page.locator('ion-modal.vl-root-sheet').last();
  await sheet.getByLabel('Email ou CPF', { exact: true }).fill(person.email);
  await sheet.getByRole('button', { name: 'Continuar', exact: true }).click();
  await sheet.getByLabel('Senha', { exact: true }).fill(person.password);
  await sheet.getByRole('button', { name: 'Fazer Login', exact: true }).click();
  await seeOverlay(page, `Bem-vindo ${person.name}`);
  await overlayGone(page);
}

test('a signed-in shopper is greeted with the balance and the last order; a refused save keeps the typed name and the greeting', async () => {
  const { page } = journey;
  await signIn(page);
  await seeText(page, `Olá, ${person.name}`);
  await seeText(page, 'R$37,50');
  await page.locator('.vl-profile-header__order').locator('visible=true').first().waitFor();
  await journey.axe('profile, signed in');

  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  expect(await field(page, 'Email').inputValue()).toBe(person.email);
  expect(await field(page, 'Email').getAttribute('readonly')).not.toBeNull();
  expect(await field(page, 'CPF').getAttribute('readonly')).not.toBeNull();
  await journey.axe('personal data');

  await journey.sandbox.queue({
    method: 'PUT',
    path: '/apiv3/user',
    status: 400,
    envelope: { data: 'Não foi possível salvar seus dados.', status: 'error', http_status: 400, count: 0 },
  });
  await field(page, 'Nome').fill('Joana');
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Não foi possível salvar seus dados.');
  await overlayGone(page);
  await seeTitle(page, 'Dados Pessoais');
  expect(await field(page, 'Nome').inputValue()).toBe('Joana');

  await button(page, 'Voltar').click();
  await seeTitle(page, 'Perfil');
  await seeText(page, `Olá, ${person.name}`);

  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  expect(await field(page, 'Nome').inputValue()).toBe(person.name);
  await field(page, 'Nome').fill('Joana');
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Dados atualizados');
  await seeTitle(page, 'Perfil');
  const saves = await requestsTo('PUT', '/apiv3/user');
  expect(saves.map((request) => (request.body as { first_name?: string }).first_name)).toEqual(['Joana', 'Joana']);
  expect(journey.errors).toEqual([refusedReply('400 (Bad Request)')]);
});

test('the password change checks on "Salvar", keeps the texts after a wrong current password, and stays open after a change', async () => {
  const { page } = journey;
  await signIn(page);
  await button(page, 'Meus dados pessoais').click();
  await button(page, 'Alterar Senha').click();
  await seeTitle(page, 'Alterar Senha');

  await button(page, 'Salvar').click();
  await seeText(page, 'Senha atual é obrigatória.');
  await seeText(page, 'Nova senha é obrigatória.');
  await seeText(page, 'Senha é obrigatório.');
  expect(await field(page, 'Senha atual').getAttribute('data-vl-private')).toBe('');
  await journey.axe('password change with errors');

  await field(page, 'Senha atual').fill('errada1');
  await field(page, 'Nova senha').fill('novasenha1');
  await field(page, 'Repetir nova senha').fill('novasenha1');
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Senha atual incorreta.');
  await overlayGone(page);
  expect(await field(page, 'Senha atual').inputValue()).toBe('errada1');
  expect(await field(page, 'Repetir nova senha').inputValue()).toBe('novasenha1');

  await field(page, 'Senha atual').fill(person.password);
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Dados atualizados');
  await overlayGone(page);
  await seeTitle(page, 'Alterar Senha');
  expect(await onScreen(page, 'Senha atual').count()).toBe(1);
  expect(journey.errors).toEqual([refusedReply('400 (Bad Request)')]);
});
