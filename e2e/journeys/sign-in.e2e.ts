/*
 * Walks the login sheet and the pages it leads to: the password step, sign-up, forgotten password
 * and the greeting afterwards. Each test gets a fresh journey at the store home in the shared
 * `journey`, opens the sheet from the profile and acts on the sheet's own fields, since the pages
 * beneath can have fields and buttons of the same name. What the page shows is checked together
 * with the sandbox's request log, which proves that refused input was never sent. Failures are
 * queued in the sandbox before the tap that meets them, and each test compares the full list of
 * logged errors.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS, FREE_CPF } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { button, field, fieldReading, refusedReply, requestsTo, seeOverlay, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

const { person, company } = FIXTURE_LOGINS;
/**
 * Anchored at the start only, so text after the sentence is allowed.
 */
const CONNECTION_TEXT = /^Não foi possível conectar-se ao servidor\. Confira sua conexão de internet e tente novamente/;

let journey: Journey;
beforeEach(async () => {
  journey = await startAtStoreHome();
});
afterEach(() => journey.close());

/** The open sheet: the login's, with sign-up pushed inside it. */
function sheet(page: Page): Locator {
  // Sign-up opens within the same modal, so this one locator serves both steps. It is looked up
  // again at each use.
  return page.locator('ion-modal.vl-root-sheet').last();
}

async function openLogin(page: Page): Promise<void> {
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  // The sheet's own sentence is awaited so that callers find it open.
  await seeText(page, 'Com uma só conta você acessa todas as lojas Velunda.');
}

test('the CPF of an account brings its e-mail, the password signs in and the profile greets by first name', async () => {
  const { page } = journey;
  await openLogin(page);
  await journey.axe('login');

  await field(sheet(page), 'Email ou CPF').fill(person.cpf);
  await button(sheet(page), 'Continuar').click();
  await field(sheet(page), 'Senha').waitFor();
  // The account found by its CPF replaces what was typed: the field now holds the e-mail.
  expect(await field(sheet(page), 'Email ou CPF').inputValue()).toBe(person.email);
  // The focus is read once, right after the field appears, so it has to be on the password by then
  // without a tap.
  expect(await field(sheet(page), 'Senha').evaluate((input) => input === document.activeElement)).toBe(true);
  // Neither the CPF typed nor the password reaches session recording.
  expect(await field(sheet(page), 'Email ou CPF').getAttribute('data-vl-private')).toBe('');
  expect(await field(sheet(page), 'Senha').getAttribute('data-vl-private')).toBe('');
  // Once the account is known, the sheet no longer offers sign-up.
  expect(await sheet(page).getByText('Cadastre-se.').count()).toBe(0);
  await journey.axe('login, password step');

  await field(sheet(page), 'Senha').fill(person.password);
  await button(sheet(page), 'Fazer Login').click();
  await seeOverlay(page, `Bem-vindo ${person.name}`, { untilGone: true });
  // The profile under the sheet has a button of the same name. None left means that the sheet is
  // gone and the profile knows the shopper.
  expect(await page.getByRole('button', { name: 'Fazer Login' }).count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test('an unknown e-mail leads to sign-up, where a company signs up and in and is greeted by its trade name', async () => {
  const { page } = journey;
  await openLogin(page);
  await field(sheet(page), 'Email ou CPF').fill('nova@velunda.test');
  await button(sheet(page), 'Continuar').click();
  await seeTitle(page, 'Cadastro');
  // The e-mail travels from the login to the form, so the shopper does not type it twice; the
  // request below carries it too.
  expect(await field(sheet(page), 'Email').inputValue()).toBe('nova@velunda.test');
  await journey.axe('sign-up, person');

  await button(sheet(page), 'Pessoa Jurídica').click();
  await field(sheet(page), 'Razão Social').waitFor();
  await journey.axe('sign-up, company');
  await field(sheet(page), 'Senha').fill('segredo1');
  await field(sheet(page), 'Repita Senha').fill('segredo1');
  await field(sheet(page), 'Razão Social').fill('Empório Nova Ltda');
  await field(sheet(page), 'Nome Fantasia').fill('Empório Nova');
  // Typed key by key because the field formats while it is typed in: 14 plain digits become
  // 11.444.777/0001-61, and the phone's 11 become (11)91234-5678.
  await field(sheet(page), 'CNPJ').pressSequentially('11444777000161');
  await field(sheet(page), 'Celular').pressSequentially('11912345678');
  expect(await field(sheet(page), 'CNPJ').inputValue()).toBe('11.444.777/0001-61');
  expect(await field(sheet(page), 'Celular').inputValue()).toBe('(11)91234-5678');
  await sheet(page).getByRole('checkbox').check();
  await button(sheet(page), 'Cadastrar').click();

  await seeOverlay(page, 'Bem-vindo Empório Nova');
  const [signUp] = await requestsTo(journey.sandbox, 'POST', '/apiv3/user');
  // The formatted values are what is sent, punctuation included. toMatchObject() checks only the
  // listed keys, so the form may send more.
  expect(signUp.body).toMatchObject({
    user_type: 'PJ',
    email: 'nova@velunda.test',
    fantasy_name: 'Empório Nova',
    cnpj: '11.444.777/0001-61',
    phone: '(11)91234-5678',
  });
  expect(journey.errors).toEqual([]);
});

test('sign-up refuses an unticked box beside the fields, checks as the shopper types, and takes the gender from its sheet', async () => {
  const { page } = journey;
  await openLogin(page);
  await button(sheet(page), 'Não tem uma conta? Cadastre-se.').click();
  await seeTitle(page, 'Cadastro');

  // Sent with nothing filled in, so that all the errors come up at once.
  await button(sheet(page), 'Cadastrar').click();
  await seeText(page, 'Você deve ler e aceitar os Termos de Uso.');
  await seeText(page, 'Email é obrigatório.');
  await seeText(page, 'Sexo é obrigatório');
  // The focus leaves the button, far down the form, for the first wrong field; the picker and the box read as wrong as the fields do.
  const wrong: [Locator, boolean, string][] = [
    [field(sheet(page), 'Email'), true, 'Email é obrigatório.'],
    [button(sheet(page), 'Sexo'), false, 'Sexo é obrigatório'],
    [sheet(page).getByRole('checkbox'), false, 'Você deve ler e aceitar os Termos de Uso.'],
  ];
  // Polled, since the focus moves only after the errors are shown. Just the first wrong control
  // may hold it; the other two must read as wrong without it.
  for (const [control, focused, message] of wrong) await expect.poll(() => fieldReading(control)).toEqual({ focused, invalid: true, message });
  expect(await requestsTo(journey.sandbox, 'POST', '/apiv3/user')).toEqual([]);

  await field(sheet(page), 'Email').fill('ana@');
  await seeText(page, 'Email inválido.');
  // The digit is dropped as the field changes: "Ana2" is left as "Ana".
  await field(sheet(page), 'Nome').fill('Ana2');
  expect(await field(sheet(page), 'Nome').inputValue()).toBe('Ana');
  await field(sheet(page), 'CPF').pressSequentially('12345678909');
  expect(await field(sheet(page), 'CPF').inputValue()).toBe('123.456.789-09');
  await seeText(page, 'Digite um CPF válido');

  await button(sheet(page), 'Sexo').click();
  // Looked up on the page, not in the sheet, because the choices open in a sheet of their own. The
  // picker's button then takes the choice into its name.
  await page.getByRole('button', { name: 'Feminino', exact: true }).click();
  await button(sheet(page), 'Sexo: Feminino').waitFor();
  // Choosing clears the picker's error at once, with no second "Cadastrar".
  expect(await sheet(page).getByText('Sexo é obrigatório').count()).toBe(0);
  await sheet(page).getByRole('checkbox').check();
  await seeText(page, 'Você deve ler e aceitar os Termos de Uso.');
  await journey.axe('sign-up with errors');
  expect(journey.errors).toEqual([]);
});

test("a wrong password shows the server's text and keeps the password step as typed", async () => {
  const { page } = journey;
  await openLogin(page);
  await field(sheet(page), 'Email ou CPF').fill(company.email);
  await button(sheet(page), 'Continuar').click();
  await field(sheet(page), 'Senha').fill('errada1');
  await button(sheet(page), 'Fazer Login').click();
  // The overlay has to be gone before the fields behind it are read.
  await seeOverlay(page, 'E-mail ou senha inválidos.', { untilGone: true });
  expect(await field(sheet(page), 'Email ou CPF').inputValue()).toBe(company.email);
  expect(await field(sheet(page), 'Senha').inputValue()).toBe('errada1');
  // One refused reply and nothing else: the wrong password was sent once, without a retry.
  expect(journey.errors).toEqual([refusedReply('400 (Bad Request)')]);
});

test('a server failure, one without a text, and a time-out on "Continuar" show their texts and keep what was typed', async () => {
  const { page } = journey;
  await openLogin(page);
  // The rule names no method, just the path. It is queued after the sheet is open and before the
  // tap, so it meets the account check.
  await journey.sandbox.queue({ path: '/client/check_if_user_exists', status: 500 });
  await field(sheet(page), 'Email ou CPF').fill(person.email);
  await button(sheet(page), 'Continuar').click();
  await seeOverlay(page, 'Erro simulado do servidor.', { untilGone: true });
  expect(await field(sheet(page), 'Email ou CPF').inputValue()).toBe(person.email);

  await journey.sandbox.queue({ path: '/client/check_if_user_exists', status: 400, envelope: { data: '', status: 'error', http_status: 400, count: 0 } });
  await button(sheet(page), 'Continuar').click();
  // This reply is a 400, and the app's own sentence stands in for a server text.
  await seeOverlay(page, 'Não foi possível concluir a operação. Tente novamente.', { untilGone: true });

  // Held for 12 seconds, longer than the app is willing to wait, so the request ends in the
  // connection text instead of an answer.
  await journey.sandbox.queue({ path: '/client/check_if_user_exists', delayMs: 12_000 });
  await button(sheet(page), 'Continuar').click();
  // First the busy message, then the failure: seeing both shows that the request was under way
  // before it was given up.
  await seeOverlay(page, 'Buscando usuário...');
  await seeOverlay(page, CONNECTION_TEXT, { untilGone: true });
  expect(await field(sheet(page), 'Email ou CPF').inputValue()).toBe(person.email);
  // Without an answer the sheet must stay on its first step.
  expect(await sheet(page).getByLabel('Senha', { exact: true }).count()).toBe(0);
  // Two entries for three failures, in the order they happened: giving up on the slow request logs
  // nothing.
  expect(journey.errors).toEqual([refusedReply('500 (Internal Server Error)'), refusedReply('400 (Bad Request)')]);
});

test('"Continuar" tapped twice, the second as the password step pushes "Esqueceu a senha?" under the finger, opens no reset dialog', async () => {
  const { page } = journey;
  await openLogin(page);
  await field(sheet(page), 'Email ou CPF').fill(FIXTURE_LOGINS.person.email);
  // Measured before the first tap, because the button moves once the password step opens. Null
  // would mean that the button is not on screen.
  const box = (await button(sheet(page), 'Continuar').boundingBox())!;
  // A point near the lower right of the button. For a box at x 20, y 400, 300 wide and 48 high, it
  // is x 275, y 440.
  const finger = { x: box.x + box.width * 0.85, y: box.y + box.height - 8 };
  // A plain mouse click at fixed coordinates, twice: a locator's click would follow the button to
  // its new place and never hit what has moved under the finger.
  await page.mouse.click(finger.x, finger.y);
  await sheet(page).getByLabel('Senha', { exact: true }).waitFor();
  await page.mouse.click(finger.x, finger.y);
  // count() does not wait, so a dialog opened by mistake gets half a second to appear before it is
  // counted.
  await page.waitForTimeout(500);
  expect(await page.locator('ion-modal.vl-dialog').getByText('Redefinir senha').count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test('forgot-password opened over a CPF sends nothing until an e-mail is typed', async () => {
  const { page } = journey;
  await openLogin(page);
  await field(sheet(page), 'Email ou CPF').fill(FREE_CPF);
  await button(sheet(page), 'Esqueceu a senha?').click();
  const dialog = page.locator('ion-modal.vl-dialog');
  await dialog.getByText('Redefinir senha').waitFor();
  const email = dialog.getByLabel('Email', { exact: true });
  // The dialog starts with what the login field holds, even though a CPF cannot be used there.
  expect(await email.inputValue()).toBe(FREE_CPF);
  await journey.axe('forgot password');

  // The first try is made with the CPF still in the field; it sends nothing, but the field is
  // checked as it changes afterwards.
  await dialog.getByRole('button', { name: 'Redefinir' }).click();
  // The first four characters of the address, not yet a complete e-mail.
  await email.fill(`${person.email.slice(0, 4)}`);
  expect(await email.getAttribute('aria-invalid')).toBe('true');
  await dialog.getByRole('button', { name: 'Redefinir' }).click();
  expect(await dialog.isVisible()).toBe(true);
  // Covers both tries above, the CPF and the unfinished address.
  expect(await requestsTo(journey.sandbox, 'POST', '/apiv3/forgotpassword')).toEqual([]);

  await email.fill(person.email);
  await dialog.getByRole('button', { name: 'Redefinir' }).click();
  await page.locator('.vl-progress-overlay').getByText(/^Enviamos um email que irá te auxiliar/).waitFor();
  // The whole list is compared: one request in all, with the e-mail alone.
  expect((await requestsTo(journey.sandbox, 'POST', '/apiv3/forgotpassword')).map((request) => request.body)).toEqual([{ email: person.email }]);
  // The dialog works on its own copy, so the login field still holds the CPF.
  expect(await field(sheet(page), 'Email ou CPF').inputValue()).toBe(FREE_CPF);
  expect(journey.errors).toEqual([]);
});

test('an empty field says it is required and takes the focus, at "Continuar" as at "Fazer Login"; the password step opens without an error, and the field checks as it changes from then on', async () => {
  const { page } = journey;
  await openLogin(page);
  await button(sheet(page), 'Continuar').click();
  await expect.poll(() => fieldReading(field(sheet(page), 'Email ou CPF'))).toEqual({ focused: true, invalid: true, message: 'Email ou CPF é obrigatório.' });
  await field(sheet(page), 'Email ou CPF').fill(person.email);
  await button(sheet(page), 'Continuar').click();
  await field(sheet(page), 'Senha').waitFor();
  expect(await sheet(page).getByText('Senha é obrigatória.').count()).toBe(0);
  // The attribute may be missing or "false", and both mean no error; only "true" is ruled out.
  expect(await field(sheet(page), 'Senha').getAttribute('aria-invalid')).not.toBe('true');

  await button(sheet(page), 'Fazer Login').click();
  await sheet(page).getByText('Senha é obrigatória.', { exact: true }).waitFor();
  await expect.poll(() => fieldReading(field(sheet(page), 'Senha'))).toEqual({ focused: true, invalid: true, message: 'Senha é obrigatória.' });
  await journey.axe('login, password required');
  // Four letters are under the minimum of six, so the message changes from "required" to "too
  // short" without another tap on the button.
  await field(sheet(page), 'Senha').pressSequentially('senh');
  await sheet(page).getByText('Senha deve ter 6 ou mais caracteres.', { exact: true }).waitFor();
  // Neither the empty nor the short password may reach the server.
  expect(await requestsTo(journey.sandbox, 'POST', '/auth/client/login')).toEqual([]);
  expect(journey.errors).toEqual([]);
});

test("a trade name of 300 letters without a blank, saved in the company's data, greets inside the overlay's card on the next sign-in", async () => {
  const { page } = journey;
  // 13 letters repeated 24 times make 312, cut to 300. Without a blank there is no natural place
  // to wrap, the hardest case for the card's width.
  const tradeName = 'PadariaAurora'.repeat(24).slice(0, 300);
  // Stops at the tap on purpose: the caller waits for the greeting, which has another name the
  // second time.
  const signInAsCompany = async () => {
    await openLogin(page);
    await field(sheet(page), 'Email ou CPF').fill(company.email);
    await button(sheet(page), 'Continuar').click();
    await field(sheet(page), 'Senha').fill(company.password);
    await button(sheet(page), 'Fazer Login').click();
  };
  await signInAsCompany();
  await seeOverlay(page, `Bem-vindo ${company.name}`, { untilGone: true });
  // Ionic can keep earlier pages in the document, so the button is narrowed to the one on screen.
  await page.getByRole('button', { name: 'Meus dados pessoais' }).locator('visible=true').first().click();
  await seeTitle(page, 'Dados Pessoais');
  await page.getByLabel('Nome Fantasia', { exact: true }).locator('visible=true').first().fill(tradeName);
  await page.getByRole('button', { name: 'Salvar', exact: true }).locator('visible=true').first().click();
  await seeOverlay(page, 'Dados atualizados', { untilGone: true });
  await page.getByRole('button', { name: 'Desconectar conta' }).locator('visible=true').first().click();
  // The sign-out must be over before the second sign-in, since the profile offers "Fazer Login"
  // only without a session.
  await seeOverlay(page, 'Deslogado', { untilGone: true });

  await signInAsCompany();
  // Here the overlay is not waited away, as its card is measured while it is still up.
  await seeOverlay(page, `Bem-vindo ${tradeName}`);
  const viewport = page.viewportSize()!;
  // The box is null when the element is not on screen; the overlay has just been seen, so it is
  // taken as present.
  const card = (await page.locator('.vl-progress-overlay__card').boundingBox())!;
  const text = (await page.locator('.vl-progress-overlay__text').boundingBox())!;
  // Both boxes must lie wholly within the screen. On one 390 wide, a card at x 40 and 310 wide
  // ends at 350 and passes; at 360 wide it would end at 400 and fail.
  for (const box of [card, text]) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  // The text could stay on screen and still run out of its card, so its right edge is compared
  // with the card's too.
  expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width);
  // Nothing of the text is hidden: it wraps, and fits the card without a scroll.
  expect(await page.locator('.vl-progress-overlay__text').evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight)).toBe(true);
  await journey.axe('greeting of a long trade name');
  expect(journey.errors).toEqual([]);
});
