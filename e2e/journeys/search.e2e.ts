/*
 * Drives a browser through the shop's search tab and checks both what the page shows and which
 * requests reached the sandbox server. A fresh journey starts at the store home and opens
 * "Pesquisar" before each test; the shared `journey` holds that test's page, sandbox and error
 * list and is closed after it. The helpers fill the tab's field or read the sandbox's request log,
 * so they need the hook to have run. A slow or failing reply is queued just before the step that
 * asks for it, and each test ends by checking the collected errors.
 */
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type Journey } from '../harness';
import { hearStatus, onScreen, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

let journey: Journey;
beforeEach(async () => {
  journey = await startAtStoreHome();
  await tapTab(journey.page, 'Pesquisar');
});
afterEach(() => journey.close());

// The search tab's own field; the store home has one of the same name.
const field = (page: Page) => page.locator('.vl-search').getByRole('searchbox', { name: 'O que você procura?' });

/** The term of each search request (`search=`) of one path, in order. */
async function searchedTerms(path: string): Promise<string[]> {
  // The path must match exactly: the results, the suggestions and the subcategories are three
  // different paths, and a looser match would mix their terms.
  const requests = (await journey.sandbox.requests()).filter((request) => request.path === path);
  // A request without the parameter still gets an entry, so the list is as long as the number of
  // requests.
  return requests.map((request) => new URLSearchParams(request.query).get('search') ?? '');
}

async function submit(page: Page, text: string): Promise<void> {
  // fill() replaces whatever the field held, so a second search needs no clearing first.
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('typing shows "Pesquisas populares"; a suggestion gives its results; a submitted term has its chips; short and erased texts show the categories; slow suggestions show a loading line', async () => {
  const { page } = journey;
  await seeText(page, 'Hortifruti');
  await journey.axe('search categories');

  // Typed key by key, unlike fill(), so that the field changes three times and the suggestions are
  // asked for "o", "ov" and "ovo" in turn.
  await field(page).pressSequentially('ovo');
  await seeText(page, 'Pesquisas populares');
  const suggestion = page.getByRole('button', { name: 'Ovos caipiras 10 unidades' });
  await suggestion.waitFor();
  await journey.axe('search suggestions');
  expect(await searchedTerms('/apiv3/search_autocomplete')).toEqual(['o', 'ov', 'ovo']);

  await suggestion.click();
  await expect.poll(() => field(page).inputValue()).toBe('Ovos caipiras 10 unidades');
  await page.getByText('Pesquisas populares').waitFor({ state: 'hidden' });
  await seeText(page, 'Ovos caipiras 10 unidades');
  // The log is read once, without polling: the result awaited above shows that the reply has come.
  // Exactly one entry, page 1, means the tap on the suggestion ran a single search.
  const pages = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/search');
  expect(pages.map((request) => new URLSearchParams(request.query).get('page'))).toEqual(['1']);

  await submit(page, 'ovos');
  await page.getByRole('button', { name: 'Ovos', exact: true }).waitFor();
  await seeText(page, 'Ovos brancos 30 unidades');
  await journey.axe('search results');
  // A screen reader can jump to the page's heading, and is told what each search found.
  await page.locator('.vl-search').getByRole('heading', { level: 1, name: 'Pesquisar', exact: true }).waitFor({ state: 'attached' });
  await hearStatus(page, '5 produtos encontrados para ovos');

  // One letter is too short to search, even with Enter. The subcategory log below proves it: it
  // holds the suggestion's term and "ovos", with no third entry for "o".
  await submit(page, 'o');
  await seeText(page, 'Hortifruti');
  expect(await field(page).inputValue()).toBe('');
  expect(await searchedTerms('/apiv3/search_subs')).toEqual(['Ovos caipiras 10 unidades', 'ovos']);

  await submit(page, 'xyzqq');
  await seeText(page, 'Nenhum produto encontrado');
  await hearStatus(page, 'Nenhum produto encontrado para xyzqq');

  await field(page).fill('arroz');
  await seeText(page, 'Pesquisas populares');
  await field(page).fill('');
  await seeText(page, 'Hortifruti');
  // isVisible() answers at once, so it counts only because the categories were awaited first.
  expect(await page.getByText('Pesquisas populares').isVisible()).toBe(false);

  // Until the text is answered the panel says it is loading, never that no term was found.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/search_autocomplete', delayMs: 1_500 });
  // The reply is held for 1.5 seconds, which leaves time to see the loading line and run the
  // accessibility check before the suggestions replace it.
  await field(page).fill('feijão');
  const panel = page.getByRole('region', { name: 'Pesquisas populares' });
  await panel.getByText('Carregando...').waitFor();
  expect(await panel.getByText('Nenhum termo encontrado').isVisible()).toBe(false);
  await journey.axe('search suggestions loading');
  await panel.getByRole('button', { name: 'Feijão carioca tipo 1 1 kg' }).waitFor();

  // The keyboard's Tab from the field reaches its close button, which clears the search.
  await field(page).press('Tab');
  const close = page.locator('.vl-search').getByRole('button', { name: 'Fechar' });
  // The focus is compared inside the page and polled, and the Enter below goes to the keyboard,
  // not to a locator: it closes the search only if the button really has the focus.
  await expect.poll(() => close.evaluate((button) => button === document.activeElement)).toBe(true);
  await page.keyboard.press('Enter');
  await seeText(page, 'Hortifruti');
  expect(await field(page).inputValue()).toBe('');
  expect(journey.errors).toEqual([]);
});

test('a failed results page shows the error with the term kept, and its retry brings the results', async () => {
  const { page } = journey;
  await seeText(page, 'Hortifruti');
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/search', status: 500 });
  await submit(page, 'ovos');
  await seeText(page, 'Erro simulado do servidor.');
  expect(await field(page).inputValue()).toBe('ovos');
  await journey.axe('search failure');

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await seeText(page, 'Ovos brancos 30 unidades');
  expect(await field(page).inputValue()).toBe('ovos');
  // The browser logs the failed reply by itself, so entries with "500" are expected here; anything
  // else still fails the test.
  expect(journey.errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('a chip opens its subcategory, a category its screen', async () => {
  const { page } = journey;
  await submit(page, 'ovos');
  await page.getByRole('button', { name: 'Ovos', exact: true }).click();
  await seeTitle(page, 'Ovos');
  await page.goBack();
  // Going back must bring the submitted search with it, not an untouched tab.
  await expect.poll(() => field(page).inputValue()).toBe('ovos');

  await field(page).fill('');
  await onScreen(page, 'Açougue').click();
  await seeTitle(page, 'Açougue');
  expect(journey.errors).toEqual([]);
});

test('texts from the home open "Pesquisar" with their results, the second replacing the first', async () => {
  const { page } = journey;
  await tapTab(page, 'Loja');
  const home = page.locator('.vl-store-home').getByRole('searchbox', { name: 'O que você procura?' });
  await home.fill('banana');
  await home.press('Enter');
  await seeText(page, 'Banana prata kg');
  expect(await field(page).inputValue()).toBe('banana');

  await tapTab(page, 'Loja');
  await home.fill('ovos');
  await home.press('Enter');
  await seeText(page, 'Ovos brancos 30 unidades');
  expect(await field(page).inputValue()).toBe('ovos');
  // The first search's product must be gone, not just pushed down: the second text starts a new
  // list.
  expect(await onScreen(page, 'Banana prata kg').isVisible()).toBe(false);
  expect(journey.errors).toEqual([]);
});
