/*
 * Drives the app's store home in a real browser against a sandbox API and checks what the shopper
 * sees together with what the app asked for. Most tests begin with `openHome`, which starts a
 * journey, lets the test queue sandbox answers or page routes, loads the app and waits for the
 * store's name. Preparation must come before that load, because the home sends its requests as it
 * opens. The tests then act on the page and compare the sandbox's request log with the screen.
 * They share one `journey` variable, so they must run one after another, and they end by checking
 * the errors the journey collected.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import type { LoggedRequest } from '../../sandbox/context';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { button, cartButton, postGuestCart, seeText, seeTitle, signIn, tapTab, RETURNING_SHOPPER } from './steps';

// The browser serves the whole run and closes once at the end, while a journey lasts for a single
// test.
afterAll(closeBrowser);

/**
 * Set by `openHome` or by the test itself, then read by assertions and by the cleanup below. Two
 * tests running at once would overwrite each other's journey.
 */
let journey: Journey;
afterEach(() => journey.close());

/** A returning shopper opens the app on the store home; `before` queues sandbox answers first. */
async function openHome(before?: (journey: Journey) => Promise<void>, shopper = RETURNING_SHOPPER): Promise<Page> {
  // Assigned before `before` and the page load run, so that a failure in either still leaves
  // `afterEach` the right journey to close.
  journey = await startJourney({ preferences: shopper });
  // Answers queued after `goto` could miss the requests the home makes while it starts.
  await before?.(journey);
  await journey.page.goto(journey.appUrl);
  // The name given in `shopper` has to be the one shown in the bar, or the wait times out and the
  // test stops here.
  await seeStoreName(journey.page, shopper.name);
  return journey.page;
}

/**
 * More than one store home may be in the document, so the first visible one is taken. The locator
 * is looked up again at each use, which lets tests hold it across redraws.
 */
function home(page: Page): Locator {
  return page.locator('.vl-store-home').locator('visible=true').first();
}

async function seeStoreName(page: Page, name: string): Promise<void> {
  // `hasText` matches part of the title, so other words beside the store's name do no harm.
  await home(page).locator('.vl-home-bar__title', { hasText: name }).waitFor();
}

/**
 * The ids of the menu sections asked for, in request order: a path ending in `/category/12` gives
 * `12`. Repeats are kept, so a section loaded twice shows up as a longer list.
 */
const categoryReads = (requests: LoggedRequest[]) =>
  requests.filter((request) => request.path.startsWith('/apiv3/recommendation_system/category/')).map((request) => request.path.split('/').at(-1));

/**
 * Compares the whole path, so a read of `/apiv3/offers/crm` is not counted as one of
 * `/apiv3/offers`.
 */
const reads = (requests: LoggedRequest[], path: string) => requests.filter((request) => request.path === path).length;

/** A banner's page, tapped wherever the carousel has turned to. */
async function tapBanner(page: Page, title: string): Promise<void> {
  // `dispatchEvent` sends the click straight to the element, without the scrolling and the check
  // for covering elements that `click()` makes. A moving carousel therefore can't make the tap
  // miss or wait.
  await home(page).getByRole('button', { name: title, exact: true }).dispatchEvent('click');
}

test('a returning shopper lands on the home; menu sections load only as they are reached', async () => {
  const page = await openHome();
  await seeText(page, 'Nossas Ofertas');
  // Presence in the document is enough here; the banner need not be the one showing.
  await home(page).getByRole('button', { name: 'Bem-vindo à Velunda', exact: true }).waitFor({ state: 'attached' });
  await home(page).getByRole('region', { name: 'Hortifruti' }).locator('.vl-item-cell').first().waitFor();
  // Scanned once the offers title, a banner and a section's first cell are there, so the check
  // meets a filled page and not its placeholders.
  await journey.axe('store home');
  // A screen reader jumps to the store's name, and hears a cell's prices as one phrase: which one is the old price is only drawn.
  await home(page).getByRole('heading', { level: 1, name: 'Velunda Centro Trocar loja', exact: true }).waitFor();
  const fruits = home(page).getByRole('region', { name: 'Hortifruti' });
  await fruits.getByRole('button', { name: 'de R$6,99 por R$5,49 o kg Banana prata kg', exact: true }).waitFor();
  // The club's tag says whose price it is only by its colour.
  const club = home(page).getByRole('region', { name: 'Clube Velunda' });
  await club.getByRole('button', { name: 'R$26,90 para o Clube Velunda, para os demais R$29,90 o kg Costela bovina kg', exact: true }).waitFor();

  // Read by the test itself, outside the page, to learn which sections to expect. It adds a menu
  // request to the log but no category request, so the counts below are unaffected.
  const menu = (await (await fetch(`${journey.sandboxUrl}/apiv3/menu?store_id=1`)).json()) as { data: { id: string }[] };
  const loadedFirst = categoryReads(await journey.sandbox.requests());
  // More than none and fewer than the menu holds: with ten sections, anything from 1 to 9 passes,
  // while 10 would mean that they were loaded without being reached.
  expect(loadedFirst.length).toBeGreaterThan(0);
  expect(loadedFirst.length).toBeLessThan(menu.data.length);

  // Down the page a screen at a time, as a shopper would: each section is asked for as it nears.
  for (let step = 0; step < 40 && categoryReads(await journey.sandbox.requests()).length < menu.data.length; step++) {
    // At most 40 steps of 600 pixels, 24,000 in total, so a section that is never asked for ends
    // in a failed comparison below instead of an endless loop.
    await page.mouse.wheel(0, 600);
    // Gives the rows that have just come near time to send their request before the log is counted
    // again.
    await page.waitForTimeout(120);
  }
  const loaded = categoryReads(await journey.sandbox.requests());
  // Sets ignore order and repeats, so this proves that no section is missing. Reads of a, b and b
  // would still pass here, and the length check that follows catches them with 3 against 2.
  expect(new Set(loaded)).toEqual(new Set(menu.data.map((category) => category.id)));
  // Each asked once.
  expect(loaded.length).toBe(menu.data.length);
  expect(journey.errors).toEqual([]);
});

test("on a tablet the strips keep each cell's price and name inside them, and a grid takes four columns of phone-sized cells", async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  // Set before the page loads, so the home is laid out at tablet width from its first drawing.
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goto(journey.appUrl);
  await seeStoreName(page, RETURNING_SHOPPER.name);
  const section = home(page).getByRole('region', { name: 'Hortifruti' });
  const cell = section.locator('.vl-item-cell').first();
  await cell.waitFor();
  // The loading strip carries the carousel class too, so it is excluded by its shimmer class;
  // otherwise the placeholder's box could be the one measured.
  const strip = (await section.locator('.vl-items-carousel:not(.vl-items-carousel--shimmer)').boundingBox())!;
  const name = (await cell.locator('.vl-item-cell__name').boundingBox())!;
  // Compares bottom edges. A strip from 500 to 700 holds a name that starts at 660 and is 36 high,
  // since 696 is below 700; at 45 high it would end at 705 and fail.
  expect(name.y + name.height).toBeLessThanOrEqual(strip.y + strip.height);
  await journey.axe('store home, tablet');

  await tapTab(page, 'Pesquisar');
  await page.locator('.vl-search').getByText('Bebidas', { exact: true }).click();
  await page.getByRole('navigation', { name: 'Subcategorias' }).locator('visible=true').getByRole('button', { name: 'Refrigerantes' }).click();
  await seeText(page, '8 Produtos');
  const cells = page.locator('.vl-item-cell').locator('visible=true');
  // Waits for the fourth cell, because the row check needs four boxes to compare.
  await cells.nth(3).waitFor();
  // Tops are rounded to whole pixels so that fractions from the layout don't split a row. Four
  // equal tops leave one value in the set; with three columns the fourth cell would start lower
  // and make it two.
  const rowTops = await cells.evaluateAll((all) => all.slice(0, 4).map((one) => Math.round(one.getBoundingClientRect().top)));
  expect(new Set(rowTops).size).toBe(1);
  expect(journey.errors).toEqual([]);
});

test('a saved cart read late: the cart button names no count until the read, then the lines', async () => {
  const page = await openHome(async (journey) => {
    // Two lines holding three units. The button is later expected to say 2, so it counts lines and
    // not quantities.
    await postGuestCart(journey, '1', [
      { product_id: '1009', model_id: 'm-1009', qtd: 2 },
      { product_id: '1007', model_id: 'm-1007', qtd: 1 },
    ]);
    // Holds the cart's answer for 2.5 seconds, long enough to look at the button before the count
    // is known.
    await journey.sandbox.queue({ method: 'GET', path: '/apiv3/cart', delayMs: 2500 });
  });
  const cart = button(page, /^Carrinho/);
  await cart.waitFor();
  // An unknown count must not pass for an empty cart: the label carries no number and the button
  // draws no text, not even a 0.
  expect([await cart.getAttribute('aria-label'), await cart.innerText()]).toEqual(['Carrinho', '']);
  await cartButton(page, 2).waitFor();
  expect(journey.errors).toEqual([]);
});

test("a sign-in reads the account's cart: the button names no count of the guest's until it comes", async () => {
  const page = await openHome();
  // The guest's count has to be settled first. It also means that the guest's cart read is over,
  // so the delay queued next is left for the read that follows the sign-in.
  await cartButton(page, 0).waitFor();
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/cart', delayMs: 5000 });
  await signIn(page, FIXTURE_LOGINS.person);
  await tapTab(page, 'Loja');
  const cart = button(page, /^Carrinho/);
  // Read once, without polling, while the account's cart is still held back; a poll could pass
  // later and hide a guest count shown in between.
  expect(await cart.getAttribute('aria-label')).toBe('Carrinho');
  // The pattern stops at "ite" so that it fits both "item" and "itens". The wait of 10 seconds
  // leaves room for the 5 seconds of delay.
  await button(page, /^Carrinho, \d+ ite/).waitFor({ timeout: 10_000 });
  expect(journey.errors).toEqual([]);
});

test('"Retirada" shows the next pickup time and "Entrega" the delivery one; the line opens the schedules', async () => {
  const page = await openHome();
  const line = home(page).locator('button.vl-next-schedule');
  const segment = (name: string) => home(page).locator('ion-segment-button', { hasText: name });
  // Lists the `receive_type` of the schedule reads in the order they arrived, so one comparison
  // covers the kinds, their order and any repeat.
  const kindsAsked = async () =>
    (await journey.sandbox.requests())
      .filter((request) => request.path === '/apiv3/available_schedules')
      .map((request) => new URLSearchParams(request.query).get('receive_type'));
  await line.waitFor();
  // Only the ending is fixed, a time such as "às 08:00", because the day in front of it depends on
  // when the test runs.
  expect(await line.innerText()).toMatch(/ às \d\d:\d\d$/);
  // Polled, as the line can show its delivery time before the pickup request has been logged.
  await expect.poll(kindsAsked).toEqual(['deli', 'coll']);

  await segment('Retirada').click();
  // The segment marks itself as checked some time after the click, and the line is read once that
  // has happened.
  await expect.poll(() => segment('Retirada').getAttribute('class')).toContain('segment-button-checked');
  expect(await line.innerText()).toMatch(/ às \d\d:\d\d$/);
  await segment('Entrega').click();
  await expect.poll(() => segment('Entrega').getAttribute('class')).toContain('segment-button-checked');
  // Each kind asked once, however often the line redraws.
  expect(await kindsAsked()).toEqual(['deli', 'coll']);

  // The tap comes after the request count, because opening the schedules may send new reads of the
  // same path.
  await line.click();
  await page.locator('[data-route="VLShowScheduleDelivery"]').getByText('Horário de entrega').first().waitFor();
  expect(journey.errors).toEqual([]);
});

test('left open past midnight, the next-schedule line calls its day "Hoje", no longer "Amanhã"', async () => {
  // São Paulo keeps UTC−3 all year: tonight at 23:58 there, and the next day.
  const inSaoPaulo = (options: Intl.DateTimeFormatOptions, locale = 'pt-BR') => new Intl.DateTimeFormat(locale, { timeZone: 'America/Sao_Paulo', ...options });
  // The `en-CA` locale writes the date as year-month-day, which fits straight into the ISO string
  // below. The time zone is named so that the machine's own zone can't shift the day.
  const today = inSaoPaulo({}, 'en-CA').format(new Date());
  const lateTonight = new Date(`${today}T23:58:00-03:00`);
  // Twelve hours after 23:58 is 11:58 on the next day, well away from either midnight.
  const tomorrow = new Date(lateTonight.getTime() + 12 * 60 * 60_000);
  // One day in the form the schedules answer uses: a day-first date, the weekday in lower-case
  // English, and a single window, whose start is the time the line must show.
  const nextDay = {
    date: inSaoPaulo({ day: '2-digit', month: '2-digit', year: 'numeric' }).format(tomorrow),
    weekday: inSaoPaulo({ weekday: 'long' }, 'en-US').format(tomorrow).toLowerCase(),
    hours: [{ id: 'w8', start_time: '08:00', end_time: '12:00' }],
  };
  const page = await openHome(async ({ page: opened, sandbox }) => {
    // The page's clock must be in place before the app loads, so that its first idea of today is
    // already the late evening.
    await opened.clock.install({ time: lateTonight });
    // A single answer is queued, so the first schedules read takes it; that is the delivery one,
    // by the order checked in the test before.
    await sandbox.queue({ method: 'GET', path: '/apiv3/available_schedules', envelope: { data: [nextDay], status: 'success', http_status: 200, count: 1 } });
  });
  const line = home(page).locator('button.vl-next-schedule');
  await expect.poll(() => line.innerText()).toBe('Amanhã às 08:00');

  // Three minutes take 23:58 to 00:01. The page isn't reloaded, so the line has to notice the new
  // day by itself.
  await page.clock.fastForward(3 * 60_000);
  await expect.poll(() => line.innerText()).toBe('Hoje às 08:00');
  expect(journey.errors).toEqual([]);
});

test('on a phone set to reduce motion the banners stay where the shopper leaves them', async () => {
  const page = await openHome(async ({ page: opened }) => {
    // Both the motion setting and the clock are put in place before the load, so the carousel
    // starts under them.
    await opened.emulateMedia({ reducedMotion: 'reduce' });
    await opened.clock.install();
  });
  await home(page).getByRole('button', { name: 'Bem-vindo à Velunda', exact: true }).waitFor({ state: 'attached' });
  const pager = home(page).locator('.vl-banners');
  // The starting position is kept and compared with itself later, so the test doesn't depend on
  // which banner comes first.
  const at = await pager.evaluate((element) => element.scrollLeft);
  // Three turns' time: the banners turn every 4 s.
  await page.clock.runFor(12_000);
  // A turn is a smooth scroll the browser runs on its own clock.
  await page.waitForTimeout(1_000);
  expect(await pager.evaluate((element) => element.scrollLeft)).toBe(at);
  expect(journey.errors).toEqual([]);
});

/** The store's own record, answered next with these opening hours. */
async function withOpeningHours({ sandbox, sandboxUrl }: Journey, storeId: string, openingHours: unknown): Promise<void> {
  // The record is fetched before anything is queued. The other way round, this request would
  // itself take the prepared answer and the app would get the ordinary one.
  const answer = (await (await fetch(`${sandboxUrl}/apiv3/store?store_id=${storeId}&show_next_schedule=true`)).json()) as {
    data: Record<string, unknown>;
  };
  // The rest of the record is kept and just `opening_hours` is replaced. An undefined value drops
  // out when the answer is written as JSON, so the app then sees a store without that field.
  await sandbox.queue({ path: '/apiv3/store', envelope: { ...answer, data: { ...answer.data, opening_hours: openingHours } } });
}

/** No opening hours, so row 0 holds the switch whatever the day. */
const openAllWeek = (journey: Journey, storeId: string): Promise<void> => withOpeningHours(journey, storeId, undefined);

// One store that offers both ways to receive an order and one with pickup alone. The names matter
// as well, since `openHome` waits for them in the bar.
test.each([
  { store: { store_id: '1', name: 'Velunda Centro' }, segments: ['Entrega', 'Retirada'] },
  { store: { store_id: '4', name: 'Velunda Retira Santana' }, segments: ['Retirada'] },
])('the switch of $store.name reads every label whole', async ({ store, segments }) => {
  const page = await openHome((opened) => openAllWeek(opened, store.store_id), store);
  const labels = home(page).locator('.vl-button-delivery ion-label');
  await labels.first().waitFor();
  expect(await labels.allTextContents()).toEqual(segments);
  // `scrollWidth` is the room the text needs and `clientWidth` the room it has. A label needing 64
  // pixels in a box of 60 is cut off and fails; 60 in 60 passes.
  const widths = await labels.evaluateAll((elements) => elements.map((element) => [element.scrollWidth, element.clientWidth]));
  for (const [needed, given] of widths) expect(needed).toBeLessThanOrEqual(given);
  // The store's id in the file name keeps the second case from overwriting the first one's
  // picture.
  await page.screenshot({ path: `test-results/delivery-switch-${store.store_id}.png` });
  expect(journey.errors).toEqual([]);
});

test('a store that only ships by post leaves row 0 empty: no switch, no next time, nothing still loading', async () => {
  const page = await openHome((opened) => openAllWeek(opened, '108'), { store_id: '108', name: 'Mercado Tucuruvi' });
  const row = home(page).locator('.vl-store-home__delivery');
  // Offers on screen show that the home itself has loaded, so an empty row 0 is not just a page
  // that is still starting.
  await home(page).getByRole('region', { name: 'Nossas Ofertas' }).locator('.vl-item-cell').first().waitFor();
  await expect.poll(async () => reads(await journey.sandbox.requests(), '/apiv3/store')).toBeGreaterThan(0);
  // The placeholders stand only while the saved store waits for its record.
  await expect.poll(() => row.locator('.vl-shimmer').count(), { timeout: 5000 }).toBe(0);
  // Checked after the placeholders have gone; before that, a missing switch would prove nothing.
  expect(await row.locator('.vl-button-delivery, button.vl-next-schedule').count()).toBe(0);
  await page.screenshot({ path: 'test-results/store-home-post-only.png' });
  // The row is not merely hidden: no schedules are requested for such a store.
  expect(reads(await journey.sandbox.requests(), '/apiv3/available_schedules')).toBe(0);
  expect(journey.errors).toEqual([]);
});

/** Where a region of the home begins on the page. */
async function topOf(region: Locator): Promise<number> {
  // A region that isn't drawn has no box and gives NaN, so callers wait for the region's cells
  // first. The number is relative to the viewport, so two readings compare only if nothing scrolls
  // in between.
  return (await region.boundingBox())?.y ?? Number.NaN;
}

test('club offers held back: the sections under them draw first, over a placeholder of the club row\'s height', async () => {
  // Six seconds leave time to check the other sections, scan the page and measure it while the
  // club offers are still on their way.
  const page = await openHome(({ sandbox }) => sandbox.queue({ method: 'GET', path: '/apiv3/offers/crm', delayMs: 6000 }));
  const fruits = home(page).getByRole('region', { name: 'Hortifruti' });
  await home(page).getByRole('region', { name: 'Nossas Ofertas' }).locator('.vl-item-cell').first().waitFor();
  await fruits.locator('.vl-item-cell').first().waitFor();
  const club = home(page).getByRole('region', { name: 'Clube Velunda' });
  // Still waiting: the club row is a nameless placeholder.
  expect(await club.count()).toBe(0);
  expect(await home(page).locator('.vl-category-cell[aria-hidden="true"]').count()).toBe(1);
  await journey.axe('store home, club offers waiting');
  await page.screenshot({ path: 'test-results/store-home-club-waiting.png' });
  // Taken while the placeholder stands, as the position the section must still have when the real
  // row replaces it.
  const before = await topOf(fruits);

  await club.locator('.vl-item-cell').first().waitFor();
  // An exact match: a club row even one pixel taller than its placeholder would push the section
  // down and fail.
  expect(await topOf(fruits)).toBe(before);
  expect(journey.errors).toEqual([]);
});

test('club offers that fail hide only their own row', async () => {
  const page = await openHome(({ sandbox }) => sandbox.queue({ method: 'GET', path: '/apiv3/offers/crm', status: 500 }));
  await home(page).getByRole('region', { name: 'Hortifruti' }).locator('.vl-item-cell').first().waitFor();
  await home(page).getByRole('region', { name: 'Nossas Ofertas' }).locator('.vl-item-cell').first().waitFor();
  // The placeholder goes once the failure has arrived, so it is polled before the row's absence is
  // checked.
  await expect.poll(() => home(page).locator('.vl-category-cell[aria-hidden="true"]').count()).toBe(0);
  expect(await home(page).getByRole('region', { name: 'Clube Velunda' }).count()).toBe(0);
  // The forced failure may itself be reported as an error, so messages with 500 are set aside; any
  // other message still fails the test.
  expect(journey.errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('a store request that fails leaves one error row; its retry reloads every part', async () => {
  // One failure is queued, so the retry gets the ordinary answer. `openHome` still waits for the
  // store's name, which therefore has to show although the store's record didn't come.
  const page = await openHome(({ sandbox }) => sandbox.queue({ path: '/apiv3/store', status: 500 }));
  await seeText(page, 'Tentar novamente');
  expect(await home(page).getByRole('region', { name: 'Nossas Ofertas' }).count()).toBe(0);
  await journey.axe('store home error');
  // The start has already made some of these requests, so the retry is judged by counts that grow
  // beyond this snapshot and not by totals.
  const before = await journey.sandbox.requests();

  await home(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await seeText(page, 'Nossas Ofertas');
  await home(page).getByRole('region', { name: 'Hortifruti' }).locator('.vl-item-cell').first().waitFor();
  // The rows ask for their offers as they are built, which may come after the first cells show.
  for (const path of ['/apiv3/store', '/apiv3/banner', '/apiv3/offers', '/apiv3/offers/crm']) {
    // The path is given as the message, so a failure names the part that wasn't asked for again.
    await expect.poll(async () => reads(await journey.sandbox.requests(), path), { message: path }).toBeGreaterThan(reads(before, path));
  }
  expect(journey.errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('opened with no connection, "Tentar novamente" once it is back brings both offers strips again', async () => {
  // Started without `openHome`, since the first thing awaited here is the connection message and
  // not the store's name.
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  // A lost connection fails each request at once, the home's offers asked at start-up among them.
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable below restores the
  // connection without removing the route. The pattern covers API calls alone, so the app's own
  // files still load.
  await page.route(`${new URL(journey.sandboxUrl).origin}/apiv3/**`, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
  await page.goto(journey.appUrl);
  await seeText(page, 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!');
  offline = false;

  await home(page).getByRole('button', { name: 'Tentar novamente' }).click();
  for (const name of ['Clube Velunda', 'Nossas Ofertas', 'Hortifruti']) {
    await home(page).getByRole('region', { name }).locator('.vl-item-cell').first().waitFor();
  }
  const asked = await journey.sandbox.requests();
  // Aborted requests never reach the sandbox, so its log holds what came after the connection
  // returned: one read of each offers list.
  expect([reads(asked, '/apiv3/offers'), reads(asked, '/apiv3/offers/crm')]).toEqual([1, 1]);
  await page.screenshot({ path: 'test-results/store-home-after-offline-start.png' });
  expect(journey.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('a closed store shows when it opens, with no switch', async () => {
  // Closed on all seven weekdays, so the result doesn't depend on the day the test runs.
  const closedAllWeek = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((weekday) => ({
    weekday,
    closed_all_day: true,
  }));
  const page = await openHome((opened) => withOpeningHours(opened, '1', closedAllWeek));
  await seeText(page, 'Loja está fechada para pedidos.');
  // The closed message is already on screen, so the switch is absent by decision and not because
  // the row is still loading.
  expect(await home(page).getByRole('tab', { name: 'Entrega' }).count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test('banners: a product opens its sheet, a collection "Coleção", a coupon asks to sign in, the blog its web view, an outside address leaves the app', async () => {
  const page = await openHome();
  await home(page).getByRole('button', { name: 'Bem-vindo à Velunda', exact: true }).waitFor({ state: 'attached' });
  // The blog page is answered from here, so the web view test needs no outside network and knows
  // the exact text to look for.
  await page.route('https://velunda-centro.velunda.com.br/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html lang="pt-BR"><title>Blog</title><h1>Receitas de verão</h1></html>' }),
  );
  // Replaces `window.open` with a recorder, so the address can be checked without opening a
  // window. A full page load would discard it, which is why it is set after the home has opened.
  await page.evaluate(() => {
    (window as { opened?: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });

  // Tapped twice while the product is looked up: one sheet, nothing pushed under it.
  await journey.sandbox.queue({ path: '/apiv3/product', delayMs: 800 }, { path: '/apiv3/product', delayMs: 800 });
  // Both taps fall within the 800 milliseconds of the lookup. Two delayed answers are queued in
  // case the second tap sends a lookup of its own.
  await tapBanner(page, 'Picanha Friboi com preço especial');
  await tapBanner(page, 'Picanha Friboi com preço especial');
  const sheet = page.locator('ion-modal.vl-root-sheet');
  await sheet.getByText('Picanha bovina kg').first().waitFor();
  // Longer than the 800 millisecond delay, so a second sheet would have had time to appear before
  // the headings are counted.
  await page.waitForTimeout(1200);
  await expect(page.getByRole('heading', { name: 'Picanha bovina kg' }).count()).resolves.toBe(1);
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });

  await tapBanner(page, '10% de desconto na primeira compra');
  await seeText(page, 'É necessário estar logado para utilizar o cupom');
  // The signed-out shopper is stopped in the app itself, before any coupon request goes out.
  expect((await journey.sandbox.requests()).some((request) => request.path.includes('coupon'))).toBe(false);

  await tapBanner(page, 'Tudo para o seu churrasco');
  await seeTitle(page, 'Coleção');
  await page.goBack();
  await seeStoreName(page, 'Velunda Centro');

  await tapBanner(page, 'Receitas de verão');
  await seeTitle(page, 'Blog');
  expect(await page.frameLocator('iframe[title="Blog"]').getByText('Receitas de verão').innerText()).toBe('Receitas de verão');
  await page.goBack();
  await seeStoreName(page, 'Velunda Centro');

  await tapBanner(page, 'Velunda também na web');
  // The list must hold exactly this address, which also shows that the banners tapped earlier
  // didn't go through `window.open`.
  await expect.poll(() => page.evaluate(() => (window as { opened?: string[] }).opened)).toEqual(['https://www.velunda.com.br/app']);
  expect(journey.errors).toEqual([]);
});

test('a product cell tapped twice in quick succession opens one product sheet, and closing it returns to the home', async () => {
  const page = await openHome();
  const product = home(page).getByRole('region', { name: 'Clube Velunda' }).locator('.vl-item-cell').first();
  // Read from the cell before the tap, so the sheet is compared with the product actually shown
  // and not with a fixed name.
  const name = await product.locator('.vl-item-cell__name').innerText();
  await product.locator('.vl-item-cell__tile').dblclick();
  const sheet = page.locator('ion-modal.vl-root-sheet');
  await sheet.getByRole('heading', { name }).first().waitFor();
  // Every product page in the document, whichever stack it went on.
  const productPages = page.locator('.vl-item-screen');
  // Counting sheets alone would miss a second product page pushed onto a navigation stack
  // underneath, so both numbers are checked.
  expect([await sheet.count(), await productPages.count()]).toEqual([1, 1]);

  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  await seeStoreName(page, 'Velunda Centro');
  expect(await productPages.count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test('a tap on nothing closes the quantity overlay', async () => {
  const page = await openHome();
  const offers = home(page).getByRole('region', { name: 'Nossas Ofertas' });
  const cell = offers.locator('.vl-item-cell').first();
  await cell.getByRole('button', { name: 'Adicionar' }).tap();
  const overlay = cell.getByRole('group', { name: 'Quantidade' });
  await overlay.waitFor();
  // The target is the end of the home, outside the cell, so the overlay must react to a tap that
  // isn't its own.
  await home(page).locator('.vl-store-home__end').tap();
  await overlay.waitFor({ state: 'detached' });
  expect(journey.errors).toEqual([]);
});

/** The pictures the shopper sees (their middle not covered), still coming, and those the browser draws as broken. */
function picturesOnScreen(page: Page): Promise<{ coming: number; broken: string[] }> {
  // The function runs inside the page and hands back plain data, so it can't use variables from
  // the test.
  return page.evaluate(() => {
    const shown = Array.from(document.images).filter((picture) => {
      const box = picture.getBoundingClientRect();
      // `elementFromPoint` works in viewport coordinates and gives null outside them, so pictures
      // scrolled out of view drop out along with covered ones.
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === picture;
    });
    // `complete` is true for a failed picture as well as a loaded one; a natural width of 0 tells
    // them apart. The addresses are returned so that a failed check names the pictures.
    return {
      coming: shown.filter((picture) => !picture.complete).length,
      broken: shown.filter((picture) => picture.naturalWidth === 0 && picture.complete).map((picture) => picture.currentSrc),
    };
  });
}

/** Once every picture on screen has come or failed, none is left broken. */
async function seeNoBrokenPicture(page: Page): Promise<void> {
  // Waits for pending pictures first, because an unfinished one is not yet counted as broken and
  // could fail a moment later.
  await expect.poll(async () => (await picturesOnScreen(page)).coming).toBe(0);
  // Polled as well, since the app may need a moment after a failed load to take the picture away.
  await expect.poll(async () => (await picturesOnScreen(page)).broken).toEqual([]);
}

test('with the image server answering 404, the banner, the logo, the product cells and the cart lines keep clean boxes', async () => {
  const page = await openHome(async (opened) => {
    await opened.page.route(`${new URL(opened.sandboxUrl).origin}/images/**`, (route) => route.fulfill({ status: 404 }));
    // Puts a line in the cart beforehand, so the cart page opened later has a product picture to
    // lose.
    await postGuestCart(opened, '1', [{ product_id: '1009', model_id: 'm-1009', qtd: 2 }]);
  });
  // The banner keeps its name for the screen reader, without drawing its alt text.
  await home(page).getByRole('img', { name: 'Bem-vindo à Velunda', exact: true }).waitFor({ state: 'attached' });
  await home(page).getByRole('region', { name: 'Nossas Ofertas' }).locator('.vl-item-cell').first().waitFor();
  await seeNoBrokenPicture(page);
  await page.screenshot({ path: 'test-results/store-home-pictures-404.png' });
  await journey.axe('store home without pictures');

  await cartButton(page, 1).click();
  await seeTitle(page, 'Carrinho');
  await page.locator('.vl-cart-cell').locator('visible=true').first().waitFor();
  // The cart draws pictures of its own, so the check made on the home is repeated here.
  await seeNoBrokenPicture(page);
  // The refused pictures may be reported as errors themselves, so messages with 404 are set aside
  // and the rest must be empty.
  expect(journey.errors.filter((error) => !error.includes('404'))).toEqual([]);
});
