/*
 * Runs the app in a real browser, taps, swipes and goes back as a shopper would, then judges the
 * result by the `ion-modal` layers left in the document, the titles and the snack bars. Each test
 * starts its own journey and keeps it in one shared variable, which the hook after the test
 * closes. Where a test needs a special answer, it queues it on the sandbox or holds it with a
 * route before the step that makes the app ask for it. Layer counts are polled, while the absence
 * of something is read once after a wait or a visible sign. Each test ends by expecting no
 * collected errors.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { productHeading, sheetPage } from './item-sheet';
import { button, dragSheetDown, field, onScreen, RETURNING_SHOPPER, seeStoreHome, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

// How screens open and close as a shopper meets them: item sheets and the
// pages inside them, full-screen pages above a sheet, the store list that
// replaces every route, the login sheet, the web view, the link error and the
// update dialog.

afterAll(closeBrowser);

/**
 * Shared with the hook below, so a journey is closed even when its test fails halfway. It stays
 * undefined until a start helper has resolved.
 */
let journey: Journey | undefined;
// The optional call covers a start that threw before anything was assigned. Resetting to undefined
// keeps a failed start in the next test from closing this journey a second time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Layers of the root navigator still in the document (open or leaving). */
const sheets = (page: Page) => page.locator('ion-modal.vl-root-sheet:not(.overlay-hidden)');
/**
 * Being covered does not take a layer out of the count: a sheet with a full-screen page over it
 * still gives one sheet and one page. Only the `overlay-hidden` class or removal from the document
 * does.
 */
const rootPages = (page: Page) => page.locator('ion-modal.vl-root-page:not(.overlay-hidden)');

/** The snack bars shown so far, by their text. */
async function snackBars(page: Page): Promise<string[]> {
  // Reads the document once, without waiting, and gives an empty list when there is no toast. A
  // toast already detached is no longer listed. The text comes from the element's `message`
  // property, hence the cast.
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement & { message: string }).message));
}

/**
 * Waits until the given number of sheets and pages are on screen. Presses run
 * one after another, each after the animation of the one before.
 */
async function expectLayers(page: Page, counts: { sheets: number; pages: number }): Promise<void> {
  // Both counts go into one object, so a sheet too many cannot hide behind a right page count. The
  // poll passes at its first match: where the counts are the same before and after a press, wait
  // for a heading first, or the check proves nothing.
  await expect
    .poll(async () => ({ sheets: await sheets(page).count(), pages: await rootPages(page).count() }), { timeout: 5000 })
    .toEqual(counts);
}

/** A product or kit cell within `scope`, by the item's name. */
function cell(page: Page, scope: Locator | Page, name: string): Locator {
  // The inner locator has to be built from `page`; `filter` then applies it inside each cell.
  // Hidden cells are dropped before `first()`, since a cell of the same name on a covered screen
  // could otherwise be picked and the click would wait for it in vain.
  return scope
    .locator('.vl-item-cell')
    .filter({ has: page.locator('.vl-item-cell__name').getByText(name, { exact: true }) })
    .locator('visible=true')
    .first();
}

/** The picanha's sheet, from the search tab of the store home. */
async function openPicanha(page: Page): Promise<void> {
  // Leaves the search results under the sheet, so a test can find the same cell again once the
  // sheet is closed. It returns only when the heading and the add-to-cart block are there, ready
  // for the next press.
  await tapTab(page, 'Pesquisar');
  const search = page.locator('.vl-search').getByRole('searchbox', { name: 'O que você procura?' });
  await search.fill('picanha');
  await search.press('Enter');
  await cell(page, page, 'Picanha bovina kg').locator('.vl-item-cell__tile').click();
  await productHeading(page, 'Picanha bovina kg').waitFor();
  await sheetPage(page).locator('.vl-add-to-cart').waitFor();
}

/** The picanha's next read answers with the barbecue kit among its related products, as a store may relate one. */
async function relateBarbecueKit(started: Journey): Promise<void> {
  // Appends `&store_id=1`, so `path` must already carry a query. The fetch runs in the test
  // process, not in the page, and returns the `data` part of the envelope.
  const read = async (path: string) =>
    ((await (await fetch(`${started.sandboxUrl}/apiv3/${path}&store_id=1`)).json()) as { data: Record<string, unknown> }).data;
  // This read has to come before the queueing below: the queued answer is meant for the next GET
  // of the product, and a read made after it would use it up before the app asks.
  const picanha = await read('product?product_id=1036');
  const kit = await read('kit?kit_id=9001');
  // The kit goes in front and the product's own related items stay, because the first test also
  // opens one of those. With no `related_items` the list is the kit alone.
  const related = [kit, ...((picanha.related_items as unknown[] | undefined) ?? [])];
  await started.sandbox.queue({
    method: 'GET',
    path: '/apiv3/product',
    envelope: { data: { ...picanha, related_items: related }, status: 'success', http_status: 200, count: 0 },
  });
}

test('a product opens a sheet, a related product a page inside it, a kit a second sheet; a swipe and back close them without a snack bar', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  // Queued before the sheet opens, as the sheet's own read of the product is the one that must get
  // the changed answer.
  await relateBarbecueKit(journey);
  await openPicanha(page);
  await expectLayers(page, { sheets: 1, pages: 0 });
  await journey.axe('product sheet');

  const related = sheetPage(page).getByRole('region', { name: 'Você também pode gostar' });
  await related.scrollIntoViewIfNeeded();
  await cell(page, related, 'Carvão vegetal 4 kg').locator('.vl-item-cell__tile').click();
  await productHeading(page, 'Carvão vegetal 4 kg').waitFor();
  // Still one sheet: the related product was pushed inside it. The count was already 1 before the
  // tap, so it is the heading awaited above that makes this check meaningful.
  await expectLayers(page, { sheets: 1, pages: 0 });
  await journey.axe('product page inside the sheet');
  await page.goBack();
  await productHeading(page, 'Picanha bovina kg').waitFor();

  // `related` is a locator, looked up afresh at each use, so it finds the region again after the
  // way back to the picanha.
  await cell(page, related, 'Kit Churrasco').locator('.vl-item-cell__tile').click();
  await productHeading(page, 'Kit Churrasco').waitFor();
  await expectLayers(page, { sheets: 2, pages: 0 });
  await journey.axe('kit sheet over the product sheet');

  // With two sheets open, `last()` is the kit's, the one opened later. The swipe must take the
  // count from 2 to 1 and leave the picanha's sheet standing.
  await dragSheetDown(page, sheets(page).last());
  await expectLayers(page, { sheets: 1, pages: 0 });
  await productHeading(page, 'Picanha bovina kg').waitFor();

  await page.goBack();
  await expectLayers(page, { sheets: 0, pages: 0 });
  await cell(page, page, 'Picanha bovina kg').waitFor();
  // None of these closes changed the cart, so no toast may be in the document.
  expect(await snackBars(page)).toEqual([]);
  expect(journey.errors).toEqual([]);
});

test('a close with the item shows its snack bar: added with a quantity, removed at 0', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await openPicanha(page);
  await button(sheetPage(page), 'Adicionar').click();
  await expectLayers(page, { sheets: 0, pages: 0 });
  const added = page.locator('ion-toast', { hasText: 'Produto adicionado' });
  await added.waitFor();
  // A custom property comes back as it was written, not as an `rgb()` value, so the comparison
  // depends on the letter case of the hex colour.
  expect(await added.evaluate((toast) => getComputedStyle(toast).getPropertyValue('--vl-snack-badge'))).toBe('#34B03E');
  await journey.axe('snack bar');
  // Waits until the first toast has left the document; otherwise the exact list expected at the
  // end would hold both messages.
  await added.waitFor({ state: 'detached' });

  await cell(page, page, 'Picanha bovina kg').locator('.vl-item-cell__tile').click();
  await button(sheetPage(page), 'No Carrinho').waitFor();
  // One decrease takes the quantity just added to 0, and the button that said "No Carrinho" then
  // says "Remover". Pressing it closes the sheet and removes the item.
  await button(sheetPage(page), 'Diminuir quantidade').click();
  await button(sheetPage(page), 'Remover').click();
  await expectLayers(page, { sheets: 0, pages: 0 });
  const removed = page.locator('ion-toast', { hasText: 'Produto removido' });
  await removed.waitFor();
  expect(await removed.evaluate((toast) => getComputedStyle(toast).getPropertyValue('--vl-snack-badge'))).toBe('#F10052');
  expect(await snackBars(page)).toEqual(['Produto removido']);
  expect(journey.errors).toEqual([]);
});

test("a snack bar whose code is slow to come gives way to a sheet opened meanwhile: it never lands on that sheet", async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page, context } = journey;
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is the real resolver by the time the next statement is done.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the page loads, so no request for the toast's code can slip past. The request hangs
  // until `release()` is called, which keeps the snack bar pending while the next sheet opens.
  await context.route('**/ion-toast-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await openPicanha(page);
  await button(sheetPage(page), 'Adicionar').click();
  await expectLayers(page, { sheets: 0, pages: 0 });
  await cell(page, page, 'Picanha bovina kg').locator('.vl-item-cell__tile').click();
  await button(sheetPage(page), 'No Carrinho').waitFor();

  // From here the late snack bar has all it needs to appear, with the second sheet already on
  // screen.
  release();
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
  // Something that must not appear cannot be waited for, so the test allows a fixed half second
  // after the toast's element is defined and then looks.
  await page.waitForTimeout(500);
  expect(await snackBars(page)).toEqual([]);
  expect(journey.errors).toEqual([]);
});

test('a full-screen page pushed from a page inside the sheet shows above the sheet, and back returns to the sheet with that page', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await openPicanha(page);
  const related = sheetPage(page).getByRole('region', { name: 'Você também pode gostar' });
  await related.scrollIntoViewIfNeeded();
  await cell(page, related, 'Carvão vegetal 4 kg').locator('.vl-item-cell__tile').click();
  await productHeading(page, 'Carvão vegetal 4 kg').waitFor();
  await sheetPage(page).locator('.vl-add-to-cart').waitFor();

  await sheetPage(page).getByRole('button', { name: 'Ver fotos do produto' }).click();
  const pictures = rootPages(page).last();
  // Waits for `attached` only, so the status text counts even if it is not visibly drawn.
  await pictures.getByRole('status').filter({ hasText: 'Foto 1 de 1' }).waitFor({ state: 'attached' });
  await expectLayers(page, { sheets: 1, pages: 1 });
  // Keeps the order sheet, then page. `evaluate` wants exactly one match per locator, which the
  // layer count just above has settled.
  const [sheetZ, pageZ] = await Promise.all(
    [sheets(page), rootPages(page)].map((layer) => layer.evaluate((modal) => Number(getComputedStyle(modal).zIndex))),
  );
  // An `auto` z-index would become NaN and fail here, so both layers must have a numeric one.
  expect(pageZ).toBeGreaterThan(sheetZ);
  // Once it has slid in, the page is what a finger on the middle of the screen meets.
  await expect
    .poll(() => page.evaluate(() => document.elementFromPoint(195, 420)?.closest('.vl-root-layer')?.className ?? ''))
    .toContain('vl-root-page');
  await journey.axe('full-screen pictures over the sheet');

  await page.goBack();
  await expectLayers(page, { sheets: 1, pages: 0 });
  await productHeading(page, 'Carvão vegetal 4 kg').waitFor();
  await page.goBack();
  await productHeading(page, 'Picanha bovina kg').waitFor();
  await expectLayers(page, { sheets: 1, pages: 0 });
  expect(journey.errors).toEqual([]);
});

/** Every layer of the root navigator in the document, coming in, open or leaving. */
const rootLayers = (page: Page) => page.locator('ion-modal.vl-root-layer');

// The first screen of a kind opened after the start is slow to come in (its code loads); a back pressed meanwhile is for it.
test.each([
  { case: 'the cart over "Bebidas"', tab: 'Pesquisar', under: 'Bebidas', open: (page: Page) => page.getByRole('button', { name: /^Carrinho,/ }) },
  { case: 'a product sheet over "Bebidas"', tab: 'Pesquisar', under: 'Bebidas', open: (page: Page) => page.locator('.vl-item-cell__tile') },
  { case: 'the login sheet over "Perfil"', tab: 'Perfil', under: undefined, open: (page: Page) => button(page, 'Fazer Login') },
])('a back pressed while $case is still coming in closes it and leaves the page under it', async ({ tab, under, open }) => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await tapTab(page, tab);
  if (under) {
    await onScreen(page, under).click();
    await seeTitle(page, under);
    // Lets the page under finish sliding in, so that the layer opened next is the one still on its
    // way when back is pressed.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  }
  // The login case opens no inner page, so the title to find at the end is the tab's own,
  // "Perfil".
  const title = under ?? tab;
  await open(page).locator('visible=true').first().click();
  // Called inside the page because it returns at once, whereas `page.goBack()` would wait for the
  // navigation. The press must land while the layer is still loading.
  await page.evaluate(() => history.back());
  // Long enough for the layer to have come in; it closes as soon as it is there.
  await page.waitForTimeout(1_000);
  // Counts layers in whatever state, hidden ones included, so a layer merely concealed would fail
  // the test.
  await expect.poll(() => rootLayers(page).count(), { timeout: 5000 }).toBe(0);
  // A back that went past the app's own history would have left its host.
  expect(page.url()).toContain(new URL(journey.appUrl).host);
  await seeTitle(page, title);
  expect(journey.errors).toEqual([]);
});

test('the store list replaces every route, the CEP entry gone too, and its title slides the CEP entry in from above in its place', async () => {
  // No saved preferences here, so the app opens on the CEP entry rather than on a store home.
  journey = await startJourney();
  const { page } = journey;
  await page.goto(journey.appUrl);
  const zipcode = page.getByRole('textbox', { name: 'CEP' });
  await zipcode.fill('01310-100');
  await page.getByRole('button', { name: /^Lojas/ }).locator('visible=true').first().waitFor();
  // The store list is itself a full-screen root page, hence one page and not zero. No press
  // follows the filled CEP: eight digits are enough to bring the list.
  await expectLayers(page, { sheets: 0, pages: 1 });
  expect(await zipcode.count()).toBe(0);
  expect(await page.getByRole('tab').count()).toBe(0);
  await journey.axe('the store list, the only route');

  await page.getByRole('button', { name: /^Lojas/ }).locator('visible=true').first().click();
  await zipcode.waitFor();
  await expectLayers(page, { sheets: 0, pages: 1 });
  expect(await page.getByRole('button', { name: /^Lojas/ }).count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test('the login sheet swiped away at its password step answers nothing: no greeting, still signed out', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await tapTab(page, 'Perfil');
  await seeText(page, 'Nenhum usuário logado');
  await button(page, 'Fazer Login').click();
  const sheet = sheets(page).last();
  await field(sheet, 'Email ou CPF').fill('shopper@velunda.test');
  await button(sheet, 'Continuar').click();
  await field(sheet, 'Senha').waitFor();
  await journey.axe('login, password step');
  await dragSheetDown(page, sheets(page).last());
  await expectLayers(page, { sheets: 0, pages: 0 });
  await seeText(page, 'Nenhum usuário logado');
  // Read after the signed-out text is back, so the profile has already settled on its answer.
  expect(await onScreen(page, 'Bem-vindo Mariana').count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

/** A slow phone's CPU, so a second tap lands while a layer still moves, as a thumb's does. */
async function slowCpu(page: Page, rate: number): Promise<void> {
  // A DevTools protocol session, which works with Chromium only. Rate 4 makes the CPU four times
  // slower, and 1 restores full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The middle of `target` where it is now, for a raw touch that waits for nothing to hold still. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  // The box is null when the target is not visible. Throwing then is better than tapping a
  // meaningless point. A box at x 20, y 600, 350 wide and 48 high gives 195, 624.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('"Fazer Login" tapped twice: the second tap, on the sheet sliding away, opens no reset dialog over the signed-in profile', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await tapTab(page, 'Perfil');
  await button(page, 'Fazer Login').click();
  const sheet = sheets(page).last();
  await field(sheet, 'Email ou CPF').fill(FIXTURE_LOGINS.person.email);
  await button(sheet, 'Continuar').click();
  await field(sheet, 'Senha').fill(FIXTURE_LOGINS.person.password);
  // Tapped twice as on a slow phone whose first tap seems lost: the sheet leaves under the finger, its link passing there.
  await slowCpu(page, 4);
  // The sheet must be at rest before it is measured, because both taps reuse this one point.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const login = await middle(button(sheet, 'Fazer Login'));
  // Raw touches skip the checks of `click()`, which would wait for the button to hold still and so
  // never hit a sheet in motion.
  await page.touchscreen.tap(login.x, login.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(login.x, login.y);
  // Full speed again, so the checks that follow are not working against their timeouts.
  await slowCpu(page, 1);
  await expectLayers(page, { sheets: 0, pages: 0 });
  await seeText(page, `Olá, ${FIXTURE_LOGINS.person.name}`);
  // A wrongly opened dialog would need a moment to show; without this pause the count could be 0
  // too early.
  await page.waitForTimeout(500);
  expect(await page.getByText('Redefinir senha', { exact: true }).locator('visible=true').count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test("a second tap on the grid while the session's first sheet is still on its way adds nothing to the cart", async () => {
  journey = await startAtStoreHome();
  const { page, sandbox } = journey;
  await tapTab(page, 'Pesquisar');
  await onScreen(page, 'Bebidas').click();
  await seeTitle(page, 'Bebidas');
  await page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true').getByRole('button', { name: 'Refrigerantes' }).click();
  await seeTitle(page, 'Refrigerantes');
  await seeText(page, '8 Produtos');
  const cells = page.locator('.vl-item-cell').locator('visible=true');
  // Both points are taken from the grid before the first tap, since the sheet will cover it. The
  // second belongs to the neighbouring cell's add button, so a tap that got through would post to
  // the cart.
  const product = await middle(cells.nth(0).locator('.vl-item-cell__tile'));
  const neighboursAdd = await middle(cells.nth(1).getByRole('button', { name: 'Adicionar' }));
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // The first sheet of the session waits for the layers' code: the second tap comes before it is on screen.
  await page.touchscreen.tap(product.x, product.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(neighboursAdd.x, neighboursAdd.y);
  await expectLayers(page, { sheets: 1, pages: 0 });
  await sheetPage(page).locator('.vl-add-to-cart').waitFor();
  // Gives a stray cart request time to reach the sandbox before its log is read.
  await page.waitForTimeout(500);
  expect(await sandbox.requests()).not.toContainEqual(expect.objectContaining({ method: 'POST', path: '/apiv3/cart' }));
  expect(journey.errors).toEqual([]);
});

/** Holds the sandbox's answer for one page until released, so a journey sees what shows meanwhile. */
async function holdPage(page: Page, path: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // `fallback()` passes the request on to other matching routes and then to the network. The route
  // stays after the release, but its promise is resolved by then, so later requests for the same
  // path go straight through.
  await page.route(`**${path}`, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

test('the web view shows "Carregando..." until its first page, and not again for a link followed inside it', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  await tapTab(page, 'Perfil');
  const loading = page.getByText('Carregando...', { exact: true }).locator('visible=true');
  // The hold must be in place before the tap, or the page could arrive before "Carregando..." is
  // looked for.
  const releaseTerms = await holdPage(page, '/pages/terms.html');
  await button(page, 'Termos de uso').click();
  await seeTitle(page, 'Termos de uso');
  await loading.waitFor();
  await expectLayers(page, { sheets: 0, pages: 1 });
  await journey.axe('web view loading');

  releaseTerms();
  const frame = page.frameLocator('iframe.vl-web-view__frame');
  await frame.getByRole('heading', { name: 'Termos de uso' }).waitFor();
  await expect.poll(() => loading.count()).toBe(0);
  const iframe = page.locator('iframe.vl-web-view__frame');
  // With scripts allowed but not `allow-same-origin`, the browser gives the frame an opaque
  // origin.
  expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
  // The page runs on an origin of its own: no storage, and none of the app's.
  const storage = await iframe.evaluate((element) => {
    try {
      return (element as HTMLIFrameElement).contentWindow?.localStorage.length === undefined ? 'none' : 'reached';
    } catch {
      return 'refused';
    }
  });
  expect(storage).toBe('refused');

  const releasePrivacy = await holdPage(page, '/pages/privacy.html');
  // Starts listening before the click so the request cannot be missed. Once it is out and its
  // answer held, the new page is certainly pending, which is when the loading text could wrongly
  // return.
  const asked = page.waitForRequest('**/pages/privacy.html');
  await frame.getByRole('link', { name: 'Política de privacidade' }).click();
  await asked;
  expect(await loading.count()).toBe(0);
  releasePrivacy();
  await frame.getByRole('heading', { name: 'Política de privacidade' }).waitFor();
  expect(await loading.count()).toBe(0);
  await journey.axe('web view');

  // The browser's back walks the frame's own pages first, as on a device, then closes the web view.
  await page.evaluate(() => history.back());
  await frame.getByRole('heading', { name: 'Termos de uso' }).waitFor();
  expect(await loading.count()).toBe(0);
  // The frame is back on its first page, so this second back has no frame history left to walk and
  // closes the web view itself.
  await page.evaluate(() => history.back());
  await expectLayers(page, { sheets: 0, pages: 0 });
  await seeTitle(page, 'Perfil');
  expect(journey.errors).toEqual([]);
});

test('a javascript: address opens no page and shows the link error', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  // The sandbox's usual banners are read before the queueing, which would otherwise answer this
  // very fetch, and are kept behind the added one. All this precedes `goto`, as the home asks for
  // its banners while it starts.
  const answer = (await (await fetch(`${journey.sandboxUrl}/apiv3/banner?store_id=1&return_only_mobile=true`)).json()) as { data: unknown[] };
  const banner = { image: 'banner-app.svg', title: 'Oferta relâmpago', is_mobile: true, is_desktop: true, link: { external: 'javascript:alert(1)' } };
  await journey.sandbox.queue({ path: '/apiv3/banner', envelope: { ...answer, data: [banner, ...answer.data] } });
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  const tapped = page.locator('.vl-store-home').getByRole('button', { name: 'Oferta relâmpago', exact: true }).first();
  await tapped.waitFor({ state: 'attached' });
  // Sent straight to the element, with no need for it to be in view or still, which suits a banner
  // only known to be attached.
  await tapped.dispatchEvent('click');
  await seeText(page, 'Nao foi possivel abrir o link referenciado, tente novamente mais tarde!');
  await journey.axe('link error');
  // Checked after the error text has shown, so the tap has been dealt with by then.
  expect(await rootPages(page).count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

/** The app opened on the store home with the server's answer to the version check. */
async function startWithUpdate(mustUpdateApp: boolean): Promise<Journey> {
  const started = await startJourney({ preferences: RETURNING_SHOPPER });
  // Queued between starting the journey and loading the app, since the version check goes out as
  // the home starts.
  await started.sandbox.queue({
    method: 'GET',
    path: '/apiv3/get_app_store_data',
    envelope: { data: { in_review: false, update_app: true, must_update_app: mustUpdateApp }, status: 'success', http_status: 200, count: 0 },
  });
  await started.page.goto(started.appUrl);
  await seeStoreHome(started.page, RETURNING_SHOPPER.name);
  return started;
}

test('the optional update can be cancelled; "Atualizar" opens the app\'s store page in the sandbox', async () => {
  journey = await startWithUpdate(false);
  const { page } = journey;
  const alert = page.locator('ion-alert');
  await alert.getByText('Atualização Necessária').waitFor();
  expect(await alert.locator('button').allTextContents()).toEqual(['Cancelar', 'Atualizar']);
  await journey.axe('optional update');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await alert.waitFor({ state: 'detached' });

  // The check runs each time a home starts: a reload asks again.
  await journey.sandbox.queue({
    method: 'GET',
    path: '/apiv3/get_app_store_data',
    envelope: { data: { in_review: false, update_app: true, must_update_app: false }, status: 'success', http_status: 200, count: 0 },
  });
  await page.reload();
  await alert.getByText('Atualização Necessária').waitFor();
  // Listens before the click, because the new window may open before the click resolves.
  const opened = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'Atualizar' }).click();
  const store = await opened;
  await store.getByRole('heading', { name: 'Loja de aplicativos' }).waitFor();
  const address = new URL(store.url());
  expect([address.hostname, address.pathname, address.searchParams.get('id')]).toEqual(['127.0.0.1', '/pages/loja.html', 'br.com.velunda.app']);
  await store.close();
  await alert.waitFor({ state: 'detached' });
  expect(journey.errors).toEqual([]);
});

test('the compulsory update offers only "Atualizar" and stays through a tap outside and back', async () => {
  journey = await startWithUpdate(true);
  const { page } = journey;
  const alert = page.locator('ion-alert');
  await alert.getByText('Atualização Necessária').waitFor();
  expect(await alert.locator('button').allTextContents()).toEqual(['Atualizar']);
  await journey.axe('compulsory update');
  // A point near the top left corner, outside the dialog, where a dismissible alert would close.
  await page.mouse.click(20, 20);
  await page.goBack();
  // Time for a dismissal to play out. `isVisible()` answers at once, so without the pause it could
  // see an alert already on its way out.
  await page.waitForTimeout(400);
  expect(await alert.getByText('Atualização Necessária').isVisible()).toBe(true);
  expect(journey.errors).toEqual([]);
});
