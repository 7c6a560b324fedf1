/*
 * Checks what the shopper sees when the server ends a session, and that nothing of one account
 * reaches the next. Tests queue a 401 or a slow reply in the sandbox just before the step meant to
 * receive it, then follow the overlay's text, the login sheet and the page underneath. The
 * sandbox's log, with its authorization headers and its order, proves which session a request went
 * out under. The hook only creates the journey; tests open the app themselves, so a guest cart can
 * be posted first. The sign-in helpers build on each other, and the one that signs in waits until
 * the greeting is gone.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import type { NextRule } from '../../sandbox/context';
import { closeBrowser, startJourney, type Journey } from '../harness';
import {
  button,
  cartButton,
  logInOnSheet,
  openProduct,
  postGuestCart,
  refusedReply,
  requestsTo,
  RETURNING_SHOPPER,
  seeStoreHome,
  seeText,
  seeTitle,
  signInOnProfile,
  tapTab,
} from './steps';
import { answerPickupWithPix, PICKUP_WITH_PIX } from './checkout-steps';

afterAll(closeBrowser);

const { person, company } = FIXTURE_LOGINS;
const SESSION_ENDED = 'Sessão expirada. Entre novamente.';
/**
 * The sandbox sends this as the refused reply's body; its `data` is the very text the overlay is
 * expected to show.
 */
const REFUSED_SESSION = { data: SESSION_ENDED, status: 'error', http_status: 401, count: 0 };

let journey: Journey;
beforeEach(async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
});
afterEach(() => journey.close());

/**
 * Modals can lie on top of one another in the document, so the last one is taken. The locator is
 * looked up again at each use and therefore also finds a sheet opened later.
 */
const loginSheet = (page: Page): Locator => page.locator('ion-modal.vl-root-sheet').last();

/** The overlay's message, the app's or (`local`) a page's own, then the overlay gone. */
async function seeOverlay(page: Page, text: string, { local = false } = {}): Promise<void> {
  // By default a page's own overlay is left out, so a local message cannot pass for the app-wide
  // one. With `local` the selector is the plain class, which both kinds carry.
  const overlay = page.locator(local ? '.vl-progress-overlay' : '.vl-progress-overlay:not(.vl-progress-overlay--local)');
  await overlay.getByText(text, { exact: true }).waitFor();
  // Waiting for the overlay to leave keeps it from covering the next tap, and from being taken for
  // the next message.
  await overlay.waitFor({ state: 'detached' });
}

/** Every text the app-wide overlay shows from here on, in order, as the page's own record. */
async function recordOverlayTexts(page: Page): Promise<() => Promise<string[]>> {
  // Overlays come and go between two checks of the test, so the page keeps the record itself. It
  // lives on `window` and is lost on a reload: start it after the last goto.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { overlayTexts: string[] }).overlayTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Only an overlay added as a node of its own counts, with the text it has at that
          // moment. A text changed later in an overlay already open adds no entry.
          if (!(node instanceof HTMLElement) || !node.matches('.vl-progress-overlay:not(.vl-progress-overlay--local)')) continue;
          seen.push(node.querySelector('.vl-progress-overlay__text')?.textContent ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The returned function reads the list anew at each call, so it can be called at the very end
  // for the whole record.
  return () => page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);
}

/** The fixture shopper's e-mail and password sent from the login sheet on screen. */
async function logInOnLoginSheet(page: Page): Promise<void> {
  const sheet = loginSheet(page);
  // Ionic can keep hidden pages in the document, so a label may match more than once; the filter
  // picks the field on screen.
  await sheet.getByLabel('Email ou CPF', { exact: true }).locator('visible=true').fill(person.email);
  await sheet.getByRole('button', { name: 'Continuar', exact: true }).click();
  await sheet.getByLabel('Senha', { exact: true }).locator('visible=true').fill(person.password);
  await sheet.getByRole('button', { name: 'Fazer Login', exact: true }).locator('visible=true').click();
}

async function signIn(page: Page): Promise<void> {
  await logInOnLoginSheet(page);
  // The profile greets in its own overlay.
  await seeOverlay(page, `Bem-vindo ${person.name}`, { local: true });
}

/** "Minhas compras" from the profile, its read refused over an ended session: the text, then the login sheet. */
async function openHistoryOverEndedSession(page: Page): Promise<void> {
  // Queued before the tab is tapped, since opening the profile may already read this path.
  // Whichever read takes the rule, the ended session's text has to follow.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/buy', status: 401, envelope: REFUSED_SESSION });
  await tapTab(page, 'Perfil');
  await button(page, 'Minhas compras').click();
  await seeOverlay(page, SESSION_ENDED);
}


/** From the start, signed in through the profile's "Fazer Login". */
async function signInFromProfile(page: Page): Promise<void> {
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await tapTab(page, 'Perfil');
  await button(page, 'Fazer Login').click();
  await signIn(page);
}

/**
 * `answersFirst` tells when the refusal strikes: false queues it before the checkout opens, so
 * nothing has been answered yet; true queues it after the pickup and PIX answers, which must then
 * survive the new sign-in.
 */
const ENDINGS: { when: string; refused: NextRule; answersFirst: boolean }[] = [
  // The checkout's own reads of the account answer 401: nothing the shopper did was refused yet.
  { when: 'as the checkout opens', refused: { method: 'GET', path: '/auth/client/user', status: 401, envelope: REFUSED_SESSION }, answersFirst: false },
  { when: 'at "Finalizar Compra"', refused: { method: 'POST', path: '/apiv3/buy', status: 401, envelope: REFUSED_SESSION }, answersFirst: true },
];

test.each(ENDINGS)('a session the server ends $when: its text once, the login sheet, and the order placed under the new session', async ({ refused, answersFirst }) => {
  const { page } = journey;
  // Posted before the app is opened, so the cart is there on the first load. The button is then
  // awaited with 1 although four units were posted: it counts the product, not its units.
  await postGuestCart(journey, '1', [{ product_id: '1009', model_id: 'm-1009', qtd: 4 }]);
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await cartButton(page, 1).click();
  await seeTitle(page, 'Carrinho');
  await button(page, /Concluir Compra/).click();
  await signIn(page);
  await seeTitle(page, 'Carrinho');
  const overlayTexts = await recordOverlayTexts(page);

  // Queued only now, after the sign-in: the same read made earlier would have used the refusal up
  // before the checkout opened.
  if (!answersFirst) await journey.sandbox.queue(refused);
  await button(page, /Concluir Compra/).click();
  await seeTitle(page, 'Finalizar');
  if (answersFirst) {
    await answerPickupWithPix(page);
    await journey.sandbox.queue(refused);
    await button(page, 'Finalizar Compra').click();
  }
  await seeOverlay(page, SESSION_ENDED);
  await loginSheet(page).getByText('Com uma só conta você acessa todas as lojas Velunda.').waitFor();
  await journey.axe('login after an ended session');
  await signIn(page);

  // Back on the checkout with whatever was answered; what it read without a session is read again.
  await seeTitle(page, 'Finalizar');
  // Answers given before the refusal must still be on the page and are only looked for, not tapped
  // again. In the other case none was given, so they are given here.
  if (answersFirst) for (const answer of PICKUP_WITH_PIX) await button(page, answer).waitFor();
  else await answerPickupWithPix(page);
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Aguardando pagamento via PIX!');

  const log = await journey.sandbox.requests();
  const orders = log.filter((request) => request.method === 'POST' && request.path === '/apiv3/buy');
  // The test signs in twice, so the last login in the log is the one made after the session ended,
  // and splits the log into old and new session.
  const lastLogin = log.findLastIndex((request) => request.path === '/auth/client/login');
  expect(orders.at(-1)?.headers.authorization).toMatch(/^Bearer /);
  // Position in the log stands for time. With the last login at entry 40, an order at entry 52
  // passes and the refused one at entry 35 would not.
  expect(log.indexOf(orders.at(-1)!)).toBeGreaterThan(lastLogin);
  // The addresses are read again under the new session.
  expect(log.slice(lastLogin).some((request) => request.path === '/apiv3/address' && request.headers.authorization !== undefined)).toBe(true);
  // Several reads can be refused over the same ended session; the shopper must still be told once.
  expect((await overlayTexts()).filter((text) => text === SESSION_ENDED)).toHaveLength(1);
  // The browser logs refused replies by itself. Only those are let through, and any other error
  // fails the test.
  expect(journey.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
});

test('a page the ended session left empty signs in from its button, not a retry, and then shows what it was loading', async () => {
  const { page } = journey;
  await signInFromProfile(page);
  // The header's own reads have answered under the session: the refusal is meant for the history.
  await page.locator('.vl-profile-header__order').locator('visible=true').first().waitFor();
  const overlayTexts = await recordOverlayTexts(page);

  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/buy', status: 401, envelope: REFUSED_SESSION });
  await button(page, 'Minhas compras').click();
  await seeOverlay(page, SESSION_ENDED);
  // The shopper puts the sheet away: the page tells why it is empty and offers the sign-in.
  await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();
  await loginSheet(page).waitFor({ state: 'detached' });
  await seeTitle(page, 'Minhas Compras');
  await seeText(page, SESSION_ENDED);
  // A retry would only be refused again without a session, so the page must offer the sign-in
  // alone. count() does not wait, which is why the page's text is awaited first.
  expect(await button(page, 'Tentar novamente').count()).toBe(0);
  await journey.axe('orders, session ended');
  // Marks where the log stands before the new sign-in. If it held three reads by now, slice(3)
  // below leaves just the later ones.
  const readsBefore = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/buy').length;

  await button(page, 'Fazer Login').click();
  await signIn(page);
  await page.locator('.vl-buy-cell').filter({ hasText: 'VL-1-20533' }).locator('visible=true').first().waitFor();
  const reads = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/buy');
  // The history's read again, and the profile header's behind it, both under the new session.
  const after = reads.slice(readsBefore);
  // every() is true for an empty list, so without this line the header check would pass even if
  // nothing had been read again.
  expect(after.length).toBeGreaterThan(0);
  expect(after.every((request) => request.headers.authorization !== undefined)).toBe(true);
  expect((await overlayTexts()).filter((text) => text === SESSION_ENDED)).toHaveLength(1);
  expect(journey.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
});

test("another account signing in over the ended session finds none of the first shopper's pages open", async () => {
  const { page } = journey;
  await signInFromProfile(page);
  await button(page, 'Meus dados pessoais').click();
  await seeTitle(page, 'Dados Pessoais');
  await page.getByLabel('CPF', { exact: true }).locator('visible=true').first().waitFor();

  // The save is refused, so the first shopper's edit is still pending when someone else signs in.
  await journey.sandbox.queue({ method: 'PUT', path: '/apiv3/user', status: 401, envelope: REFUSED_SESSION });
  await button(page, 'Salvar').click();
  await seeOverlay(page, SESSION_ENDED);
  await logInOnSheet(page, company);
  await seeText(page, `Olá, ${company.name}`);
  // Polled, because pages may still be leaving the screen when the greeting is already there.
  await expect.poll(() => page.locator('ion-title', { hasText: 'Dados Pessoais' }).locator('visible=true').count()).toBe(0);
  await journey.axe('profile of the account that took the session up');
  const log = await journey.sandbox.requests();
  const lastLogin = log.findLastIndex((request) => request.path === '/auth/client/login');
  // The refused save must not be sent again under the new account: it would write the first
  // shopper's data into the company's.
  expect(log.slice(lastLogin).filter((request) => request.method === 'PUT')).toEqual([]);
  expect(journey.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
});

test("after a session the server ended, the cart shown is the guest's; a page the ending left empty comes back by itself with the sign-in on the sheet the ending opened", async () => {
  const { page } = journey;
  await postGuestCart(journey, '1', [{ product_id: '1009', model_id: 'm-1009', qtd: 2 }]);
  await signInFromProfile(page);
  await tapTab(page, 'Loja');
  await cartButton(page, 1).waitFor();

  await openHistoryOverEndedSession(page);
  await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();
  await loginSheet(page).waitFor({ state: 'detached' });
  await tapTab(page, 'Loja');
  // The product went into the account's cart at the sign-in, so the guest left behind by the ended
  // session has 0. After the next sign-in the button shows 1 again.
  await cartButton(page, 0).waitFor();

  await tapTab(page, 'Perfil');
  await tapTab(page, 'Perfil');
  await button(page, 'Fazer Login').click();
  await signIn(page);
  await tapTab(page, 'Loja');
  await cartButton(page, 1).waitFor();
  await openHistoryOverEndedSession(page);
  // The sheet opened by the ending is used directly, without closing it or tapping anything on the
  // page, so the orders awaited below can only come from the page loading again by itself.
  await logInOnLoginSheet(page);
  await loginSheet(page).waitFor({ state: 'detached' });
  await page.locator('.vl-buy-cell').filter({ hasText: 'VL-1-20533' }).locator('visible=true').first().waitFor();
  // The orders alone are not enough: the text that explained the empty page has to go as well.
  await expect.poll(() => page.getByText(SESSION_ENDED, { exact: true }).locator('visible=true').count()).toBe(0);
  expect(journey.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
});

test("a refusal that comes late for the shopper who signed out says nothing of the account signed in after her", async () => {
  const { page } = journey;
  await signInFromProfile(page);
  await tapTab(page, 'Loja');
  await openProduct(page, 'Leite em pó integral 380 g');
  const productPage = page.locator('ion-modal').last();
  // Her favourite is answered only once she has signed out and the company has signed in: her token is gone by then.
  await journey.sandbox.queue({ method: 'PUT', path: '/apiv3/wishlist/add_item', delayMs: 7000 });
  // Listening starts before the tap, so the reply cannot be missed. The time is noted as it
  // arrives, while the test is busy signing out and in; 15 seconds leave room for the 7 second
  // delay.
  const refusal = page
    .waitForResponse((reply) => reply.url().includes('/apiv3/wishlist/add_item'), { timeout: 15_000 })
    .then((reply) => ({ status: reply.status(), at: Date.now() }));
  await productPage.getByText('Adicionar aos favoritos').locator('visible=true').first().click();
  await productPage.getByRole('button', { name: 'Fechar' }).click();
  await tapTab(page, 'Perfil');
  await button(page, 'Desconectar conta').click();
  await seeText(page, 'Nenhum usuário logado');
  await signInOnProfile(page, company);
  const greetedAt = Date.now();

  const { status, at } = await refusal;
  // Makes sure the test met its own case: the refusal must arrive after the company was greeted.
  // Should signing out and in take longer than the delay, this fails rather than passing without
  // having tried anything.
  expect([status, at > greetedAt]).toEqual([401, true]);
  // Leaving the profile and coming back has it shown anew, so a session dropped by the late
  // refusal would appear here.
  await tapTab(page, 'Para você');
  await tapTab(page, 'Perfil');
  await seeText(page, `Olá, ${company.name}`);
  expect(await page.getByText('Nenhum usuário logado').locator('visible=true').count()).toBe(0);
  // Compared whole, not filtered: exactly one 401, the late one, may be logged.
  expect(journey.errors).toEqual([refusedReply('401 (Unauthorized)')]);
});

test("a cart step made just before signing out goes with the shopper's own session: none of it reaches the next account's cart, and no ended session is announced", async () => {
  const { page } = journey;
  await signInFromProfile(page);
  await tapTab(page, 'Loja');
  await cartButton(page, 0).waitFor();
  // A slow cart reply: the step is still on its way when she asks to leave.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/cart', delayMs: 1500 });
  await button(page, 'Adicionar Leite em pó integral 380 g').click();
  await tapTab(page, 'Perfil');
  await button(page, 'Desconectar conta').click();
  await seeText(page, 'Nenhum usuário logado');
  await tapTab(page, 'Loja');
  await cartButton(page, 0).waitFor();

  await tapTab(page, 'Perfil');
  await signInOnProfile(page, company);
  await tapTab(page, 'Loja');
  await cartButton(page, 0).waitFor();
  // The logout carries the leaving shopper's token, which makes it the measure for whose session
  // the cart step used.
  const [logout] = await requestsTo(journey.sandbox, 'DELETE', '/auth/client/logout');
  const posts = await requestsTo(journey.sandbox, 'POST', '/apiv3/cart');
  // One post only, with the same authorization as the logout: the delayed step went out before the
  // session was given up, and was not repeated for the guest or the company.
  expect(posts.map((post) => [post.headers.authorization, post.body])).toEqual([
    [logout.headers.authorization, expect.objectContaining({ product_id: '1089', qtd: 1 })],
  ]);
  // A step refused over the ended session would have logged its 401 and told of an expired session.
  expect(journey.errors).toEqual([]);
});
