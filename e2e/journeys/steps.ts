// Steps shared by the journeys, written as a shopper sees the screen.
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../../sandbox/context';
import type { SandboxControl } from '../../sandbox/control-client';
import { startJourney, untilModalPresented, type Journey } from '../harness';
import { waitForRest } from '../look';

/** The page on screen: IonNav and the tabs keep covered pages in the DOM, hidden. */
export function onScreen(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

/** The cart button of the page on screen, naming `count` lines. */
export function cartButton(page: Page, count: number): Locator {
  return page.getByRole('button', { name: `Carrinho, ${count} ${count === 1 ? 'item' : 'itens'}` }).locator('visible=true').first();
}

/** A button on screen by its accessible name: a string names it exactly, a pattern loosely. */
export function button(scope: Page | Locator, name: string | RegExp): Locator {
  return scope.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();
}

/** The back button of the page on top: a covered page keeps its own, earlier in the document and still visible to the browser. */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Voltar', exact: true }).locator('visible=true').last();
}

/** Drags a sheet (its ion-modal) down by its top edge past half the screen, as a thumb does, once it has come to rest and takes drags. */
export async function dragSheetDown(page: Page, modal: Locator): Promise<void> {
  await untilModalPresented(modal);
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const box = await modal.locator('.modal-wrapper').boundingBox();
  if (!box) throw new Error('No sheet on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 700, { steps: 12 });
  await page.mouse.up();
}

/**
 * A finger dragged across the screen, as touch events (a mouse drag starts no
 * browser gesture): `steps` moves, `stepMs` apart, as a thumb's pace.
 */
export async function fingerSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A radio choice on screen by its accessible name. */
export function radio(scope: Page | Locator, name: string | RegExp): Locator {
  return scope.getByRole('radio', { name, exact: typeof name === 'string' }).locator('visible=true').first();
}

/** A form field on screen by its label, exactly as the shopper reads it. */
export function field(scope: Page | Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).locator('visible=true').first();
}

/** Types into a field as a shopper does, key by key, over whatever it held. */
export async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.fill('');
  await target.pressSequentially(text);
}

/** The progress overlay saying `text`: a status while it works or has worked, an alert when it failed. */
export function overlay(page: Page, text: string | RegExp): Locator {
  return page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: text }).locator('visible=true').first();
}

/** The overlay says `text`; with `untilGone` the step also waits for it to leave. */
export async function seeOverlay(page: Page, text: string | RegExp, { untilGone = false } = {}): Promise<void> {
  const card = overlay(page, text);
  await card.waitFor();
  if (untilGone) await card.waitFor({ state: 'hidden' });
}

/** The snack bar on screen with `text` (the toast keeps its message in its shadow root, which locators reach). */
export async function seeSnackBar(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').getByText(text, { exact: true }).waitFor();
}

/** A screen reader hears the app's status say `text`: words the screen only draws. */
export async function hearStatus(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor();
}

/** Whether the keyboard's focus, and a screen reader's, is on `target`. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/** The requests the sandbox has logged for one method and path, oldest first. */
export async function requestsTo(sandbox: SandboxControl, method: string, path: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((request) => request.method === method && request.path === path);
}

/** A failure envelope with the server's own text, the way the API sends one: spread into a sandbox queue rule. */
export const refusal = (status: number, text: string) => ({ status, envelope: { data: text, status: 'error', http_status: status, count: 0 } });

/** The browser's own log line for a reply of that status: the failure a journey caused on purpose. */
export function refusedReply(status: string): string {
  return `Failed to load resource: the server responded with a status of ${status}`;
}

/** The browser's log lines a journey did not cause on purpose: a reply it refused (by status or a dropped connection) is one it did. */
export function unexpected(errors: string[], { droppedConnections = false } = {}): string[] {
  const refused = droppedConnections
    ? /^Failed to load resource: (the server responded with a status of|net::ERR_EMPTY_RESPONSE)/
    : /^Failed to load resource: the server responded with a status of/;
  return errors.filter((error) => !refused.test(error));
}

/** A form's control as a screen reader finds it: whether it holds the focus, reads as wrong, and the message read with it. */
export function fieldReading(target: Locator): Promise<{ focused: boolean; invalid: boolean; message: string }> {
  return target.evaluate((element) => ({
    focused: element === document.activeElement,
    invalid: element.getAttribute('aria-invalid') === 'true',
    message: (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  }));
}

export async function seeText(page: Page, text: string): Promise<void> {
  await onScreen(page, text).waitFor({ state: 'visible' });
}

/** The title of the app bar on screen. */
export async function seeTitle(page: Page, title: string): Promise<void> {
  await page.locator('ion-title', { hasText: title }).locator('visible=true').first().waitFor({ state: 'visible' });
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** The pages of the tab `label`, in the order of the bar's buttons (the tabs keep that order). */
async function tabPages(page: Page, label: string): Promise<Locator> {
  const button = await page.getByRole('tab', { name: label }).elementHandle();
  const index = await page.getByRole('tab').evaluateAll((buttons, wanted) => buttons.indexOf(wanted as HTMLElement), button);
  return page.locator('ion-tab').nth(index);
}

/** The CEP entry, or the store list (whose title leads to it): a CEP typed, the stores listed, one of them chosen. */
export async function chooseStore(page: Page, zipcode: string, store: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'CEP' }).locator('visible=true').first();
  const title = page.getByRole('button', { name: /^Lojas/ }).locator('visible=true').first();
  await field.or(title).first().waitFor();
  if (!(await field.isVisible())) {
    await title.click();
    // The CEP entry slides in over the list. On a loaded machine a CEP typed while it
    // still moved once left the list unopened; the shopper types once it holds still.
    await field.waitFor();
    await waitForRest(page);
  }
  await field.fill(zipcode);
  await page.getByRole('button', { name: new RegExp(store) }).locator('visible=true').first().click();
}

export const TABS = ['Loja', 'Pesquisar', 'Para você', 'Perfil'];

/** A shopper's sign-in as the login sheet asks for it. */
export interface Login {
  email: string;
  password: string;
  name: string;
}

/** The login sheet on screen, through its two steps: the email or CPF, then the password. */
export async function logInOnSheet(page: Page, shopper: Login): Promise<void> {
  const sheet = page.locator('ion-modal.vl-root-sheet').last();
  await field(sheet, 'Email ou CPF').fill(shopper.email);
  await button(sheet, 'Continuar').click();
  await field(sheet, 'Senha').fill(shopper.password);
  await button(sheet, 'Fazer Login').click();
}

/** Signs in from the profile on screen through its "Fazer Login", and waits for the profile's greeting. */
export async function signInOnProfile(page: Page, shopper: Login): Promise<void> {
  await button(page, 'Fazer Login').click();
  await logInOnSheet(page, shopper);
  await seeText(page, `Olá, ${shopper.name}`);
}

/** Signs in from "Perfil" through the login sheet's two steps, and waits for the profile's greeting. */
export async function signIn(page: Page, shopper: Login): Promise<void> {
  await tapTab(page, 'Perfil');
  await signInOnProfile(page, shopper);
}

/** From a raffle home through its person button ("Perfil"), signed in there, and back on the home after the greeting. */
export async function signInFromRaffle(page: Page, shopper: Login): Promise<void> {
  await button(page, 'Perfil').click();
  await signInOnProfile(page, shopper);
  await seeOverlay(page, `Bem-vindo ${shopper.name}`, { untilGone: true });
  await backButton(page).click();
  await button(page, 'Adicionar Nota Fiscal').waitFor();
}

/** An option card of the super app's start screen, by its title. */
export function superAppCard(page: Page, title: string): Locator {
  return page.getByRole('article', { name: title, exact: true }).locator('visible=true').first();
}

/** A shopper who chose "Velunda Centro" in an earlier run. */
export const RETURNING_SHOPPER = { store_id: '1', name: 'Velunda Centro' };

/** The store home on screen, under the bar with the store's name. */
export async function seeStoreHome(page: Page, storeName: string): Promise<void> {
  await page.locator('.vl-home-bar__title', { hasText: storeName }).locator('visible=true').first().waitFor();
}

/** Scrolls the store home down until the menu section named `name` is built (the home builds its rows as they near). */
export async function homeSection(page: Page, name: string): Promise<Locator> {
  const section = page.getByRole('region', { name, exact: true }).locator('visible=true').first();
  for (let step = 0; step < 40 && (await section.count()) === 0; step++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  return section;
}

/** Scrolls the store home down until the menu section is built, then opens it through its "Ver mais". */
export async function openHomeSection(page: Page, name: string): Promise<void> {
  await (await homeSection(page, name)).getByRole('button', { name: 'Ver mais' }).click();
}

/** The "Pesquisar" tab's results for `term`, typed and sent from its field. */
export async function searchFor(page: Page, term: string): Promise<void> {
  await tapTab(page, 'Pesquisar');
  // The store home has a field of the same name: a field found while the tab still switches could be the home's.
  const search = (await tabPages(page, 'Pesquisar')).getByRole('searchbox', { name: 'O que você procura?' }).locator('visible=true').first();
  await search.fill(term);
  await search.press('Enter');
}

/** A product's cell within `scope`, by the name printed under its picture. */
export function productCell(scope: Page | Locator, name: string): Locator {
  // A filter's inner locator is rooted at the page, and then looked for inside each cell.
  const page = 'mainFrame' in scope ? scope : scope.page();
  return scope
    .locator('.vl-item-cell')
    .filter({ has: page.getByText(name, { exact: true }) })
    .locator('visible=true')
    .first();
}

/** Taps a product's cell (its picture, price and name), which opens the product's page. */
export async function openProduct(scope: Page | Locator, name: string): Promise<void> {
  await productCell(scope, name).getByRole('button').first().click();
}

/** The app opened by the shopper who chose "Velunda Centro" in an earlier run, on its store home. */
export async function startAtStoreHome(): Promise<Journey> {
  const journey = await startJourney({ preferences: RETURNING_SHOPPER });
  await journey.page.goto(journey.appUrl);
  await seeStoreHome(journey.page, RETURNING_SHOPPER.name);
  return journey;
}

/** A cart line as the quantity controls post it. */
export interface CartLinePost {
  product_id: string;
  model_id: string;
  qtd: number;
}

/** A kit line as the kit page posts it: the units chosen in each bundle. */
export interface KitLinePost {
  kit_id: string;
  qtd: number;
  bundles: { bundle_id: string; products: { product_id: string; qtd: number }[] }[];
}

/**
 * A guest's cart lines in a store, posted before the app starts the way the
 * quantity controls post them; the browser keeps the guest's cookie for the
 * app's own cart calls, and signing in brings the lines into the shopper's cart.
 */
export async function postGuestCart(journey: Journey, storeId: string, lines: (CartLinePost | KitLinePost)[]): Promise<void> {
  await journey.page.goto(`${journey.sandboxUrl}/__sandbox/requests`);
  await journey.page.evaluate(
    async ({ store, posts }) => {
      for (const line of posts) {
        const reply = await fetch(`/apiv3/cart?store_id=${store}`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(line),
        });
        if (!reply.ok) throw new Error(`cart post answered ${reply.status}`);
      }
    },
    { store: storeId, posts: lines },
  );
}
