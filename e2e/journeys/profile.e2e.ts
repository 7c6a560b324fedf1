/*
 * Takes the profile tab through sign-in, personal data, password change, version dialog, logout,
 * account removal and the contact form, in a browser against the sandbox server. The tests share
 * `journey`, which the hooks replace before each test and close after it. A test that needs a
 * special reply queues it in the sandbox before the action that will ask for it, acts on the page,
 * then checks the screen, the requests the sandbox logged, or both. `journey.errors` is compared
 * as a whole list, so a failure provoked on purpose has to be named there and an unexpected one
 * fails the test.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { closeKeyboard, expectFocusedAboveBar, openKeyboard } from './on-screen-keyboard';
import {
  button,
  field,
  logInOnSheet,
  onScreen,
  refusedReply,
  requestsTo,
  seeOverlay,
  seeStoreHome,
  seeText,
  seeTitle,
  startAtStoreHome,
  tapTab,
} from './steps';

afterAll(closeBrowser);

const { person } = FIXTURE_LOGINS;

/**
 * Unset while the module loads and replaced before each test, so anything built at load time, such
 * as the table of logout replies, has to be handed the journey later as an argument.
 */
let journey: Journey;
beforeEach(async () => {
  journey = await startAtStoreHome();
});
// Returning the promise makes the runner wait for the close before the next test opens its own
// journey.
afterEach(() => journey.close());

/** From "Perfil", the login sheet with the fixture shopper's e-mail and password. */
async function signIn(page: Page): Promise<void> {
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  await seeText(page, 'Nenhum usuário logado');
  await button(page, 'Fazer Login').click();
  // A locator is resolved anew at each step, so `last()` means the root sheet that comes last in
  // the document at that moment, not an element fixed here.
  const sheet = page.locator('ion-modal.vl-root-sheet').last();
  await sheet.getByLabel('Email ou CPF', { exact: true }).fill(person.email);
  // The sheet asks in two steps: the password field is filled after "Continuar", and `fill` waits
  // for it to appear.
  await sheet.getByRole('button', { name: 'Continuar', exact: true }).click();
  await sheet.getByLabel('Senha', { exact: true }).fill(person.password);
  await sheet.getByRole('button', { name: 'Fazer Login', exact: true }).click();
  // Waiting until the greeting has gone lets callers go on without an overlay left over from the
  // sign-in.
  await seeOverlay(page, `Bem-vindo ${person.name}`, { untilGone: true });
}

test('a signed-in shopper is greeted with the balance and the last order; the keyboard\'s bar leaves "Celular" in view; a refused save keeps the typed name and the greeting', async () => {
  const { page } = journey;
  await signIn(page);
  await seeText(page, `Olá, ${person.name}`);
  await seeText(page, 'R$37,50');
  // The order is waited for as well as the balance, so the accessibility check sees the header
  // with its data in place.
  await page.locator('.vl-profile-header__order').locator('visible=true').first().waitFor();
  await journey.axe('profile, signed in');

  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  expect(await field(page, 'Email').inputValue()).toBe(person.email);
  // `readonly` counts by being present, whatever its value; `getAttribute` gives null just when it
  // is missing.
  expect(await field(page, 'Email').getAttribute('readonly')).not.toBeNull();
  expect(await field(page, 'CPF').getAttribute('readonly')).not.toBeNull();
  await journey.axe('personal data');
  // As the keyboard comes "Aniversário", clear of the keyboard's bar, stays put, and "Celular",
  // at the bottom of the page the keyboard leaves, is brought above the bar.
  const birthdayTop = (await field(page, 'Aniversário').boundingBox())?.y;
  await openKeyboard(page, field(page, 'Aniversário'));
  expect((await field(page, 'Aniversário').boundingBox())?.y).toBe(birthdayTop);
  await closeKeyboard(page);
  await openKeyboard(page, field(page, 'Celular'));
  await expectFocusedAboveBar(page);
  await closeKeyboard(page);

  // The queued reply serves one matching request: the first save gets this 400, and the second
  // save further down is answered normally.
  await journey.sandbox.queue({
    method: 'PUT',
    path: '/apiv3/user',
    status: 400,
    envelope: { data: 'Não foi possível salvar seus dados.', status: 'error', http_status: 400, count: 0 },
  });
  await field(page, 'Nome').fill('Joana');
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Não foi possível salvar seus dados.', { untilGone: true });
  await seeTitle(page, 'Dados Pessoais');
  expect(await field(page, 'Nome').inputValue()).toBe('Joana');

  await button(page, 'Voltar').click();
  await seeTitle(page, 'Perfil');
  // The greeting still has the stored name, so the refused "Joana" stayed in the form and did not
  // reach the profile's data.
  await seeText(page, `Olá, ${person.name}`);

  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  // Opened again, the form starts from the stored name and not from the abandoned text, which is
  // why "Joana" has to be typed a second time.
  expect(await field(page, 'Nome').inputValue()).toBe(person.name);
  await field(page, 'Nome').fill('Joana');
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Dados atualizados');
  await seeTitle(page, 'Perfil');
  const saves = await requestsTo(journey.sandbox, 'PUT', '/apiv3/user');
  // The log keeps refused requests too: one "Joana" is the save answered with 400, the other the
  // save that went through.
  expect(saves.map((request) => (request.body as { first_name?: string }).first_name)).toEqual(['Joana', 'Joana']);
  expect(journey.errors).toEqual([refusedReply('400 (Bad Request)')]);
});

/**
 * Types the property the test hangs on the page's window. It is optional because it does not exist
 * until the script in the page has set it.
 */
type BalancesWindow = Window & { balancesSeen?: string[] };

test('signing in while the header data are slow: the placeholder stands in the header\'s place, never a balance of 0, and the entries stay put when the data come', async () => {
  const { page } = journey;
  await tapTab(page, 'Perfil');
  await seeText(page, 'Nenhum usuário logado');
  // Every balance the header draws from here on, even one on screen for a moment only.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window and the observer hold the same array, so what the observer pushes later can be
    // read by a separate `evaluate`. A page reload would lose it.
    (window as BalancesWindow).balancesSeen = seen;
    // The observer runs after each batch of DOM changes, so it catches a balance that comes and
    // goes between two polls of the test. It watches the whole body because the header's elements
    // may be replaced.
    new MutationObserver(() => {
      // A balance element inside the placeholder does not count as a drawn balance.
      const balance = [...document.querySelectorAll('.vl-profile-header__balance')].find((shown) => !shown.closest('.vl-profile-shimmer'))?.textContent;
      // Empty texts and repeats in a row are left out: "R$37,50" met in five batches is recorded
      // once, while "R$0,00" followed by "R$37,50" gives two entries and fails the check at the
      // end.
      if (balance && seen.at(-1) !== balance) seen.push(balance);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Queued before the login, since signing in is what sets off the balance request. The 2.5
  // seconds are the time left to find and measure the placeholder.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/cashback/balance', delayMs: 2500 });
  await button(page, 'Fazer Login').click();
  // The local `signIn` would not do here: it returns only after the welcome overlay has gone, and
  // that wait would use up the time in which the placeholder can be seen.
  await logInOnSheet(page, person);

  const placeholder = page.locator('.vl-profile-shimmer').locator('visible=true').first();
  await placeholder.waitFor();
  const barWidths = await placeholder.locator('.vl-shimmer > *').evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().width));
  // The narrowest bar decides: widths of 120, 80 and 0 give 0 and fail, so a bar that collapsed in
  // the layout is noticed.
  expect(Math.min(...barWidths)).toBeGreaterThanOrEqual(16);
  // Has to be measured before the balance arrives, as the placeholder is gone afterwards. It is
  // compared below with the top of the first real entry.
  const placeholderRowTop = (await placeholder.locator('.vl-profile-shimmer__row').first().boundingBox())?.y;

  await seeText(page, 'R$37,50');
  const firstEntryTop = (await button(page, 'Minhas compras').boundingBox())?.y;
  expect(firstEntryTop).toBeDefined();
  // With 0 digits the two tops may differ by less than half a pixel: 312.3 and 312.7 pass, 312 and
  // 313 do not.
  expect(placeholderRowTop).toBeCloseTo(firstEntryTop ?? NaN, 0);
  // The one entry shows that no other balance, a zero included, was drawn before the real one.
  expect(await page.evaluate(() => (window as BalancesWindow).balancesSeen)).toEqual(['R$37,50']);
  expect(journey.errors).toEqual([]);
});

test('the password change checks on "Salvar", keeps the texts after a wrong current password, and stays open after a change', async () => {
  const { page } = journey;
  await signIn(page);
  await button(page, 'Meus dados pessoais').click();
  await button(page, 'Alterar Senha').click();
  await seeTitle(page, 'Alterar Senha');
  // Until the slide ends, the personal data page's "Salvar" is on screen too.
  await expect.poll(() => page.getByRole('button', { name: 'Salvar', exact: true }).locator('visible=true').count()).toBe(1);

  await button(page, 'Salvar').click();
  await seeText(page, 'Senha atual é obrigatória.');
  await seeText(page, 'Nova senha é obrigatória.');
  await seeText(page, 'Senha é obrigatório.');
  expect(await field(page, 'Senha atual').getAttribute('data-vl-private')).toBe('');
  await journey.axe('password change with errors');

  // The two new passwords match, so the form's own checks pass and it is the server that refuses
  // the current one. Nothing is queued: the 400 is the sandbox's own answer.
  await field(page, 'Senha atual').fill('errada1');
  await field(page, 'Nova senha').fill('novasenha1');
  await field(page, 'Repetir nova senha').fill('novasenha1');
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Senha atual incorreta.', { untilGone: true });
  expect(await field(page, 'Senha atual').inputValue()).toBe('errada1');
  expect(await field(page, 'Repetir nova senha').inputValue()).toBe('novasenha1');

  // Just the current password is typed again. The save can succeed only because the other two
  // fields kept their texts from the refused try.
  await field(page, 'Senha atual').fill(person.password);
  await button(page, 'Salvar').click();
  await seeOverlay(page, 'Dados atualizados', { untilGone: true });
  // Looked at after the overlay has gone, when a page that closes on success would already have
  // left.
  await seeTitle(page, 'Alterar Senha');
  expect(await onScreen(page, 'Senha atual').count()).toBe(1);
  expect(journey.errors).toEqual([refusedReply('400 (Bad Request)')]);
});

test('the version dialog asks the server at each opening: up to date, outdated, and a failure keeps the placeholder; "Ok" closes it', async () => {
  const { page } = journey;
  await tapTab(page, 'Perfil');
  await seeText(page, 'Nenhum usuário logado');
  // Seen here first, so that its absence later in the test can be put down to the in-review flag.
  await seeText(page, 'Termos de uso');
  const dialog = page.locator('ion-modal.vl-dialog');
  const checks = async () => (await requestsTo(journey.sandbox, 'GET', '/apiv3/get_app_store_data')).length;
  // The app may have made this check before the dialog was ever opened, so the counts are
  // relative: if 1 was logged by now, the three openings must bring it to 2, 3 and 4.
  const asked = await checks();
  const open = async () => {
    await button(page, 'Versão do aplicativo').click();
    await dialog.getByRole('heading', { name: 'Versão: 1.0.0 (1)', exact: true }).waitFor();
  };
  const close = async () => {
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    // Waits for the dialog to leave the document; otherwise the next opening could find two
    // dialogs under the same locator, or read the old one's text.
    await dialog.waitFor({ state: 'detached' });
  };

  await open();
  await dialog.getByText('Aplicativo ATUALIZADO.', { exact: true }).waitFor();
  expect(await dialog.locator('.vl-shimmer').count()).toBe(0);
  await journey.axe('version dialog');
  await close();
  expect(await checks()).toBe(asked + 1);

  // The check also brings the in-review flag, which the menu follows.
  await journey.sandbox.queue({
    method: 'GET',
    path: '/apiv3/get_app_store_data',
    envelope: { data: { in_review: true, must_update_app: false, update_app: true }, status: 'success', http_status: 200, count: 0 },
  });
  await open();
  await dialog.getByText('Aplicativo está DESATUALIZADO. Por favor, atualize na loja.', { exact: true }).waitFor();
  await close();
  expect(await checks()).toBe(asked + 2);
  // The menu changes some time after the reply, hence the poll. Once the first entry has gone, the
  // second is checked without waiting.
  await expect.poll(() => onScreen(page, 'Termos de uso').count()).toBe(0);
  expect(await onScreen(page, 'Política de privacidade').count()).toBe(0);

  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/get_app_store_data', status: 500 });
  await open();
  // The logged error is the sign that the failed reply has arrived. Without this wait the
  // placeholder below could be the one of a request still under way.
  await expect.poll(() => journey.errors).toEqual([refusedReply('500 (Internal Server Error)')]);
  await dialog.locator('.vl-shimmer').waitFor();
  // Both verdicts, "Aplicativo ATUALIZADO." and "Aplicativo está DESATUALIZADO.", start with this
  // word, so one pattern rules out either.
  expect(await dialog.getByText(/^Aplicativo/).count()).toBe(0);
  expect(await checks()).toBe(asked + 3);
  await journey.axe('version dialog, check failed');
  await close();
  await seeTitle(page, 'Perfil');
});

/**
 * Serves twice: as the reply queued for the failing logout, and as the text that must not show up
 * on screen.
 */
const LOGOUT_FAILURE = { data: 'Não foi possível encerrar a sessão.', status: 'error', http_status: 500, count: 0 };

/**
 * What becomes of the logout request. A lost connection is cut in the browser:
 * when the sandbox drops a kept-alive connection, Chromium sends the request
 * again on its own until one arrives on a fresh one.
 */
const LOGOUT_REPLIES: {
  outcome: string;
  /**
   * Sets up the failure once the shopper is signed in. Left out for the row where the logout is
   * answered normally.
   */
  fail?: (journey: Journey) => Promise<unknown>;
  /**
   * Whether the sandbox logs the logout request. This is apart from `serverEndedSession`: the 500
   * reply reaches the server and still leaves the session alive.
   */
  reachesServer: boolean;
  serverEndedSession: boolean;
  errors: string[];
}[] = [
  { outcome: 'is answered', reachesServer: true, serverEndedSession: true, errors: [] },
  {
    outcome: 'loses its connection',
    // The request is ended inside the browser, so the sandbox's log has no logout at all for this
    // row.
    fail: (journey) => journey.page.route('**/auth/client/logout?*', (route) => route.abort('connectionclosed')),
    reachesServer: false,
    serverEndedSession: false,
    errors: ['Failed to load resource: net::ERR_CONNECTION_CLOSED'],
  },
  {
    outcome: 'fails with a 500 error envelope',
    fail: (journey) => journey.sandbox.queue({ method: 'DELETE', path: '/client/logout', status: 500, envelope: LOGOUT_FAILURE }),
    reachesServer: true,
    serverEndedSession: false,
    errors: [refusedReply('500 (Internal Server Error)')],
  },
];

test.each(LOGOUT_REPLIES)('a logout whose request $outcome signs the shopper out on the device, and no later request carries the old token', async ({ fail, reachesServer, serverEndedSession, errors }) => {
  const { page } = journey;
  await signIn(page);
  // The header's loads have answered under the shopper's token: whatever is asked from here on follows the logout.
  await page.locator('.vl-profile-header__order').locator('visible=true').first().waitFor();
  // Its length marks the place in the log where the signed-out part starts: with 40 requests here,
  // `slice(40)` below gives what came later. The log must not be reset in between.
  const signedInRequests = await journey.sandbox.requests();
  // The last such request is taken because an earlier one could have been made as a guest, without
  // the shopper's token.
  const token = signedInRequests.findLast((request) => request.path === '/apiv3/buy')?.headers.authorization ?? '';
  // Asks for at least one character after "Bearer ", so a missing token stops the test here
  // instead of making the comparisons below meaningless.
  expect(token).toMatch(/^Bearer ./);
  await fail?.(journey);

  await button(page, 'Desconectar conta').click();
  await seeOverlay(page, 'Deslogado', { untilGone: true });
  await seeText(page, 'Nenhum usuário logado');
  await seeText(page, 'Faça o login');
  await button(page, 'Fazer Login').waitFor();
  expect(await onScreen(page, 'Meus dados pessoais').count()).toBe(0);
  // The server's failure text stays off the screen: the shopper sees the same "Deslogado" however
  // the request ended.
  expect(await onScreen(page, LOGOUT_FAILURE.data).count()).toBe(0);
  await journey.axe('profile, signed out');

  await button(page, 'Sobre').click();
  await seeTitle(page, 'Sobre');
  await page.getByText('Proibida a venda de bebidas alcoólicas para menores de 18 anos. Beba com moderação.').locator('visible=true').first().waitFor();
  await journey.axe('about the store');
  // Going back to the store makes the app ask the server again, which gives the header check below
  // something to look at.
  await tapTab(page, 'Loja');
  await seeStoreHome(page, 'Velunda Centro');
  const after = (await journey.sandbox.requests()).slice(signedInRequests.length);
  const logouts = after.filter((request) => request.path === '/auth/client/logout');
  // Compares the whole list, so it also fails on a logout sent twice or sent without the token.
  expect(logouts.map((request) => request.headers.authorization)).toEqual(reachesServer ? [token] : []);
  const later = after.filter((request) => request.path !== '/auth/client/logout');
  expect(later.length).toBeGreaterThan(0);
  // An absent header and an empty one both count as signed out. The filter keeps the offending
  // requests, so a failure prints them.
  expect(later.filter((request) => (request.headers.authorization ?? '') !== '' || (request.headers['user-id'] ?? '') !== '')).toEqual([]);
  expect(journey.errors).toEqual(errors);
  // Whether the server itself ended the session.
  const session = await fetch(`${journey.sandboxUrl}/auth/client/user`, { headers: { authorization: token } });
  // The old token is tried directly, past the app: 401 means the server dropped the session, and
  // 200 that it lives on there although the device has forgotten it.
  expect(session.status).toBe(serverEndedSession ? 401 : 200);
});

/** A reason card's own steps up to the password prompt; resolves with the reason the removal should send. */
type VLReasonSteps = (page: Page) => Promise<string>;

const typedReason: VLReasonSteps = async (page) => {
  await button(page, 'Outro motivo...').click();
  const reasonSheet = page.locator('ion-modal').filter({ hasText: 'Poderia nos contar um pouco sobre o motivo da exclusão?' });
  // Sent empty first, to show that the sheet asks for a reason before it goes on.
  await reasonSheet.getByRole('button', { name: 'Enviar' }).click();
  await reasonSheet.getByText('Escreva ao menos um motivo').waitFor();
  // The reason travels in the query string, so these characters test its encoding: unescaped, the
  // `&` would end the value at "Preços " and the `#` would cut off the rest of the address.
  await reasonSheet.getByRole('textbox').fill('Preços & prazos #1 = ruins');
  await reasonSheet.getByRole('button', { name: 'Enviar' }).click();
  return 'Preços & prazos #1 = ruins';
};

/** The listed reasons confirm in a dialog instead of a sheet. */
const listedReason: VLReasonSteps = async (page) => {
  await button(page, 'Estou de mudança').click();
  // Other dialogs share this class, such as the warning that came just before, so the text picks
  // the right one.
  await page.locator('ion-modal.vl-dialog').filter({ hasText: 'Realmente deseja remover conta?' }).getByRole('button', { name: 'Confirmar' }).click();
  return 'Estou de mudança';
};

// The first item of a row only fills the `%s` of the title; the second is the function that does
// the steps.
test.each([
  ['the typed reason', typedReason],
  ['a listed reason', listedReason],
])('the account is removed through %s and the password, and the profile says so', async (_path, chooseReason) => {
  const { page } = journey;
  await signIn(page);
  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  await button(page, 'Remover conta').click();
  const dialog = page.locator('ion-modal.vl-dialog');
  await dialog.getByText('Caso você remova sua conta não poderá acompanhar as próximas ofertas.').waitFor();
  await dialog.getByRole('button', { name: 'Prosseguir' }).click();
  await seeText(page, 'Estou de mudança');
  await journey.axe('removal reasons');

  // Whichever steps run, they have to end with the password prompt open, as the rest of the test
  // is common to both.
  const reason = await chooseReason(page);

  await seeTitle(page, 'Validar usuário');
  const sheet = page.locator('ion-modal.vl-root-sheet').last();
  await sheet.getByText(person.email).waitFor();
  // Pressed without a password first: the prompt asks for one and stays open.
  await sheet.getByRole('button', { name: 'Deletar' }).click();
  await sheet.getByText('Insira uma senha').waitFor();
  await journey.axe('validate user');
  await sheet.getByLabel('Senha', { exact: true }).fill(person.password);
  await sheet.getByRole('button', { name: 'Deletar' }).click();

  // The removal both closes the personal data and sends every tab back to its first page: both are over once the overlay has gone.
  await seeOverlay(page, 'Usuário deletado', { untilGone: true });
  await seeText(page, 'Nenhum usuário logado');
  await seeTitle(page, 'Perfil');
  const [removal] = await requestsTo(journey.sandbox, 'DELETE', '/apiv3/user');
  // `URLSearchParams` decodes the query, so the comparison is with the reason exactly as it was
  // typed or listed.
  expect(new URLSearchParams(removal.query).get('reason')).toBe(reason);
  expect(journey.errors).toEqual([]);
});

test('a refused account removal shows the server\'s text on the personal data, still signed in; the next try from the trash can goes through', async () => {
  const { page } = journey;
  await signIn(page);
  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  const typedName = 'Mariana Souza';
  // An edit that is not saved, used as a marker: it is still there after the refusal only if the
  // form was neither reloaded nor reset.
  await field(page, 'Nome').fill(typedName);

  // Found by its text each time it is used, so the same locator serves the first try and the
  // second.
  const warning = page.locator('ion-modal.vl-dialog').filter({ hasText: 'Caso você remova sua conta' });
  await button(page, 'Remover conta').click();
  await warning.getByRole('button', { name: 'Prosseguir' }).waitFor();
  await journey.axe('removal warning');
  await warning.getByRole('button', { name: 'Prosseguir' }).click();
  await button(page, 'Estou de mudança').click();
  const confirm = page.locator('ion-modal.vl-dialog').filter({ hasText: 'Realmente deseja remover conta?' });
  await confirm.getByText('Tem certeza que irá perder as megas ofertas que estão por vir?').waitFor();
  await journey.axe('removal confirmation');
  await confirm.getByRole('button', { name: 'Confirmar' }).click();

  await seeTitle(page, 'Validar usuário');
  const prompt = page.locator('ion-modal.vl-root-sheet').last();
  await prompt.getByLabel('Senha', { exact: true }).fill(person.password);
  // Good for one removal: the second try finds nothing queued and gets the sandbox's normal
  // answer.
  await journey.sandbox.queue({
    method: 'DELETE',
    path: '/apiv3/user',
    status: 500,
    envelope: { data: 'Não foi possível remover a conta agora.', status: 'error', http_status: 500, count: 0 },
  });
  await prompt.getByRole('button', { name: 'Deletar' }).click();
  await seeOverlay(page, 'Não foi possível remover a conta agora.', { untilGone: true });
  await seeTitle(page, 'Dados Pessoais');
  expect(await field(page, 'Nome').inputValue()).toBe(typedName);

  // Again from the trash can, the reason written this time.
  await button(page, 'Remover conta').click();
  // The second try goes through the whole sequence again, from the warning to the password;
  // nothing is resumed from the refused one.
  await warning.getByRole('button', { name: 'Prosseguir' }).click();
  await button(page, 'Outro motivo...').click();
  const reasonSheet = page.locator('ion-modal').filter({ hasText: 'Poderia nos contar um pouco sobre o motivo da exclusão?' });
  await reasonSheet.getByRole('textbox').fill('Mudei de cidade');
  await journey.axe('removal reason written');
  await reasonSheet.getByRole('button', { name: 'Enviar' }).click();
  await seeTitle(page, 'Validar usuário');
  await page.locator('ion-modal.vl-root-sheet').last().getByLabel('Senha', { exact: true }).fill(person.password);
  await page.locator('ion-modal.vl-root-sheet').last().getByRole('button', { name: 'Deletar' }).click();
  await seeOverlay(page, 'Usuário deletado');
  await seeText(page, 'Nenhum usuário logado');
  const removals = await requestsTo(journey.sandbox, 'DELETE', '/apiv3/user');
  // Both tries reached the server, each with its own reason, so the first choice does not linger
  // in the second request.
  expect(removals.map((removal) => new URLSearchParams(removal.query).get('reason'))).toEqual(['Estou de mudança', 'Mudei de cidade']);
  expect(journey.errors).toEqual([refusedReply('500 (Internal Server Error)')]);
});

test('a guest writes to the store: the e-mail and the message are checked, a failure keeps both, a sent message is emptied', async () => {
  const { page } = journey;
  await tapTab(page, 'Perfil');
  await button(page, 'Sugestões, reclamações, opinião').click();
  await seeTitle(page, 'Fale Conosco');
  expect(await field(page, 'Loja').inputValue()).toBe('Velunda Centro');
  await button(page, 'Enviar').click();
  await seeText(page, 'Email é obrigatório.');
  await seeText(page, 'Mensagem é obrigatória.');
  // With the message filled in, the malformed e-mail is the one thing left for the form to object
  // to.
  await field(page, 'Seu Email').fill('abc');
  await field(page, 'Digite sua opinião').fill('Faltou pão na entrega.');
  await button(page, 'Enviar').click();
  await seeText(page, 'Email inválido.');
  await journey.axe('contact with errors');
  // Neither the empty nor the malformed form got as far as a request: the checks are done before
  // anything is sent.
  expect(await requestsTo(journey.sandbox, 'POST', '/apiv3/message')).toEqual([]);

  await field(page, 'Seu Email').fill('visitante@velunda.test');
  // No envelope is given, so the text shown is the sandbox's own for a simulated error.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/message', status: 500 });
  await button(page, 'Enviar').click();
  await seeOverlay(page, 'Erro simulado do servidor.', { untilGone: true });
  expect(await field(page, 'Digite sua opinião').inputValue()).toBe('Faltou pão na entrega.');

  // Nothing is typed again, so this send relies on the form having kept both the e-mail and the
  // message.
  await button(page, 'Enviar').click();
  await seeOverlay(page, 'Mensagem enviada');
  expect(await field(page, 'Digite sua opinião').inputValue()).toBe('');
  // Success clears the message alone; the e-mail stays for a further one.
  expect(await field(page, 'Seu Email').inputValue()).toBe('visitante@velunda.test');
  const sent = await requestsTo(journey.sandbox, 'POST', '/apiv3/message');
  // The failed send is in the log as well, hence the last entry. `toMatchObject` lets the body
  // have further fields.
  expect(sent.at(-1)?.body).toMatchObject({ email: 'visitante@velunda.test', message: 'Faltou pão na entrega.', store_id: '1' });
  expect(journey.errors).toEqual([refusedReply('500 (Internal Server Error)')]);
});
