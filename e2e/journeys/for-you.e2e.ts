/*
 * Drives the "Para você" tab in a browser through its segments "Sugeridos", "Favoritos" and
 * "Listas", from the signed-out view to paging, retries and list editing. Each test gets its own
 * journey with a store already chosen, kept in the module's `journey`, which the `requests` helper
 * reads as well. A test that needs a refused or slow answer queues it on the sandbox before the
 * step that sends the request. It then checks both sides: what the page shows and what the
 * sandbox's request log holds. Each test ends by requiring that the journey gathered no unexpected
 * errors.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { sheet, sheetPage } from './item-sheet';
import { button, cartButton, chooseStore, field, fingerSwipe, logInOnSheet, refusal, seeSnackBar, seeStoreHome, seeText, seeTitle, tapTab, unexpected } from './steps';

// The browser is shared by the tests: a journey closes after its own test, the browser once all of
// them are done.
afterAll(closeBrowser);

const { person } = FIXTURE_LOGINS;
/**
 * Anchored at the start only, so whatever follows the sentence in the toast does not matter.
 */
const CONNECTION_TEXT = /^Não foi possível conectar-se ao servidor/;
/**
 * Sent in the queued refusal and then looked for in the toast, so the two cannot drift apart.
 */
const REFUSED = 'Não foi possível remover a lista.';
/**
 * The body of a refused request. Its `http_status` repeats the 401 it is queued with, and its
 * `data` is the text the toast must show.
 */
const SESSION_ENDED = { data: 'Sessão expirada. Entre novamente.', status: 'error', http_status: 401, count: 0 };

/**
 * Replaced before each test, so `requests` reads the log of the test that is running and has to be
 * called from inside one.
 */
let journey: Journey;
beforeEach(async () => {
  // A store chosen by CEP comes complete; a saved one stands as a placeholder (no quick buy, no item sheet) until its first reload.
  journey = await startJourney();
  // The app must be loaded before a store can be chosen, and the store's home must show before a
  // test taps a tab.
  await journey.page.goto(journey.appUrl);
  await chooseStore(journey.page, '01310100', 'Velunda Centro');
  await seeStoreHome(journey.page, 'Velunda Centro');
});
// The promise is handed back so that the runner waits for the journey to close before it starts
// the next one.
afterEach(() => journey.close());

/**
 * Ionic can keep pages in the DOM while they are hidden, so only a button on screen counts.
 * `hasText` matches a part of the text and ignores case.
 */
function segment(page: Page, title: string): Locator {
  return page.locator('ion-segment-button', { hasText: title }).locator('visible=true').first();
}

/**
 * Several toasts may carry the same text for a moment; `first()` keeps Playwright from rejecting
 * the locator as ambiguous.
 */
async function snackBar(page: Page, text: string | RegExp): Promise<void> {
  await page.locator('ion-toast').getByText(text).first().waitFor();
}

/**
 * Signs the fixture person in from the profile tab and leaves the page there, so callers tap their
 * own tab next. The shopper must be signed out, or there is no "Fazer Login" to click. The sheet
 * asks in two steps: the password field is filled only after "Continuar".
 */
async function signIn(page: Page): Promise<void> {
  await tapTab(page, 'Perfil');
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  const sheet = page.locator('ion-modal.vl-root-sheet').last();
  await field(sheet, 'Email ou CPF').fill(person.email);
  await sheet.getByRole('button', { name: 'Continuar', exact: true }).locator('visible=true').first().click();
  await field(sheet, 'Senha').fill(person.password);
  await sheet.getByRole('button', { name: 'Fazer Login', exact: true }).locator('visible=true').first().click();
  // The greeting is awaited before the overlay's end: waiting for "detached" alone would pass at
  // once if the overlay had not been drawn yet.
  await page.locator('.vl-progress-overlay').getByText(`Bem-vindo ${person.name}`).waitFor();
  await page.locator('.vl-progress-overlay').waitFor({ state: 'detached' });
}

/**
 * Filters the sandbox's log by exact method and path. The query string is kept apart in
 * `request.query`, so a path given here must not carry one.
 */
async function requests(method: string, path: string) {
  return (await journey.sandbox.requests()).filter((request) => request.method === method && request.path === path);
}

/** The list row with that title in the "Listas" tab. */
function listRow(page: Page, title: string): Locator {
  // `hasText` looks at the whole row, which shows lines of the list besides its title: a title
  // that also occurs in another row's text could pick the wrong row.
  return page.locator('ion-item-sliding.vl-list-row', { hasText: title }).locator('visible=true').first();
}

/** Ionic's sliding item, opened at its end as a swipe towards the start does. */
type SlidingItem = HTMLElement & { open(side: 'start' | 'end'): Promise<void> };

/** The lines of the list editor on screen, as their fields hold them. */
function listLines(page: Page): Promise<string[]> {
  // The pattern takes "Item 1" or "Item 12" but neither the title field nor "Adicionar item...".
  // `evaluateAll` does not wait: with no editor on screen the result is an empty array, so callers
  // first wait for a line or poll.
  return page
    .getByRole('textbox', { name: /^Item \d+$/ })
    .locator('visible=true')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/**
 * Calls the component's own method instead of moving a finger, which keeps the removal tests free
 * of gesture timing. The real swipe on a row has its own test.
 */
async function swipeOpen(row: Locator): Promise<void> {
  await row.evaluate((element) => (element as SlidingItem).open('end'));
}

// Signed out, "Sugeridos" shows its hint to buy something and "Favoritos" its notice that nobody
// is logged in; after the sign-in both must show products.
test('suggestions and favourites, signed out and then signed in', async () => {
  const { page } = journey;
  await tapTab(page, 'Para você');
  await seeTitle(page, 'Para você');
  await seeText(page, 'Faça compras para receber recomendações de produtos');
  await segment(page, 'Favoritos').click();
  await seeText(page, 'Você não está logado.');
  await journey.axe('"Para você", signed out');

  await signIn(page);
  await tapTab(page, 'Para você');
  await segment(page, 'Sugeridos').click();
  await page.locator('.vl-item-cell').locator('visible=true').first().waitFor();
  const asked = (await requests('GET', '/apiv3/recommendation_system/buy_it_again')).map((request) => new URLSearchParams(request.query).get('page'));
  // The latest request must be for the first page. `URLSearchParams` gives text, hence '1' and not
  // the number.
  expect(asked.at(-1)).toBe('1');
  await journey.axe('"Sugeridos"');

  await segment(page, 'Favoritos').click();
  await page.locator('.vl-item-cell').locator('visible=true').first().waitFor();
  // Polled because the first visible cell does not mean both are drawn, and the locator is not
  // tied to one segment, so cells of the page being left may still count.
  await expect.poll(() => page.locator('.vl-item-cell').locator('visible=true').count()).toBe(2);
  await journey.axe('"Favoritos"');
  expect(unexpected(journey.errors, { droppedConnections: true })).toEqual([]);
});

test('"Sugeridos" starts again for the shopper who signs in from the profile', async () => {
  const { page } = journey;
  await tapTab(page, 'Para você');
  await seeText(page, 'Faça compras para receber recomendações de produtos');
  await signIn(page);
  await tapTab(page, 'Para você');
  await page.locator('[data-route="VLEasyBuyScreen"] .vl-item-cell').locator('visible=true').first().waitFor();
  const asked = await requests('GET', '/apiv3/recommendation_system/buy_it_again');
  // One entry per request, true where it carried an authorization header. The whole array is
  // compared: one load signed out, one signed in, and a third request of either kind fails the
  // test.
  expect(asked.map((request) => request.headers.authorization !== undefined)).toEqual([false, true]);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('favourites that fail to come in say so, even when the tab asks again, and "Tentar novamente" brings them', async () => {
  const { page } = journey;
  const refused = { method: 'GET', path: '/apiv3/wishlist', status: 500 } as const;
  // The sign-in's load, then the tab's own as it comes into view.
  await journey.sandbox.queue(refused, refused);
  // The refusals had to be queued before this, since signing in already loads the favourites.
  await signIn(page);
  await tapTab(page, 'Para você');
  await segment(page, 'Favoritos').click();
  await seeText(page, 'Erro simulado do servidor.');
  await journey.axe('"Favoritos", failed');
  // Both queued refusals are used up by now, so this third request gets the sandbox's normal
  // answer.
  await button(page, 'Tentar novamente').click();
  await expect.poll(() => page.locator('[data-route="VLEasyBuyScreen"] .vl-item-cell').locator('visible=true').count()).toBe(2);
  // Two refused loads and one retry make three; a further load on opening the segment would show
  // up here as a fourth.
  expect(await requests('GET', '/apiv3/wishlist')).toHaveLength(3);
  expect(unexpected(journey.errors)).toEqual([]);
});

/** Ionic's content element, as the page sees it. */
type IonContentElement = HTMLElement & {
  /**
   * A promise, because the element that really scrolls sits inside the component and exists only
   * once that has rendered.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
};

/** The suggestions' own scrolling content. */
const suggestions = (page: Page): Locator => page.locator('[data-route="VLEasyBuyScreen"] ion-content').first();

/** Near the end of the suggestions, as a shopper's scroll comes to rest (the exact end asks for nothing). */
async function scrollSuggestionsToEnd(page: Page): Promise<void> {
  // With a content 4000 px high in a window of 700 px, the target is 4000 - 700 - 10 = 3290, ten
  // pixels short of the end. The duration 0 jumps there without an animation.
  await suggestions(page).evaluate(async (content) => {
    const scroller = await (content as IonContentElement).getScrollElement();
    await (content as IonContentElement).scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 10, 0);
  });
}

/**
 * Positive `dy` moves down, negative up. It travels as an argument of `evaluate` because the
 * callback runs in the page and cannot see the test's variables.
 */
async function scrollSuggestionsBy(page: Page, dy: number): Promise<void> {
  await suggestions(page).evaluate(async (content, by) => {
    await (content as IonContentElement).scrollByPoint(0, by, 0);
  }, dy);
}

// Follows one page of suggestions through failure and recovery, comparing the full request log
// after each stage so that a doubled or skipped page request is noticed.
test('"Sugeridos" asks for page 2 at the end of the first 25; a failed page 2 keeps the rows, ends them with a retry and is asked again at the next scroll, then its products show', async () => {
  const { page } = journey;
  await signIn(page);
  await tapTab(page, 'Para você');
  await segment(page, 'Sugeridos').click();
  const cells = page.locator('[data-route="VLEasyBuyScreen"] .vl-item-cell');
  await cells.first().waitFor();
  // Writes each request as page/size: `page=2&N=25` becomes "2/25".
  const pages = async () =>
    (await requests('GET', '/apiv3/recommendation_system/buy_it_again')).map((request) => {
      const query = new URLSearchParams(request.query);
      return `${query.get('page')}/${query.get('N')}`;
    });
  expect(await pages()).toEqual(['1/25']);

  // Long enough for a loaded machine to draw the waiting tile before the failure.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/recommendation_system/buy_it_again', status: 500, delayMs: 1000 });
  await scrollSuggestionsToEnd(page);
  const waiting = page.locator('[data-route="VLEasyBuyScreen"] .vl-items-grid').getByText('Carregando...', { exact: true });
  // Seen first, then gone: checking only that the tile is absent would pass before the request for
  // page 2 had even begun.
  await waiting.waitFor();
  await waiting.waitFor({ state: 'detached' });
  expect(await pages()).toEqual(['1/25', '2/25']);
  // The rows shown stay, no failure view in their place: the grid ends with a tile that asks again.
  // A loaded machine may be a frame late in drawing them again after the waiting tile goes.
  await expect.poll(() => cells.count()).toBeGreaterThan(0);
  await page.locator('[data-route="VLEasyBuyScreen"] .vl-items-grid').getByText('Não foi possível carregar mais produtos.').waitFor();

  // The refused page 2's own response event may still be on its way to the test: only an answer counts.
  const second = page.waitForResponse(
    (response) => response.ok() && response.url().includes('/buy_it_again') && new URL(response.url()).searchParams.get('page') === '2',
  );
  // The wait for the answer is set up before this scroll, since a response that came earlier would
  // be missed. The content already rests near its end, so going up 200 px first gives the next
  // scroll a distance to cover.
  await scrollSuggestionsBy(page, -200);
  await scrollSuggestionsToEnd(page);
  const { data } = (await (await second).json()) as { data: { name: string }[] };
  // The first page, the refused second and its repeat. The failure neither skipped ahead to page 3
  // nor started over at page 1.
  expect(await pages()).toEqual(['1/25', '2/25', '2/25']);
  expect(data).toHaveLength(25);
  // The name is taken from the answer itself, so this shows that the rows of page 2 were added to
  // the grid, not merely that they were received.
  await cells.getByText(data[0].name, { exact: true }).first().waitFor();
  await journey.axe('"Sugeridos", second page');
  expect(unexpected(journey.errors, { droppedConnections: true })).toEqual([]);
});

/** The fixture shopper's "Compras do mês" in the list editor. */
async function openFixtureList(page: Page): Promise<void> {
  // `openLists` signs in by itself, so a test that starts here must not have signed in already.
  await openLists(page);
  await listRow(page, 'Compras do mês').click();
  await seeTitle(page, 'Lista de compras');
}

/** "Desconectar conta" on the profile, then back on "Para você". */
async function signOutThenForYou(page: Page): Promise<void> {
  await tapTab(page, 'Perfil');
  await button(page, 'Desconectar conta').click();
  // Switching tabs before the profile shows nobody logged in could leave the tab looking at a
  // session that is still ending.
  await seeText(page, 'Nenhum usuário logado');
  await tapTab(page, 'Para você');
}

/**
 * Signs in, goes to "Listas" and returns only when the fixture list's row is there, which means
 * the lists have been loaded.
 */
async function openLists(page: Page): Promise<void> {
  await signIn(page);
  await tapTab(page, 'Para você');
  await segment(page, 'Listas').click();
  await listRow(page, 'Compras do mês').waitFor();
}

/** The tab that reads as chosen on the segment. */
function chosenTab(page: Page): Locator {
  // There is no `first()` here on purpose of the check: reading the text of this locator fails if
  // two visible segments are marked as chosen at once.
  return page.locator('[data-route="VLEasyBuyScreen"] ion-segment-button.segment-button-checked').locator('visible=true');
}

/** A finger's swipe across the page body at the height `y`, towards `side`. */
async function swipeTowards(page: Page, side: 'left' | 'right', y = 500): Promise<void> {
  // A swipe covers 280 px: to the left it runs from x 330 to 50 and brings the next tab, to the
  // right from 50 to 330 and brings the one before.
  const [from, to] = side === 'left' ? [330, 50] : [50, 330];
  await fingerSwipe(page, { x: from, y }, { x: to, y });
}

// Walks the tabs in order, "Sugeridos", "Favoritos", "Listas", and back by one, with a swipe on a
// list row in between that must not turn the page.
test("the tab pages turn by a finger's swipe, one at a time; a swipe on a list row opens its \"Remover\" and keeps the tab", async () => {
  const { page } = journey;
  const cells = page.locator('[data-route="VLEasyBuyScreen"] .vl-item-cell').locator('visible=true');
  await openLists(page);
  await segment(page, 'Sugeridos').click();
  await cells.first().waitFor();

  // The swipe starts on a product cell: it turns the page and opens no product.
  await swipeTowards(page, 'left');
  await expect.poll(() => chosenTab(page).textContent()).toBe('Favoritos');
  await expect.poll(() => cells.count()).toBe(2);
  // Read once the page has turned and settled on the two favourites, so a product sheet opened by
  // the same touch would have had time to show.
  expect(await page.locator('ion-modal').locator('visible=true').count()).toBe(0);

  await swipeTowards(page, 'left', 300);
  await expect.poll(() => chosenTab(page).textContent()).toBe('Listas');
  const row = listRow(page, 'Compras do mês');
  await row.waitFor();

  const box = await row.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the explicit error names the
  // cause and narrows the type.
  if (!box) throw new Error('No list row on screen');
  const middle = box.y + box.height / 2;
  // Runs from 30 px inside the row's right edge to 60 px inside its left one. On a row 360 px wide
  // starting at 0 that is from 330 to 60, nearly the whole width.
  await fingerSwipe(page, { x: box.x + box.width - 30, y: middle }, { x: box.x + 60, y: middle });
  await row.getByText('Remover').waitFor();
  // Read without polling because nothing should change: "Remover" is already showing, so the
  // gesture has been taken by the row.
  expect(await chosenTab(page).textContent()).toBe('Listas');

  await swipeTowards(page, 'right', 650);
  await expect.poll(() => chosenTab(page).textContent()).toBe('Favoritos');
  await expect.poll(() => cells.count()).toBe(2);
  expect(unexpected(journey.errors, { droppedConnections: true })).toEqual([]);
});

test('a new list with a title and two lines gets its row; a refused removal brings it back with the text, the next removal goes through', async () => {
  const { page } = journey;
  await openLists(page);
  // The fixture list has seven lines, so a remainder of three fits a row that shows the first four
  // itself.
  expect(await listRow(page, 'Compras do mês').getByText('e mais 3...').count()).toBe(1);
  await journey.axe('"Listas"');

  // A title, a line by the keyboard's action, a line by leaving the field.
  await button(page, 'Criar lista').click();
  await seeTitle(page, 'Lista de compras');
  const title = field(page, 'Nome da lista');
  // Polled because the focus arrives on its own, only after the editor has come into view.
  await expect.poll(() => title.evaluate((input) => input === document.activeElement)).toBe(true);
  await title.fill('Churrasco');
  await title.press('Enter');
  const add = field(page, 'Adicionar item...');
  await add.waitFor();
  await add.fill('Picanha');
  await add.press('Enter');
  await field(page, 'Item 1').waitFor();
  // An empty field shows that the line was taken over into "Item 1" and that the next text starts
  // fresh.
  expect(await add.inputValue()).toBe('');
  await add.fill('Linguiça');
  // Clicking the title takes the focus from the add field, and that alone must turn "Linguiça"
  // into a line.
  await title.click();
  await field(page, 'Item 2').waitFor();
  // Looks at the latest save only, since earlier ones may hold fewer lines. `toMatchObject` allows
  // further fields in the body, but the array must match in length and order.
  await expect
    .poll(async () => (await requests('PUT', '/apiv3/shopping_list')).at(-1)?.body)
    .toMatchObject({ title: 'Churrasco', items_list: ['Picanha', 'Linguiça'] });
  // Exactly one creation, carrying the title alone; the lines reach the server through the later
  // PUT requests.
  expect((await requests('POST', '/apiv3/shopping_list')).map((request) => request.body)).toEqual([{ title: 'Churrasco' }]);
  await journey.axe('list editor');
  await button(page, 'Voltar').click();
  const created = listRow(page, 'Churrasco');
  await created.waitFor();
  expect(await created.textContent()).toContain('Linguiça');

  // The server refuses the removal: the row comes back with the server's text.
  await journey.sandbox.queue({
    method: 'DELETE',
    path: '/apiv3/shopping_list',
    status: 500,
    envelope: { data: REFUSED, status: 'error', http_status: 500, count: 0 },
  });
  await swipeOpen(created);
  await created.getByText('Remover').click();
  await snackBar(page, REFUSED);
  // The row must be back before it can be swiped open again for the second attempt.
  await created.waitFor();

  await swipeOpen(created);
  await created.getByText('Remover').click();
  // Counts hidden rows too, so the row has to leave the DOM and not just the screen.
  await expect.poll(() => page.locator('ion-item-sliding.vl-list-row', { hasText: 'Churrasco' }).count()).toBe(0);
  // The refused removal and the accepted one both stand in the log.
  await expect.poll(async () => (await requests('DELETE', '/apiv3/shopping_list')).length).toBe(2);
  expect(unexpected(journey.errors, { droppedConnections: true })).toEqual([]);
});

// Covers two ways a list could end up wrong: lost after a failed creation, or removed together
// with its neighbour by a quick second tap.
test('a list whose creation failed is created by its next line and gets its row; a double tap on "Remover" removes one list and opens none', async () => {
  const { page } = journey;
  await openLists(page);
  await button(page, 'Criar lista').click();
  await seeTitle(page, 'Lista de compras');
  // Queued after the editor has opened and before the title is entered, because entering the title
  // is what sends the creation.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/shopping_list', status: 500 });
  await field(page, 'Nome da lista').fill('Festa');
  await field(page, 'Nome da lista').press('Enter');
  await snackBar(page, 'Erro simulado do servidor.');
  await field(page, 'Adicionar item...').fill('Refrigerante');
  await field(page, 'Adicionar item...').press('Enter');
  // The saved body carries the title typed before the failure along with the new line, so nothing
  // has to be typed twice.
  await expect
    .poll(async () => (await requests('PUT', '/apiv3/shopping_list')).at(-1)?.body)
    .toMatchObject({ title: 'Festa', items_list: ['Refrigerante'] });
  await button(page, 'Voltar').click();
  await listRow(page, 'Festa').waitFor();

  // The second tap lands where the row below has moved up to.
  const first = listRow(page, 'Compras do mês');
  await swipeOpen(first);
  const remove = first.getByText('Remover');
  await remove.waitFor();
  await journey.axe('"Listas", a row\'s "Remover" revealed');
  const box = await remove.boundingBox();
  if (!box) throw new Error('"Remover" is not on screen');
  // Taps fixed coordinates measured beforehand. A tap through the locator would look for the
  // element again and could not land on whatever has moved into its place.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => page.locator('ion-item-sliding.vl-list-row', { hasText: 'Compras do mês' }).count()).toBe(0);
  // Long enough for an editor pushed by the second tap to be on screen.
  await page.waitForTimeout(1_000);
  expect(await page.locator('[data-route="VLListWidget"]').count()).toBe(0);
  await listRow(page, 'Festa').waitFor();
  // One entry means one removal, and its id is that of the fixture list; a second tap that removed
  // "Festa" would add another entry.
  expect((await requests('DELETE', '/apiv3/shopping_list')).map((request) => request.query)).toEqual([expect.stringMatching(/^id=7301&/)]);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('a list whose creation meets an ended session gets its row once the same shopper signs in again over the editor and gives it a line', async () => {
  const { page } = journey;
  await openLists(page);
  await button(page, 'Criar lista').click();
  await seeTitle(page, 'Lista de compras');
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/shopping_list', status: 401, envelope: SESSION_ENDED });
  await field(page, 'Nome da lista').fill('Festa da Mariana');
  await field(page, 'Nome da lista').press('Enter');
  await snackBar(page, SESSION_ENDED.data);
  await logInOnSheet(page, person);
  // The sheet lies over the editor, so the fields below can be used only after it has gone.
  await page.locator('ion-modal.vl-root-sheet').waitFor({ state: 'detached' });

  // As after a failed creation, the next line makes the editor create the list again, now with the
  // renewed session.
  await field(page, 'Adicionar item...').fill('Bolo');
  await field(page, 'Adicionar item...').press('Enter');
  await expect
    .poll(async () => (await requests('PUT', '/apiv3/shopping_list')).at(-1)?.body)
    .toMatchObject({ title: 'Festa da Mariana', items_list: ['Bolo'] });
  await button(page, 'Voltar').click();
  await listRow(page, 'Festa da Mariana').waitFor();
  // The fixture list and the new one: the refused first attempt must not leave a second row for
  // the same list.
  expect(await page.locator('ion-item-sliding.vl-list-row').locator('visible=true').count()).toBe(2);
  expect(unexpected(journey.errors)).toEqual([]);
});

// The unsaved line is followed all the way: it stays in the editor, is searched for with the rest,
// and its product can be bought.
test('a line whose save times out stays; the list turns into sections, one product goes into the cart, a line opens its full results', async () => {
  const { page } = journey;
  await openFixtureList(page);

  // The app gives up on a save after 10 s.
  await journey.sandbox.queue({ method: 'PUT', path: '/apiv3/shopping_list', delayMs: 10_100 });
  await field(page, 'Adicionar item...').fill('Picanha');
  await field(page, 'Adicionar item...').press('Enter');
  // Written out instead of using `snackBar`, which takes no timeout: the message comes only after
  // the 10 s the app waits, and 15 s leaves room to draw it.
  await page.locator('ion-toast').getByText(CONNECTION_TEXT).first().waitFor({ timeout: 15_000 });
  // Seven fixture lines put the added one at position eight.
  expect(await field(page, 'Item 8').inputValue()).toBe('Picanha');

  await button(page, 'Comprar lista').click();
  await seeTitle(page, 'Compras do mês');
  const section = page.getByRole('region', { name: 'Picanha' }).locator('visible=true').first();
  await section.waitFor();
  // The search sends the editor's lines, "Picanha" included, although the save that held it was
  // given up.
  expect((await requests('PUT', '/apiv3/search_list')).at(-1)?.body).toMatchObject({
    search_texts: ['Arroz', 'Feijão', 'Café', 'Leite', 'Açúcar', 'Detergente', 'Papel higiênico', 'Picanha'],
  });
  await journey.axe('products of a list');
  await section.locator('.vl-item-cell__tile').first().click();
  await sheetPage(page).getByRole('button', { name: 'Adicionar', exact: true }).click();
  await seeSnackBar(page, 'Produto adicionado');
  // The product sheet covers the sections, so "Ver mais" has to wait until it is gone.
  await sheet(page).waitFor({ state: 'detached' });
  await cartButton(page, 1).waitFor();

  await section.getByText('Ver mais').click();
  await seeTitle(page, 'Picanha');
  await page.locator('[data-route="VLSearchItemsByTitleWidget"] .vl-item-cell').first().waitFor();
  await journey.axe('full results of a list line');
  const search = (await requests('GET', '/apiv3/search')).at(-1);
  // The query holds the word "null" as text. If the parameter were absent, `get` would return the
  // value null and this check would fail.
  expect(new URLSearchParams(search?.query).get('order_by')).toBe('null');
  expect(unexpected(journey.errors, { droppedConnections: true })).toEqual([]);
});

test("the list's products that fail to come in say so; the list's lines are kept, and 'Tentar novamente' brings the sections", async () => {
  const { page } = journey;
  await openFixtureList(page);
  // `listLines` does not wait, so the first line must be on screen before the lines are read for
  // the later comparison.
  await field(page, 'Item 1').waitFor();
  const lines = await listLines(page);
  expect(lines[0]).toBe('Arroz');

  await journey.sandbox.queue({ method: 'PUT', path: '/apiv3/search_list', ...refusal(500, 'Busca indisponível no momento.') });
  await button(page, 'Comprar lista').click();
  await seeTitle(page, 'Compras do mês');
  await seeText(page, 'Busca indisponível no momento.');
  await journey.axe('products of a list, failed');

  await button(page, 'Tentar novamente').click();
  await page.getByRole('region', { name: 'Arroz' }).locator('visible=true').first().waitFor();
  // The refused search and the retry; going back to the editor must not add another.
  expect(await requests('PUT', '/apiv3/search_list')).toHaveLength(2);

  await button(page, 'Voltar').click();
  await seeTitle(page, 'Lista de compras');
  expect(await listLines(page)).toEqual(lines);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('a renamed list shows its new title when the editor closes; the lists leave with the shopper who signs out', async () => {
  const { page } = journey;
  await openFixtureList(page);
  await field(page, 'Nome da lista').fill('Compras de janeiro');
  await field(page, 'Nome da lista').press('Enter');
  // Waits until the rename has been sent before the editor closes, so the new title in the row is
  // checked after its save went out.
  await expect.poll(async () => (await requests('PUT', '/apiv3/shopping_list')).length).toBe(1);
  await button(page, 'Voltar').click();
  await listRow(page, 'Compras de janeiro').waitFor();

  await signOutThenForYou(page);
  await expect.poll(() => listRow(page, 'Compras de janeiro').count()).toBe(0);
  expect(unexpected(journey.errors)).toEqual([]);
});

// Equal texts are the hard case for an editor: if lines were told apart by their text, editing one
// could change or drop its twin.
test("an editor left open does not outlive the shopper's sign-out; two lines of the same text are edited each on its own", async () => {
  const { page } = journey;
  await openFixtureList(page);
  // The last line is typed again under the same text as the one above it; editing it changes it alone.
  const lines = await listLines(page);
  const add = field(page, 'Adicionar item...');
  await add.fill(lines.at(-1)!);
  await add.press('Enter');
  await expect.poll(() => listLines(page)).toEqual([...lines, lines.at(-1)]);
  // Fields are numbered from 1, so with seven lines at the start the added one is "Item 8".
  const added = field(page, `Item ${lines.length + 1}`);
  await added.fill(`${lines.at(-1)} 2kg`);
  await added.press('Enter');
  await expect.poll(() => listLines(page)).toEqual([...lines, `${lines.at(-1)} 2kg`]);
  // One save for the added line and one for its edit; the second is then checked in full, twin and
  // order included.
  await expect.poll(async () => (await requests('PUT', '/apiv3/shopping_list')).length).toBe(2);
  const [, edit] = await requests('PUT', '/apiv3/shopping_list');
  expect((edit.body as { items_list: string[] }).items_list).toEqual([...lines, `${lines.at(-1)} 2kg`]);

  await signOutThenForYou(page);
  // An empty result from `listLines` means something only once "Para você" is on screen, because
  // on the profile tab no line would be visible anyway.
  await page.locator('ion-title', { hasText: 'Para você' }).locator('visible=true').first().waitFor();
  // The tabs are popped once the sign-out has been drawn: on a busy machine the editor can still be taken off as the tab comes up.
  await expect.poll(() => listLines(page)).toEqual([]);
  expect(await page.locator('ion-title', { hasText: 'Lista de compras' }).locator('visible=true').count()).toBe(0);
  expect(unexpected(journey.errors)).toEqual([]);
});
