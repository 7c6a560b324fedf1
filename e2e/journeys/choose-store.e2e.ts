/*
 * Walks the app in a browser from the CEP entry to a store's home, and through the super app's
 * cards that lead to the same entry. Each test begins with `start`, which stores its journey in
 * the shared `journey` variable; the tests read it from there and `afterEach` closes it. What the
 * shopper sees is checked through locators, while what the app asked of the server is read from
 * the sandbox's request log. Permissions, positions and queued failures are set before the action
 * that meets them. Each test ends on the collected browser errors, leaving out just the status it
 * provoked itself.
 */
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, startJourney, type Journey, type JourneyOptions } from '../harness';
import { onScreen, seeStoreHome, seeText, seeTitle, TABS, tapTab } from './steps';

afterAll(closeBrowser);

/**
 * Undefined until `start` has resolved and again after each test, so `journey!` holds only below a
 * call to `start`.
 */
let journey: Journey | undefined;
afterEach(async () => {
  // The optional call covers a test whose start failed and left no journey. Clearing the variable
  // afterwards keeps a later failed start from closing the same journey twice.
  await journey?.close();
  journey = undefined;
});

/**
 * The journey is put in the shared variable before the test gets it, so it is closed even when the
 * test's very next line throws.
 */
async function start(options: JourneyOptions = {}): Promise<Journey> {
  journey = await startJourney(options);
  return journey;
}

/**
 * The CEP condition keeps other reads of the same path out of the count. The log is fetched anew
 * on each call, and `query` is raw text, so callers either match it as written or parse it with
 * URLSearchParams.
 */
const storeSearches = async (j: Journey) =>
  (await j.sandbox.requests()).filter((request) => request.path === '/apiv3/store' && request.query.includes('zipcode='));

/**
 * Playwright refuses to act on a locator with several matches; the visible filter passes over a
 * field on a covered page and `first` settles on one.
 */
const cepField = (page: Page) => page.getByRole('textbox', { name: 'CEP' }).locator('visible=true').first();

/** A store cell of the list on screen. */
const storeCell = (page: Page, name: string) => page.locator('.vl-store-cell', { hasText: name }).locator('visible=true').first();

test('a first visit opens on the CEP entry; a CEP typed lists its stores, and a store chosen opens its four tabs, also after a reload', async () => {
  const { page } = await start();
  await page.goto(journey!.appUrl);
  await seeText(page, 'Vamos encontrar uma loja');
  expect(await cepField(page).getAttribute('placeholder')).toBe('Digitar CEP');
  await journey!.axe('CEP entry');

  // Nothing is submitted: the eighth digit alone starts the search. The digits go in bare, and the
  // app shows and sends them as 01310-100.
  await cepField(page).fill('01310100');
  await seeText(page, 'Entrega em 01310-100');
  await seeTitle(page, 'Lojas');
  await storeCell(page, 'Velunda Centro').waitFor();
  await journey!.axe('store list');
  // A screen reader hears the list's title as its two lines, and each average with its unit.
  await page.getByRole('dialog', { name: 'Lojas, Entrega em 01310-100', exact: true }).waitFor();
  await storeCell(page, 'Velunda Centro').getByRole('img', { name: '4,7 estrelas', exact: true }).waitFor();
  // Two stores, with the search field above them scrolled away, leave the list at its end: the
  // one more page a short first page allows is asked for at once, and settles the end.
  await expect
    .poll(async () => (await storeSearches(journey!)).map((request) => request.query))
    .toEqual([
      expect.stringMatching(/^zipcode=01310-100&order_by=review&show_next_schedule=true&N=25&page=1&/),
      expect.stringMatching(/^zipcode=01310-100&order_by=review&show_next_schedule=true&N=25&page=2&/),
    ]);

  await storeCell(page, 'Velunda Centro').click();
  await seeStoreHome(page, 'Velunda Centro');
  await seeText(page, 'Hortifruti');
  // `isVisible` answers at once without waiting, so this relies on the waits above having brought
  // the store home up.
  for (const label of TABS) expect(await page.getByRole('tab', { name: label }).isVisible()).toBe(true);
  await journey!.axe('store home');
  // Each tab is looked at once its own screen has drawn (its chunk comes in on the first tap).
  const drawn: Record<string, () => Promise<void>> = {
    Pesquisar: () => page.getByRole('searchbox', { name: 'O que você procura?' }).locator('visible=true').first().waitFor(),
    'Para você': () => seeText(page, 'Sugeridos'),
    Perfil: () => seeText(page, 'Nenhum usuário logado'),
  };
  // The first tab is already on screen, so the walk starts at the second. Every label after the
  // first needs an entry in `drawn`, or the call below throws.
  for (const label of TABS.slice(1)) {
    await tapTab(page, label);
    // A tab can be marked as selected before its screen has drawn, so both waits come before the
    // accessibility check.
    await page.getByRole('tab', { name: label, selected: true }).waitFor();
    await drawn[label]();
    await journey!.axe(label);
  }

  // Counted just before the reload: the same count afterwards shows that the store came back
  // without another search by CEP.
  const searchesBefore = (await storeSearches(journey!)).length;
  await page.reload();
  await page.getByRole('tab', { name: 'Loja' }).waitFor();
  await seeText(page, 'Hortifruti');
  expect((await storeSearches(journey!)).length).toBe(searchesBefore);
  expect(journey!.errors).toEqual([]);
});

test('a CEP a digit short does nothing: no store list, no request, the text kept', async () => {
  const { page } = await start();
  await page.goto(journey!.appUrl);
  // Seven digits: the field puts the dash after the fifth, giving 01310-10, and waits for an
  // eighth.
  await cepField(page).fill('0131010');
  expect(await cepField(page).inputValue()).toBe('01310-10');
  // The click lands outside the field, so leaving it must neither search nor change the text.
  await page.getByText('Vamos encontrar uma loja').click();
  expect(await cepField(page).inputValue()).toBe('01310-10');
  expect(await storeSearches(journey!)).toEqual([]);
  expect(journey!.errors).toEqual([]);
});

describe('the CEP of the position', () => {
  const useLocation = (page: Page) => page.getByRole('button', { name: 'Usar minha localização' }).click();

  test('granted: the CEP found is saved without its dash and listed', async () => {
    const { page, context } = await start();
    // The grant holds for the app's origin alone, and both it and the position are in place before
    // the page loads and asks for them.
    await context.grantPermissions(['geolocation'], { origin: journey!.appUrl });
    await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
    await page.goto(journey!.appUrl);
    await useLocation(page);
    // Here the line shows the CEP as it was saved, 01310100, whereas a typed one reads 01310-100.
    await seeText(page, 'Entrega em 01310100');
    await storeCell(page, 'Velunda Centro').waitFor();
    expect(journey!.errors).toEqual([]);
  });

  test('refused: its text, no request, and the typed text kept', async () => {
    const { page } = await start();
    await page.goto(journey!.appUrl);
    // No permission has been granted to this context, so the browser refuses the position. The
    // four digits typed first show that the refusal leaves the field alone.
    await cepField(page).fill('0131');
    await useLocation(page);
    await seeText(page, 'Favor habilitar os serviços de localização para esse aplicativo.');
    const requests = await journey!.sandbox.requests();
    expect(requests.filter((request) => request.path === '/apiv3/zipcode')).toEqual([]);
    expect(await cepField(page).inputValue()).toBe('0131');
    expect(journey!.errors).toEqual([]);
  });

  test('a position with no CEP: "CEP não encontrado", and the screen stays', async () => {
    const { page, context } = await start();
    await context.grantPermissions(['geolocation'], { origin: journey!.appUrl });
    // The sandbox has no CEP for this position and answers 404.
    await context.setGeolocation({ latitude: -10, longitude: -40 });
    await page.goto(journey!.appUrl);
    await useLocation(page);
    await seeText(page, 'CEP não encontrado');
    await journey!.axe('CEP lookup failure');
    await seeText(page, 'Vamos encontrar uma loja');
    // The sandbox's 404 is the only console line: the browser's own log of a failed fetch.
    expect(journey!.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});

describe('the store list of a CEP served by 29 stores', () => {
  // Waits for the list's heading line only, which can come before the cells; a caller that counts
  // or reads cells has to wait for one first.
  const openStoreList = async (page: Page) => {
    await page.goto(journey!.appUrl);
    await cepField(page).fill('02011000');
    await seeText(page, 'Entrega em 02011-000');
  };

  test('pages as it scrolls and restarts in a new sort', async () => {
    const { page } = await start();
    await openStoreList(page);
    await storeCell(page, 'Supermercado Santana').waitFor();
    // A full first page: 25 of the 29 stores, which leaves 4 for the second. `count` does not
    // wait, hence the wait for a cell above.
    expect(await page.locator('.vl-store-cell').locator('visible=true').count()).toBe(25);

    // Near the end, as a finger's scroll passes by it: a jump exactly to the end asks for nothing.
    await page.evaluate(async () => {
      // Ionic scrolls an element inside `ion-content`, handed out by an asynchronous method; the
      // cast declares that method alone. The route selector picks the store list's own content.
      const content = document.querySelector('[data-route="VLStoresWidget"] ion-content') as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      // With a content height of 3000 and a visible height of 800, the end is at 2200 and this
      // stops at 2180.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 20;
    });
    // Counts the cells in the document, on screen or not: 25 of the first page and 4 of the
    // second.
    await page.waitForFunction(() => document.querySelectorAll('.vl-store-cell').length === 29);
    const pages = (await storeSearches(journey!)).map((request) => new URLSearchParams(request.query).get('page'));
    expect(pages).toEqual(['1', '2']);

    await onScreen(page, 'Ordenar por').click();
    await page.getByRole('radio', { name: 'Nome: A-Z' }).click();
    // The first name is what tells the new order from the old one, and its arrival means the
    // sorted search has been answered and is in the log.
    await page.waitForFunction(() => document.querySelector('.vl-store-cell__name')?.textContent === 'Armazém Casa Verde');
    const last = (await storeSearches(journey!)).at(-1);
    expect(new URLSearchParams(last?.query).get('order_by')).toBe('nameaz');
    expect(new URLSearchParams(last?.query).get('page')).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('sort_stores'))).toBe('nameaz');
    expect(journey!.errors).toEqual([]);
  });

  test('a failed first page shows the failure over the sort, and its retry lists the stores', async () => {
    const { page } = await start();
    await page.goto(journey!.appUrl);
    // Queued before the CEP is typed, because the last digit sends the search. It answers one
    // request only, so the retry below gets the real list.
    await journey!.sandbox.queue({ method: 'GET', path: '/apiv3/store', status: 500 });
    await cepField(page).fill('02011000');
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    await seeText(page, 'Ordenar por');
    await journey!.axe('store list failure');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await storeCell(page, 'Supermercado Santana').waitFor();
    expect(journey!.errors.filter((error) => !error.includes('500'))).toEqual([]);
  });

  test('a search without match, then "Fazer outra busca" lists every store again', async () => {
    const { page } = await start();
    await openStoreList(page);
    await storeCell(page, 'Supermercado Santana').waitFor();
    // The wheel acts on what lies under the pointer, so the mouse goes over the list first.
    // Scrolling up brings back the search field, which starts out above the visible part.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -200);
    const search = page.getByRole('searchbox', { name: 'Buscar loja' });
    await search.fill('Padaria & Cia');
    await search.press('Enter');
    await seeText(page, 'Infelizmente não encontramos nenhuma loja com o nome de "Padaria & Cia"');
    await journey!.axe('store search without match');
    const searched = (await storeSearches(journey!)).at(-1);
    // The ampersand is the point of this name: sent unencoded it would end the value early, and
    // parsing would give back "Padaria " instead of the whole text.
    expect(new URLSearchParams(searched?.query).get('search_text')).toBe('Padaria & Cia');

    await page.getByRole('button', { name: 'Fazer outra busca' }).click();
    await storeCell(page, 'Supermercado Santana').waitFor();
    const again = (await storeSearches(journey!)).at(-1);
    // The parameter is still sent, but empty; the raw text is matched to show both.
    expect(again?.query).toContain('&search_text=&');
    expect(journey!.errors).toEqual([]);
  });

  test('a CEP no store serves offers another CEP', async () => {
    const { page } = await start();
    await page.goto(journey!.appUrl);
    await cepField(page).fill('99999999');
    await seeText(page, "Infelizmente não encontramos nenhuma loja que atenda no seu cep :'(");
    await journey!.axe('store list without stores');
    await page.getByRole('button', { name: 'Escolher outro CEP' }).click();
    await seeText(page, 'Vamos encontrar uma loja');
    // Going back for another CEP empties the field instead of offering the refused one again.
    expect(await cepField(page).inputValue()).toBe('');
    expect(journey!.errors).toEqual([]);
  });
});

test('a super app with a partner network: the cards, "Comprar" to the CEP entry, and its close back to the cards', async () => {
  // This app id opens on the home of cards, so the CEP entry is reached by a tap and can be closed
  // again.
  const { page } = await start({ appId: 'br.com.velunda.clube' });
  await page.goto(journey!.appUrl);
  await seeText(page, 'Olá, querido cliente!');
  await seeText(page, 'O que deseja fazer hoje?');
  for (const title of ['Supermercado online', 'Clube Velunda', 'Sorteio Velunda de Prêmios', 'Raspadinha Velunda']) {
    await page.getByRole('heading', { name: title }).waitFor();
  }
  await journey!.axe('super-app home');

  await page.getByRole('button', { name: 'Comprar' }).click();
  await seeText(page, 'Vamos encontrar uma loja');
  await journey!.axe('CEP entry of the super app');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByRole('button', { name: 'Comprar' }).waitFor();
  expect(journey!.errors).toEqual([]);
});
