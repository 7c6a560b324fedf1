import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { closeBrowser, type Journey } from '../harness';
import { button, field, seeOverlay, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

let journey: Journey;
beforeEach(async () => {
  journey = await startAtStoreHome();
});
afterEach(() => journey.close());

/** The open sheet: the login's, with sign-up pushed inside it. */
function sheet(page: Page): Locator {
  return page.locator('ion-modal.vl-root-sheet').last();
}

async function signUpBodies(): Promise<unknown[]> {
  const requests = await journey.sandbox.requests();
  return requests.filter((request) => request.method === 'POST' && request.path === '/apiv3/user').map((request) => request.body);
}

const company = {
  email: 'nova.era@velunda.test',
  password: 'segredo1',
  companyName: 'Nova Era Comércio Ltda',
  fantasyName: 'Nova Era',
  phone: '(11)91234-5678',
  // The published example of a CNPJ with letters.
  cnpj: '12.ABC.345/01DE-35',
};

test('a company whose CNPJ has letters signs up: typed in lower case, shown and sent in capitals, checked by its digits', async () => {
  const { page } = journey;
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  await button(sheet(page), 'Não tem uma conta? Cadastre-se.').click();
  await seeTitle(page, 'Cadastro');
  // Chosen from the keyboard, the choice keeps the focus, to go on from there.
  await button(sheet(page), 'Pessoa Jurídica').focus();
  await page.keyboard.press('Enter');
  await field(sheet(page), 'Razão Social').waitFor();
  expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Pessoa Jurídica');

  await field(sheet(page), 'Email').fill(company.email);
  await field(sheet(page), 'Senha').fill(company.password);
  await field(sheet(page), 'Repita Senha').fill(company.password);
  await field(sheet(page), 'Razão Social').fill(company.companyName);
  await field(sheet(page), 'Nome Fantasia').fill(company.fantasyName);
  // A wrong last check digit first, and a letter where only digits go.
  await field(sheet(page), 'CNPJ').pressSequentially('12abc34501de3x4');
  await field(sheet(page), 'Celular').pressSequentially('11912345678');
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe('12.ABC.345/01DE-34');
  await sheet(page).getByRole('checkbox').check();
  await button(sheet(page), 'Cadastrar').click();
  await seeText(page, 'Digite um CNPJ válido');
  expect(await signUpBodies()).toEqual([]);
  await journey.axe('sign-up, company with a wrong CNPJ');

  await field(sheet(page), 'CNPJ').press('End');
  await field(sheet(page), 'CNPJ').press('Backspace');
  await field(sheet(page), 'CNPJ').pressSequentially('5');
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe(company.cnpj);
  // Letters are wider than digits: the field still shows the whole CNPJ.
  expect(await field(sheet(page), 'CNPJ').evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true);
  await expect.poll(() => sheet(page).getByText('Digite um CNPJ válido').count()).toBe(0);

  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/user', status: 500 });
  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, 'Erro simulado do servidor.', { untilGone: true });
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe(company.cnpj);
  expect(await field(sheet(page), 'Nome Fantasia').inputValue()).toBe(company.fantasyName);

  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, `Bem-vindo ${company.fantasyName}`, { untilGone: true });
  const bodies = await signUpBodies();
  expect(bodies).toHaveLength(2);
  for (const body of bodies) expect(body).toMatchObject({ user_type: 'PJ', email: company.email, cnpj: company.cnpj });

  await page.getByRole('button', { name: 'Meus dados pessoais', exact: true }).locator('visible=true').first().click();
  await seeTitle(page, 'Dados Pessoais');
  const shown = page.getByLabel('CNPJ', { exact: true }).locator('visible=true').first();
  expect(await shown.inputValue()).toBe(company.cnpj);
  await journey.axe('personal data, company with a CNPJ of letters');
  expect(journey.errors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});
