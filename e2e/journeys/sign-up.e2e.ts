/*
 * Runs the sign-up form in a browser, from the profile's login sheet to the greeting, against a
 * sandbox server that logs requests and can be told to fail one. A new journey on the store home
 * is opened before each test and closed after it, while the browser stays until all tests are
 * done. The helpers drive the form by its labels; the tests then compare what the screen shows
 * with the requests the sandbox received. Each test ends by comparing `journey.errors` as a whole
 * list, so a failure caused on purpose has to be named there and any other log line fails the
 * test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { closeBrowser, type Journey } from '../harness';
import { FREE_CPF } from '../../sandbox/fixtures/logins';
import { backButton, button, cartButton, dragSheetDown, field, fieldReading, overlay, refusedReply, seeOverlay, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

/**
 * Replaced before each test and read by `signUpBodies`, so the tests here have to run one after
 * another: run concurrently, they would overwrite each other's journey.
 */
let journey: Journey;
beforeEach(async () => {
  journey = await startAtStoreHome();
});
afterEach(() => journey.close());

/** The open sheet: the login's, with sign-up pushed inside it. */
function sheet(page: Page): Locator {
  // A locator is looked up afresh at each use, so `sheet(page)` still works after a sheet was
  // closed and another opened.
  return page.locator('ion-modal.vl-root-sheet').last();
}

async function signUpBodies(): Promise<unknown[]> {
  // The log also holds posts that were answered with an error or whose reply was dropped, so a
  // failed try and its retry count as two bodies. An empty list means the form stopped the sign-up
  // before sending it.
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
  // "Razão Social" shows that the form has switched to its company fields; only then does the
  // focus check tell whether the switch left the focus on the chosen button.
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
  // Of the fifteen keys typed fourteen stay: the "x" fell between the two check digits and was
  // dropped, and the letters a to e became capitals.
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe('12.ABC.345/01DE-34');
  // With the terms ticked and the other fields filled, the CNPJ is the only thing left to stop the
  // form.
  await sheet(page).getByRole('checkbox').check();
  await button(sheet(page), 'Cadastrar').click();
  await seeText(page, 'Digite um CNPJ válido');
  // No post was logged, so the message came from the form's own check and not from a server's
  // refusal.
  expect(await signUpBodies()).toEqual([]);
  await journey.axe('sign-up, company with a wrong CNPJ');

  // The cursor goes to the end first, so that Backspace removes the final 4 and typing 5 turns 34
  // into 35.
  await field(sheet(page), 'CNPJ').press('End');
  await field(sheet(page), 'CNPJ').press('Backspace');
  await field(sheet(page), 'CNPJ').pressSequentially('5');
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe(company.cnpj);
  // Letters are wider than digits: the field still shows the whole CNPJ.
  expect(await field(sheet(page), 'CNPJ').evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true);
  // `count()` reads at once without waiting, so the poll gives the message time to leave. It has
  // to go on the correction alone, before "Cadastrar" is pressed again.
  await expect.poll(() => sheet(page).getByText('Digite um CNPJ válido').count()).toBe(0);

  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/user', status: 500 });
  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, 'Erro simulado do servidor.', { untilGone: true });
  // A server failure must leave the form filled, since the next press sends it again with nothing
  // retyped.
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe(company.cnpj);
  expect(await field(sheet(page), 'Nome Fantasia').inputValue()).toBe(company.fantasyName);

  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, `Bem-vindo ${company.fantasyName}`, { untilGone: true });
  const bodies = await signUpBodies();
  // One body from the try answered with 500 and one from the retry; the press with the wrong CNPJ
  // added none.
  expect(bodies).toHaveLength(2);
  for (const body of bodies) expect(body).toMatchObject({ user_type: 'PJ', email: company.email, cnpj: company.cnpj });

  await page.getByRole('button', { name: 'Meus dados pessoais', exact: true }).locator('visible=true').first().click();
  await seeTitle(page, 'Dados Pessoais');
  const shown = page.getByLabel('CNPJ', { exact: true }).locator('visible=true').first();
  expect(await shown.inputValue()).toBe(company.cnpj);
  await journey.axe('personal data, company with a CNPJ of letters');
  expect(journey.errors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});

/**
 * Anchored at the start only, so whatever follows these words in the message is left open.
 */
const CONNECTION_TEXT = /^Não foi possível conectar-se ao servidor/;

/** Sign-up from the profile's login, through the create-account link. */
async function openSignUp(page: Page): Promise<void> {
  // Needs a signed-out shopper with the tab bar in reach, because "Fazer Login" is the way in.
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  await button(sheet(page), 'Não tem uma conta? Cadastre-se.').click();
  await seeTitle(page, 'Cadastro');
}

/** A person's whole form, the terms ticked; the mobile is pasted as a contact card gives it. */
async function fillPerson(page: Page, email: string, pastedMobile: string): Promise<void> {
  await field(sheet(page), 'Email').fill(email);
  await field(sheet(page), 'Senha').fill('segredo1');
  await field(sheet(page), 'Repita Senha').fill('segredo1');
  await field(sheet(page), 'Nome').fill('Beatriz');
  await field(sheet(page), 'Sobrenome').fill('Lima');
  await field(sheet(page), 'CPF').pressSequentially(FREE_CPF);
  // Typed as bare digits, the date gets its slashes from the field: 01021995 reads 01/02/1995.
  await field(sheet(page), 'Aniversário').pressSequentially('01021995');
  await field(sheet(page), 'Celular').fill(pastedMobile);
  await button(sheet(page), 'Sexo').click();
  // Looked for on the whole page and not within `sheet(page)`, unlike the form's own controls.
  await page.getByRole('button', { name: 'Feminino', exact: true }).click();
  await sheet(page).getByRole('checkbox').check();
}

test('a back by mistake or a dragged sheet keeps what was typed, but the passwords and the terms box start afresh, and "Cadastrar" takes the focus to each in turn', async () => {
  const { page } = journey;
  await openSignUp(page);
  await fillPerson(page, 'beatriz@velunda.test', '(11)91234-5678');
  // The keys are the field labels and the values what the fields display, so `shown()` can read
  // the same labels back and be compared in one step. The passwords are left out because they are
  // expected to come back empty.
  const typed = { Email: 'beatriz@velunda.test', Nome: 'Beatriz', Sobrenome: 'Lima', Aniversário: '01/02/1995', Celular: '(11)91234-5678' };
  const shown = async () => Object.fromEntries(await Promise.all(Object.keys(typed).map(async (label) => [label, await field(sheet(page), label).inputValue()])));
  const cpf = await field(sheet(page), 'CPF').inputValue();

  await backButton(page).click();
  await button(sheet(page), 'Não tem uma conta? Cadastre-se.').click();
  await seeTitle(page, 'Cadastro');
  expect(await shown()).toEqual(typed);
  expect(await field(sheet(page), 'CPF').inputValue()).toBe(cpf);
  expect([await field(sheet(page), 'Senha').inputValue(), await field(sheet(page), 'Repita Senha').inputValue()]).toEqual(['', '']);
  expect(await sheet(page).getByRole('checkbox').isChecked()).toBe(false);
  // "Cadastrar" takes the focus to what is left to do, in the form's order: the password, then the box.
  await button(sheet(page), 'Cadastrar').click();
  await expect.poll(() => fieldReading(field(sheet(page), 'Senha'))).toEqual({ focused: true, invalid: true, message: 'Senha é obrigatório.' });
  // Both passwords are filled so that the next press finds only the terms box missing and moves
  // the focus there.
  await field(sheet(page), 'Senha').fill('segredo1');
  await field(sheet(page), 'Repita Senha').fill('segredo1');
  await button(sheet(page), 'Cadastrar').click();
  const box = sheet(page).getByRole('checkbox');
  await expect.poll(() => fieldReading(box)).toEqual({ focused: true, invalid: true, message: 'Você deve ler e aceitar os Termos de Uso.' });
  expect(await signUpBodies()).toEqual([]);

  // The name changes after the first return, so finding "Bia" later proves that the drag kept the
  // latest text and not the copy from the earlier back.
  await field(sheet(page), 'Nome').fill('Bia');
  await dragSheetDown(page, sheet(page));
  // The drag closed the whole sheet, login included, so the way back starts at the profile's
  // button; the back button had only gone one page up, to the login.
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  await button(sheet(page), 'Não tem uma conta? Cadastre-se.').click();
  await seeTitle(page, 'Cadastro');
  expect(await shown()).toEqual({ ...typed, Nome: 'Bia' });
  expect(journey.errors).toEqual([]);
});

test('a mobile pasted or typed with +55 keeps its own digits; a sign-up whose reply was lost is refused on the retry as existing, and that retry signs the shopper in', async () => {
  const { page } = journey;
  await openSignUp(page);
  await fillPerson(page, 'beatriz@velunda.test', '+55 11 91234-5678');
  // The pasted text has thirteen digits; without the leading 55, eleven remain and fill the mask.
  expect(await field(sheet(page), 'Celular').inputValue()).toBe('(11)91234-5678');
  // Here a leading 0 stands before the area code: twelve digits go in, and the zero is dropped.
  await field(sheet(page), 'Celular').fill('011987654321');
  expect(await field(sheet(page), 'Celular').inputValue()).toBe('(11)98765-4321');
  // Typed key by key, the country code leaves as soon as the area code follows it.
  await field(sheet(page), 'Celular').fill('');
  await field(sheet(page), 'Celular').pressSequentially('+55 11 98765-4321');
  expect(await field(sheet(page), 'Celular').inputValue()).toBe('(11)98765-4321');

  // The sandbox creates the account but its reply never arrives, which is why the same form is
  // refused on the second press.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/user', dropReply: true });
  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, CONNECTION_TEXT, { untilGone: true });
  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, 'Bem-vindo Beatriz', { untilGone: true });
  expect(await page.getByRole('button', { name: 'Fazer Login' }).count()).toBe(0);
  const bodies = await signUpBodies();
  expect(bodies).toHaveLength(2);
  expect(bodies[0]).toMatchObject({ email: 'beatriz@velunda.test', phone: '(11)98765-4321' });
  // In order: the dropped reply of the first post, then the 400 that refused the second. The
  // shopper sees a greeting instead of that refusal.
  expect(journey.errors).toEqual(['Failed to load resource: net::ERR_INCOMPLETE_CHUNKED_ENCODING', refusedReply('400 (Bad Request)')]);
});

test('an account made whose sign-in fails greets no one: the shopper is told to sign in, and the login asks for the password with the e-mail in place', async () => {
  const { page } = journey;
  await openSignUp(page);
  await fillPerson(page, 'beatriz@velunda.test', '(11)91234-5678');
  // Only the sign-in call fails; the account post before it goes through, so the account exists
  // when the login appears.
  await journey.sandbox.queue({ path: '/client/login', status: 500 });
  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, 'Sua conta foi criada! Entre com seu email e senha para continuar.', { untilGone: true });
  await field(sheet(page), 'Senha').waitFor();
  // "Email ou CPF" is the login's label, while the sign-up form says "Email", so this also shows
  // which of the two pages is open.
  expect(await field(sheet(page), 'Email ou CPF').inputValue()).toBe('beatriz@velunda.test');
  expect(await overlay(page, /Bem-vindo/).count()).toBe(0);
  await journey.axe('login after a sign-up without its sign-in');

  await field(sheet(page), 'Senha').fill('segredo1');
  await button(sheet(page), 'Fazer Login').click();
  await seeOverlay(page, 'Bem-vindo Beatriz', { untilGone: true });
  expect(await page.getByRole('button', { name: 'Fazer Login' }).count()).toBe(0);
  expect(journey.errors).toEqual([refusedReply('500 (Internal Server Error)')]);
});

test("a guest's line goes with the sign-up: the cart button counts it under the new account", async () => {
  const { page } = journey;
  await button(page, 'Adicionar Leite em pó integral 380 g').click();
  // Waits until the guest's line is counted, so the sign-up starts with a cart that really holds
  // something.
  await cartButton(page, 1).waitFor();
  await openSignUp(page);
  await fillPerson(page, 'beatriz@velunda.test', '(11)91234-5678');
  await button(sheet(page), 'Cadastrar').click();
  await seeOverlay(page, 'Bem-vindo Beatriz', { untilGone: true });

  await tapTab(page, 'Loja');
  // Still exactly one: the line was neither lost nor doubled by the change of account.
  await cartButton(page, 1).waitFor();
  const carts = (await journey.sandbox.requests()).filter((request) => request.method === 'GET' && request.path === '/apiv3/cart');
  // Earlier cart reads may be the guest's, so the last one is checked: its bearer token ties the
  // count to the signed-in account. With no cart read at all the value is undefined and the match
  // fails.
  expect(carts.at(-1)?.headers.authorization).toMatch(/^Bearer /);
  expect(journey.errors).toEqual([]);
});
