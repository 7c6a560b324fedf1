/*
 * Follows a shopper's saved cards through the page: removing one, adding one, confirming the phone
 * where the store demands it, and paying with a new card. The tests sign in with a fixture login,
 * open the card list or the checkout, and compare the screen with the requests the sandbox logged.
 * Replies queued in the sandbox stage refusals, delays and a lost answer, and must be queued
 * before the action that triggers the request. The journey is shared with the closing hook, so the
 * tests run one at a time.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { button, postGuestCart, radio, refusedReply, requestsTo, RETURNING_SHOPPER, seeSnackBar, seeStoreHome, seeText, seeTitle, signIn, startAtStoreHome, tapTab, typeInto } from './steps';
import { answerPickupUpToPayment, noonInSaoPaulo, seeOpen } from './checkout-steps';

afterAll(closeBrowser);

let journey: Journey | undefined;
// Closes the journey even when the test failed midway; the browser itself is closed once, after
// the last test.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The part of a fixture login that signing in needs, so the person and the shopper with an
 * unverified phone can be passed alike.
 */
type Login = { email: string; password: string; name: string };

/**
 * Ends once the list's title shows, not its rows, so callers wait for the card or button they need
 * next.
 */
async function signInAndOpenCards(page: Page, shopper: Login = FIXTURE_LOGINS.person): Promise<void> {
  await signIn(page, shopper);
  await button(page, 'Meus cartões').click();
  await seeTitle(page, 'Meus Cartões');
}

/**
 * Starts from the card list and returns right after the last tap, without waiting for the outcome;
 * the caller checks whether the removal was refused or done.
 */
async function removeVisa(page: Page): Promise<void> {
  // The pattern is tied to the start of the name only: it allows any spacing between type, brand
  // and digits, and further text after them.
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).click();
  await button(page, 'Excluir').click();
  await seeTitle(page, 'Remover cartão');
  await seeText(page, 'Caso você remova o cartão Visa com final 1111 será perdido todas as informações sobre o mesmo e terá que cadastro-lo novamente caso precise, ainda assim deseja remover?');
  await button(page, 'Remover').click();
}

test('"Meus Cartões": "Voltar" keeps the card, a refused removal shows its text and keeps it, a removal takes it off without asking the list again', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await signInAndOpenCards(page);
  await button(page, 'Adicionar novo cartão').waitFor();
  await journey.axe('Meus Cartões');

  await button(page, /^Cartão de crédito\s*Visa\s*1111/).click();
  await journey.axe('Meus Cartões, opções');
  await button(page, 'Voltar').click();
  await expect(page.getByText('Remover cartão').count()).resolves.toBe(0);

  // One refusal for one request: the first removal meets it, the second gets the sandbox's normal
  // answer.
  await journey.sandbox.queue({
    method: 'DELETE',
    path: '/apiv3/card',
    status: 400,
    envelope: { data: 'Não foi possível remover o cartão.', status: 'error', http_status: 400, count: 0 },
  });
  await removeVisa(page);
  await seeSnackBar(page, 'Não foi possível remover o cartão.');
  // The row must still be there after the refusal, and the second removal below starts from it.
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).waitFor();

  await removeVisa(page);
  await seeSnackBar(page, 'Cartão excluído');
  await expect(page.getByText('1111', { exact: true }).count()).resolves.toBe(0);
  await button(page, 'Adicionar novo cartão').waitFor();
  const lists = (await journey.sandbox.requests()).filter((request) => request.method === 'GET' && request.path === '/apiv3/card');
  // The single request is the one made on opening the list. A reload after the refusal or the
  // removal would make it two.
  expect(lists).toHaveLength(1);

  await button(page, 'Adicionar novo cartão').click();
  // Sheets can be stacked in the page, so the last one is the sheet opened most recently.
  const form = page.locator('ion-modal.vl-root-sheet').last();
  await form.getByRole('button', { name: 'Cadastrar cartão', exact: true }).waitFor();
  await form.getByRole('button', { name: 'Fechar', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await expect(page.locator('ion-toast').getByText('Cartão cadastrado').count()).resolves.toBe(0);
  // The queued 400 makes the browser log an error of its own. It is matched by its beginning, as
  // the status text may follow the number; anything else still fails the test.
  expect(journey.errors.filter((error) => !error.startsWith(refusedReply('400')))).toEqual([]);
});

test('a store that wants a confirmed phone: the notice instead of the form, back leaves it unconfirmed, a wrong code is refused, the right one closes both with the snack bar, and the next tap opens the form', async () => {
  // This journey names only a store, the one whose card form requires a confirmed phone.
  journey = await startJourney({ preferences: { store_id: '2' } });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, 'Velunda Jardins');
  await signInAndOpenCards(page, FIXTURE_LOGINS.unverifiedPhone);

  await button(page, 'Adicionar novo cartão').click();
  await seeTitle(page, 'Confirmar Conta');
  await seeText(page, 'Por medidas de segurança, para cadastrar um cartão de crédito é necessário confirmar seu número de telefone');
  await button(page, 'Confirmar Telefone').waitFor();
  // Checked once the notice is up, so the form is known not to have opened beside it.
  await expect(page.getByRole('button', { name: 'Cadastrar cartão' }).count()).resolves.toBe(0);
  await journey.axe('Confirmar Conta');

  // Back: nothing confirmed, no message, no form.
  await button(page, 'Voltar').click();
  await seeTitle(page, 'Meus Cartões');
  await expect(page.locator('ion-toast').getByText('Número de telefone verificado com sucesso').count()).resolves.toBe(0);
  // Asking again must bring the same notice: going back did not count as a confirmation.
  await button(page, 'Adicionar novo cartão').click();
  await seeTitle(page, 'Confirmar Conta');

  await button(page, 'Confirmar Telefone').click();
  const code = page.locator('ion-modal.vl-root-sheet').last();
  await code.getByRole('heading', { name: 'Verificar Conta' }).waitFor();
  await code.getByText('(21)99876-5432', { exact: true }).waitFor();
  await code.getByText('Digite o código de 6 dígitos recebido', { exact: true }).waitFor();
  await journey.axe('Verificar Conta');
  // A function rather than a value, so each call reads the log afresh. It is used before and after
  // the code is typed, to show that no second code was requested.
  const sent = async () => (await journey!.sandbox.requests()).filter((request) => request.path === '/apiv3/verify_phone');
  await expect(sent()).resolves.toHaveLength(1);

  // Only the first cell is clicked; the digits are then typed to whichever cell has the focus,
  // which moves along by itself.
  await code.getByLabel('Dígito 1 de 6', { exact: true }).click();
  // No button is pressed: the sixth digit starts the check.
  await page.keyboard.type('000000');
  await seeSnackBar(page, 'Não foi possível validar sua conta. Erro: Código inválido.');
  await code.getByRole('heading', { name: 'Verificar Conta' }).waitFor();

  // The digits stay after the refusal: erased one by one from the last cell, then the code sent by SMS.
  await expect(code.getByLabel('Dígito 6 de 6', { exact: true }).inputValue()).resolves.toBe('0');
  await code.getByLabel('Dígito 6 de 6', { exact: true }).click();
  // Each press empties one cell and steps back to the one before, so six presses from the last
  // cell clear the whole code.
  for (let cell = 0; cell < 6; cell++) await page.keyboard.press('Backspace');
  // A slip in the last digit, corrected while its slow check is under way: the corrected code is checked next.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/validate_phone_token', delayMs: 1_500 });
  await page.keyboard.type('123450');
  // The queued delay keeps this text up long enough for the correction below to be typed while the
  // first check is still running.
  await code.getByText('Verificando código...', { exact: true }).waitFor();
  await page.keyboard.press('Backspace');
  // Replacing the final 0 turns 123450 into 123456, which is checked once the slow answer for the
  // first code is in.
  await page.keyboard.type('6');
  await code.waitFor({ state: 'detached' });
  await seeSnackBar(page, 'Número de telefone verificado com sucesso');
  await seeTitle(page, 'Meus Cartões');
  // Confirming the phone only returns to the list; the form needs another tap, made below.
  await expect(page.getByRole('button', { name: 'Cadastrar cartão' }).count()).resolves.toBe(0);
  await expect(sent()).resolves.toHaveLength(1);

  await button(page, 'Adicionar novo cartão').click();
  const form = page.locator('ion-modal.vl-root-sheet').last();
  await form.getByRole('button', { name: 'Cadastrar cartão', exact: true }).waitFor();
  // Only visible matches count, because the notice may still be in the page behind the form.
  await expect(page.getByText('Confirmar Conta', { exact: true }).locator('visible=true').count()).resolves.toBe(0);
  expect(journey.errors.filter((error) => !error.startsWith(refusedReply('400')))).toEqual([]);
});

test('a new card saved from "Meus Cartões": masked fields, the billing address, a back while it saves waits, listed without asking the list again, then chosen at the checkout with no code; the number and code go only to the card request', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  // Posted before the page loads. The four units are a single line of the cart, which is why its
  // button later reads "1 item".
  await postGuestCart(journey, '1', [{ product_id: '1009', model_id: 'm-1009', qtd: 4 }]);
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  const sent: { url: string; body: string }[] = [];
  const consoleLines: string[] = [];
  // Both listeners are attached before any card data is typed, so nothing sent or logged from then
  // on is missed. A request without a body is kept as an empty string.
  page.on('request', (request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
  page.on('console', (message) => consoleLines.push(message.text()));
  await signInAndOpenCards(page);
  await button(page, 'Adicionar novo cartão').click();
  const form = page.locator('ion-modal.vl-root-sheet').last();
  const field = (label: string) => form.getByLabel(label, { exact: true });

  await typeInto(field('Número do cartão'), '5555555555554444');
  await expect(field('Número do cartão').inputValue()).resolves.toBe('5555 5555 5555 4444');
  // The sixteenth digit completes the number and moves the focus on, so the holder's name can be
  // typed straight to the keyboard.
  await expect(field('Titular (como escrito no cartão)').evaluate((input) => input === document.activeElement)).resolves.toBe(true);
  await page.keyboard.type('Ana Souza');
  // A year typed or pasted in full is kept as its last two digits; the focus waits for the whole year.
  await typeInto(field('Validade'), '122030');
  await expect(field('Validade').inputValue()).resolves.toBe('12/30');
  // The empty CVV shows that the last digits of 2030 stayed in the expiry field instead of
  // spilling over once the focus moved.
  await expect(field('CVV').evaluate((input: HTMLInputElement) => input === document.activeElement && input.value === '')).resolves.toBe(true);
  // Fill sets the whole value at once, as a paste does, instead of key by key.
  await field('Validade').fill('12/2030');
  await expect(field('Validade').inputValue()).resolves.toBe('12/30');
  // A year that does not begin with 20 is complete after two digits: 1239 becomes 12/39 and the
  // focus moves on at once.
  await typeInto(field('Validade'), '1239');
  await expect(field('Validade').inputValue()).resolves.toBe('12/39');
  await expect(field('CVV').evaluate((input) => input === document.activeElement)).resolves.toBe(true);
  // The letter is dropped and the digits around it are kept: 73a9 leaves 739.
  await page.keyboard.type('73a9');
  await expect(field('CVV').inputValue()).resolves.toBe('739');
  // The form shows the name in capitals, while the request checked further down carries it as
  // typed.
  await form.getByText('ANA SOUZA', { exact: true }).waitFor();
  await form.getByRole('button', { name: 'Endereço de cobrança', exact: true }).click();
  await button(page, 'Trabalho').click();
  // The chosen address becomes the button's own label, which proves the choice was taken before
  // the form is saved.
  await form.getByRole('button', { name: 'Trabalho', exact: true }).waitFor();
  await journey.axe('Cadastrar cartão, preenchido');

  // The wait is set up before the tap and awaited later; started after it, it could miss the
  // reply.
  const savedReply = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/apiv3/card');
  // A back pressed while the card is being saved does nothing: the form waits for the answer.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/card', delayMs: 1_000 });
  await form.getByRole('button', { name: 'Cadastrar cartão', exact: true }).click();
  await form.getByText('Cadastrando...', { exact: true }).waitFor();
  await page.goBack();
  // Kept for the checkout part: its id must be the one the order pays with.
  const created = ((await (await savedReply).json()) as { data: Record<string, unknown> }).data;
  await seeSnackBar(page, 'Cartão cadastrado');
  await form.waitFor({ state: 'detached' });
  await button(page, /^Cartão de crédito\s*Mastercard\s*4444/).waitFor();
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).waitFor();
  await journey.axe('Meus Cartões, cartão novo');

  const logged = await journey.sandbox.requests();
  // Still the one request from opening the list, so the new row was added from the reply to the
  // save.
  expect(logged.filter((request) => request.method === 'GET' && request.path === '/apiv3/card')).toHaveLength(1);
  const posts = logged.filter((request) => request.method === 'POST' && request.path === '/apiv3/card');
  expect(posts).toHaveLength(1);
  // The sandbox's log holds the number and the code hidden; the record it keeps and lists has neither.
  expect(Object.keys(posts[0].body as object).sort()).toEqual(
    ['address_id', 'card_cvv', 'card_holder', 'card_number', 'card_validate', 'created_at', 'expiration_date', 'flag', 'id', 'last_digits'],
  );
  // The sandbox hides the number and the code in its log, so their real values are checked further
  // down in what the browser sent.
  expect(posts[0].body).toMatchObject({ card_number: '[oculto]', card_cvv: '[oculto]', card_holder: 'Ana Souza', card_validate: '12/39', address_id: '7102' });

  // At the checkout the new card is a payment row of its own; being new, it asks no code.
  await tapTab(page, 'Loja');
  await button(page, 'Carrinho, 1 item').click();
  await seeTitle(page, 'Carrinho');
  await button(page, /Concluir Compra/).click();
  await seeTitle(page, 'Finalizar');
  await answerPickupUpToPayment(page);
  // The older card is waited for first, so both cards are known to be offered as separate rows.
  await radio(page, /Final \*1111/).waitFor();
  await radio(page, /Final \*4444/).click();
  await button(page, 'Crédito online Mastercard *4444').waitFor();
  await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
  await expect(page.getByText('Código de segurança (CVV)').count()).resolves.toBe(0);
  // The cashback question has to be answered before the order can be confirmed; zero uses none of
  // the balance.
  await typeInto(page.getByLabel('Valor de desconto', { exact: true }).locator('visible=true').first(), '0');
  await button(page, 'Confirmar').click();
  await journey.axe('Finalizar, cartão novo');
  await button(page, 'Finalizar Compra').click();

  // The tap returns before the order reaches the server, so the log is polled until the request is
  // there.
  await expect.poll(async () => (await requestsTo(journey!.sandbox, 'POST', '/apiv3/buy')).length).toBe(1);
  const [order] = await requestsTo(journey.sandbox, 'POST', '/apiv3/buy');
  // The order refers to the card by the id from the save, and its code is null because none was
  // asked for.
  expect(order.body).toMatchObject({ method_payment: 'online_credit', value_payment: created.id, checkout_card_cvv: null });
  expect(created).not.toHaveProperty('card_number');
  expect(created).not.toHaveProperty('card_cvv');

  // What the browser sent: the number and the code in the card request's body only, never in an address
  // or another request; nothing of them kept in the page's storage or written to its console.
  const cardPosts = sent.filter(({ url, body }) => new URL(url).pathname === '/apiv3/card' && body !== '');
  expect(cardPosts).toHaveLength(1);
  // The number leaves the browser with the spaces of its mask, so the searches below accept it
  // with or without them.
  expect(JSON.parse(cardPosts[0].body)).toMatchObject({ card_number: '5555 5555 5555 4444', card_cvv: '739' });
  const others = sent.filter((request) => !cardPosts.includes(request));
  // The three digits alone could occur by chance, so they count only after a colon or an equals
  // sign and where the number ends: "=739" matches, "=7391" does not. The card request's own
  // address is tested as well, since only its body may hold these values.
  expect(others.filter(({ url, body }) => [cardPosts[0].url, url, body].some((text) => /5555 ?5555 ?5555 ?4444|[:=]"?739\b/.test(text)))).toEqual([]);
  // Runs inside the page and collects the stored values of both storages, not their keys.
  const stored = await page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage)]);
  expect(stored.filter((value) => value === '739' || /5555 ?5555 ?5555 ?4444|"739"/.test(value))).toEqual([]);
  // A console line may carry an address with a random port, so the code counts only as a value of its own.
  expect(consoleLines.filter((line) => /5555 ?5555 ?5555 ?4444|(?<![0-9a-f])739(?![0-9a-f])/i.test(line))).toEqual([]);
  expect(journey.errors).toEqual([]);
});

test('the same notice from the checkout\'s "Adicionar cartão": the code confirmed, the payment section still open, and the next tap opens the form', async () => {
  journey = await startJourney({ preferences: { store_id: '2' } });
  const { page } = journey;
  // The store keeps shop hours (every day open at noon) and asks R$50,00 at least: six pineapples.
  await page.clock.install({ time: noonInSaoPaulo() });
  await postGuestCart(journey, '2', [{ product_id: '1009', model_id: 'm-1009', qtd: 6 }]);
  // The clock was set before this load, so the page starts at noon and the store counts as open.
  await page.goto(journey.appUrl);
  await seeStoreHome(page, 'Velunda Jardins');
  await signInAndOpenCards(page, FIXTURE_LOGINS.unverifiedPhone);
  await tapTab(page, 'Loja');
  await button(page, 'Carrinho, 1 item').click();
  await button(page, /Concluir Compra/).click();
  await seeTitle(page, 'Finalizar');
  await radio(page, 'Buscar na loja').click();
  await radio(page, /^Rua Oscar Freire, 900/).click();
  await button(page, 'Confirmar endereço').click();
  await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
  // The payment section opens only after the pickup place, address and time slot have been
  // answered in this order.
  await seeOpen(page, 'Como deseja pagar sua compra?');
  await button(page, 'Adicionar cartão').click();
  await seeTitle(page, 'Confirmar Conta');
  await seeText(page, 'Por medidas de segurança, para cadastrar um cartão de crédito é necessário confirmar seu número de telefone');
  await button(page, 'Confirmar Telefone').click();
  const code = page.locator('ion-modal.vl-root-sheet').last();
  await code.getByLabel('Dígito 1 de 6', { exact: true }).click();
  // The server takes the code, but its reply is lost; typed again, the code is refused, as used, and the phone is found confirmed.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/validate_phone_token', dropReply: true });
  await page.keyboard.type('123456');
  // From the page's side a lost reply is a failed connection, although the server has already
  // accepted the code.
  await seeSnackBar(page, 'Não foi possível validar sua conta. Erro: Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!');
  await page.keyboard.press('Backspace');
  // Retyping only the last digit completes 123456 again and so triggers a second check.
  await page.keyboard.type('6');
  await code.waitFor({ state: 'detached' });
  await seeSnackBar(page, 'Número de telefone verificado com sucesso');
  await seeTitle(page, 'Finalizar');
  // The checkout kept its place behind the sheets: the earlier answers need not be given again.
  await seeOpen(page, 'Como deseja pagar sua compra?');
  await expect(page.getByRole('button', { name: 'Cadastrar cartão' }).count()).resolves.toBe(0);

  await button(page, 'Adicionar cartão').click();
  const form = page.locator('ion-modal.vl-root-sheet').last();
  await form.getByRole('button', { name: 'Cadastrar cartão', exact: true }).waitFor();
  await journey.axe('Cadastrar cartão, do checkout');
  // The order matters: first the reply that was cut off, then the 400 for the code already used.
  expect(journey.errors).toEqual(['Failed to load resource: net::ERR_INCOMPLETE_CHUNKED_ENCODING', refusedReply('400 (Bad Request)')]);
});

/** A field's box on screen. */
async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await target.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here lets the callers do
  // their sums without a null check.
  if (!found) throw new Error('the element is not on screen');
  return found;
}

test('the card form from "Meus Cartões": "Validade" and "CVV" share one row in two halves, their messages read on one line, and in a browser with no on-screen keyboard no bar covers "Cadastrar cartão"', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await signInAndOpenCards(page);
  await button(page, 'Adicionar novo cartão').click();
  const form = page.locator('ion-modal.vl-root-sheet').last();
  const field = (label: string) => form.getByLabel(label, { exact: true });
  const save = form.getByRole('button', { name: 'Cadastrar cartão', exact: true });

  // Saving the untouched form is what brings up both "obrigatório" messages.
  await save.click();
  const expiryError = form.getByText('Validade é obrigatório.', { exact: true });
  const cvvError = form.getByText('CVV é obrigatório.', { exact: true });
  await expiryError.waitFor();
  await cvvError.waitFor();

  const expiry = await box(field('Validade'));
  const cvv = await box(field('CVV'));
  // Measured from the left edge of the first field to the right edge of the second, gap included.
  // With fields 160 wide at x 16 and x 188, the row is 188 + 160 - 16 = 332 and each field takes
  // about 0.48 of it.
  const row = cvv.x + cvv.width - expiry.x;
  // Less than a pixel apart, not equal, because box positions can be fractions.
  expect(Math.abs(expiry.y - cvv.y)).toBeLessThan(1);
  // A floor of 0.4 for each field leaves at most a fifth of the row for the gap and keeps either
  // from being squeezed by the other.
  expect(expiry.width / row).toBeGreaterThanOrEqual(0.4);
  expect(cvv.width / row).toBeGreaterThanOrEqual(0.4);
  // One line of 12 px text, not a letter a line.
  for (const message of [expiryError, cvvError]) expect((await box(message)).height).toBeLessThan(24);
  await journey.axe('Cadastrar cartão, mensagens');

  // With the focus in a field the button takes the tap: nothing lies over it.
  await field('Validade').click();
  // A month without a year: the field is no longer empty but not yet valid, so the message asked
  // for below differs from the first one.
  await page.keyboard.type('12');
  await expect(page.getByRole('toolbar').count()).resolves.toBe(0);
  await save.click();
  await form.getByText('Digite uma data válida', { exact: true }).waitFor();
  expect(journey.errors).toEqual([]);
});

test('a double tap on "Remover" asks the server once: the card goes with one snack bar and no refusal', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await signInAndOpenCards(page);
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).click();
  await button(page, 'Excluir').click();
  await seeTitle(page, 'Remover cartão');
  // The two clicks follow each other at once, so the second comes before the page has had time to
  // show the result of the first.
  await button(page, 'Remover').dblclick();

  await seeSnackBar(page, 'Cartão excluído');
  await expect(page.getByText('1111', { exact: true }).count()).resolves.toBe(0);
  await expect.poll(async () => (await requestsTo(journey!.sandbox, 'DELETE', '/apiv3/card')).length).toBe(1);
  // A second removal would find the card gone and be refused with this text, so its absence backs
  // up the count of requests.
  await expect(page.locator('ion-toast').getByText('Cartão não encontrado.').count()).resolves.toBe(0);
  expect(journey.errors).toEqual([]);
});
