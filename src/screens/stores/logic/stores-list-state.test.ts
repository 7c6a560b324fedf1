/*
 * Drives a `VLStoresListState` through a real store service against the sandbox and checks three
 * things: the queries it sent, the stores it holds and the view made from it. `makeList` builds a
 * list that has asked for nothing yet, so a test awaits `init` before it sorts, searches or pages.
 * Failures and delays are queued in the sandbox ahead of the call they are meant for. The last
 * block needs no sandbox: it checks the functions for the title and the layout on plain values.
 */
import { VLFakePreferences } from '../../../platform/preferences';
import { freshSession, makeStoreService, sandboxPerFile } from '../../../testing/service-test-kit';
import { VLStoresListState } from './stores-list-state';
import { storesListLayout, storesListView, storesTitle } from './stores-list-view';

/**
 * `storeQueries` cuts this exact text, so another platform, version or order of the two would stay
 * in the queries and fail the comparisons of whole queries.
 */
const COMMON = 'platform=store_android&version=57';
/** Served by 29 stores: a full first page and a second of four. */
const SANTANA = '02011-000';

const sandbox = sandboxPerFile();
let uncaught: unknown[];

beforeEach(() => {
  ({ uncaught } = freshSession());
});

// `updateSort` does not await its write of the preference, so a test can pass its own expectations
// and still leave an error behind; this check fails it then.
afterEach(() => {
  expect(uncaught).toEqual([]);
});

/**
 * Without `savedSort` the preference stays unset and the list falls back to 'review'. The service
 * and the list share one set of preferences, which is returned so a test can look at what was
 * written.
 */
async function makeList(zipcode = SANTANA, { savedSort, partnerId }: { savedSort?: string; partnerId?: string } = {}) {
  const preferences = new VLFakePreferences();
  // The key is spelled out instead of taken from `SORT_STORES_PREF`: a changed constant would lose
  // the sorts shoppers have saved, and fails here.
  if (savedSort !== undefined) preferences.values.set('sort_stores', savedSort);
  const { service } = await makeStoreService(sandbox, { preferences });
  service.partnerId = partnerId;
  const list = new VLStoresListState({ storeService: service, preferences }, zipcode);
  return { list, preferences };
}

/** The queries of the store searches sent so far, the common part cut off. */
async function storeQueries(): Promise<string[]> {
  return (await sandbox.requests())
    .filter((request) => request.path === '/apiv3/store')
    .map((request) => request.query.replace(`&${COMMON}`, ''));
}

const names = (list: VLStoresListState) => list.items.map((store) => store.name ?? '');

describe('the store list', () => {
  // Each row holds a name, the arguments of `makeList`, a step to run after `init`, and the whole
  // query expected last.
  it.each<[string, Parameters<typeof makeList>, (list: VLStoresListState) => Promise<void>, string]>([
    ['the default sort', [SANTANA], async () => undefined, `zipcode=${SANTANA}&order_by=review&show_next_schedule=true&N=25&page=1`],
    ['the saved sort, CEP without a dash', ['02011000', { savedSort: 'nameaz' }], async () => undefined,
      'zipcode=02011000&order_by=nameaz&show_next_schedule=true&N=25&page=1'],
    ['a partner build: N, page and partner_id twice', ['01310-100', { partnerId: 'velunda' }], async () => undefined,
      'zipcode=01310-100&order_by=review&show_next_schedule=true&N=25&page=1&partner_id=velunda&N=25&page=1&partner_id=velunda'],
    ['an empty search, still sent', [SANTANA], (list) => list.searchStores(''),
      `zipcode=${SANTANA}&order_by=review&show_next_schedule=true&N=25&page=1&search_text=`],
    ['a typed "&" and "=" stay one value', [SANTANA], (list) => list.searchStores('a&order_by=x'),
      `zipcode=${SANTANA}&order_by=review&show_next_schedule=true&N=25&page=1&search_text=a%26order_by%3Dx`],
  ])('asks for page 1 with %s', async (_name, args, then, query) => {
    const { list } = await makeList(...args);
    await list.init();
    // A step that does nothing leaves the request of `init` as the last one; a search adds
    // another, again for page 1. The typed "a&order_by=x" has to arrive as `a%26order_by%3Dx`, or
    // it would add a second sort to the query.
    await then(list);
    expect((await storeQueries()).at(-1)).toBe(query);
  });

  it('pages the CEP to its end: 25, then the last 4, then nothing more', async () => {
    const { list } = await makeList(SANTANA, { savedSort: 'nameaz' });
    // A list is loading even before `init`, so the screen has something to show while the saved
    // sort is read.
    expect(storesListView(list)).toEqual({ kind: 'loading', text: 'Carregando lojas...' });
    await list.init();
    expect(names(list).slice(0, 2)).toEqual(['Armazém Casa Verde', 'Armazém Mandaqui']);
    // Not awaited yet, so the view can be read while page 2 is under way: the status is still
    // 'ready' and only `loading` is on, which keeps the 25 stores on show.
    const more = list.loadMore();
    expect(storesListView(list)).toMatchObject({ kind: 'list', loadingMore: true, loadingMoreText: 'Carregando...' });
    await more;
    expect([list.items.length, list.fetchedAllItems]).toEqual([29, true]);
    // At the end `loadMore` returns undefined instead of a promise. The 4 stores of page 2 were
    // enough to end the paging, so no page 3 appears among the queries.
    expect(list.loadMore()).toBeUndefined();
    expect((await storeQueries()).map((query) => /page=(\d+)/.exec(query)?.[1])).toEqual(['1', '2']);
  });

  it('a new sort is saved and starts over at page 1, dropping a page of the old order still on its way', async () => {
    const { list, preferences } = await makeList(SANTANA, { savedSort: 'nameaz' });
    await list.init();
    // The delay falls on the next store request, page 2 by name, so page 1 by distance can
    // overtake it.
    await sandbox.queue({ path: '/apiv3/store', delayMs: 300 });
    const late = list.loadMore();
    await list.updateSort('near');
    expect(preferences.values.get('sort_stores')).toBe('near');
    // Waits until the old page has come in as well. Had it joined the list there would be 29
    // stores instead of 25, and the paging would count as finished.
    await late;
    expect(list.items).toHaveLength(25);
    expect(list.fetchedAllItems).toBe(false);
    const distances = list.items.map((store) => store.distance ?? 0);
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // The dropped page used up no number: the new order goes on with its own page 2.
    await list.loadMore();
    expect(list.items).toHaveLength(29);
    expect((await storeQueries()).map((query) => /order_by=(\w+).*page=(\d+)/.exec(query)?.slice(1).join(' '))).toEqual([
      'nameaz 1',
      'nameaz 2',
      'near 1',
      'near 2',
    ]);
  });

  it('the sort in use again asks for nothing and writes nothing', async () => {
    const { list, preferences } = await makeList();
    await list.init();
    // With no saved sort the list is in 'review', so the call below names the sort in use. An
    // equal `version` shows that the state announced no change, and the single query is the one
    // from `init`.
    const version = list.version;
    await list.updateSort('review');
    expect(list.version).toBe(version);
    expect(preferences.calls.filter((call) => call.op === 'set')).toEqual([]);
    expect(await storeQueries()).toHaveLength(1);
  });

  it('a search without a match shows its own empty view, and "Fazer outra busca" lists every store in search mode', async () => {
    const { list } = await makeList();
    await list.init();
    await list.searchStores('Padaria Aurora');
    expect(storesListView(list)).toEqual({
      kind: 'empty',
      empty: {
        title: 'Nenhuma loja encontrada',
        message: 'Infelizmente não encontramos nenhuma loja com o nome de "Padaria Aurora"',
        actionLabel: 'Fazer outra busca',
        action: 'searchAgain',
      },
    });
    // The text is now '' and not undefined, so `search_text` is still sent, with nothing after the
    // equals sign. The 25 stores are the first page of the 29.
    await list.searchAgain();
    expect([list.searchMode, list.searchText, list.items.length]).toEqual([true, '', 25]);
    expect((await storeQueries()).at(-1)).toMatch(/&search_text=$/);
  });

  // The status is 'empty' as after a search without a match; `searchMode` being off is what
  // selects this message and action.
  it('a CEP no store serves offers another CEP', async () => {
    const { list } = await makeList('99999-999');
    await list.init();
    expect(storesListView(list)).toEqual({
      kind: 'empty',
      empty: {
        title: 'Nenhuma loja encontrada',
        message: "Infelizmente não encontramos nenhuma loja que atenda no seu cep :'(",
        actionLabel: 'Escolher outro CEP',
        action: 'chooseZipcode',
      },
    });
  });

  it('a failed first page shows the sort header over the error; its retry keeps sort, text and mode', async () => {
    const { list } = await makeList();
    await list.init();
    await list.updateSort('nameza');
    // Queued only once the new sort has loaded, so the 500 hits the search and not the request of
    // `updateSort`.
    await sandbox.queue({ path: '/apiv3/store', status: 500 });
    await list.searchStores('Tucuruvi');
    expect(storesListView(list)).toMatchObject({ kind: 'error', sortKey: 'nameza' });
    await list.reloadScreen();
    const [failed, retried] = (await storeQueries()).slice(-2);
    // Equal text means that sort, search text and page number are all the same in the retry.
    expect(retried).toBe(failed);
    expect(retried).toContain('order_by=nameza');
    expect(retried).toContain('search_text=Tucuruvi');
    expect(list.searchMode).toBe(true);
    expect(names(list)).toHaveLength(7);
    // `every` is true for an empty array, so the count of 7 above is what gives this check its
    // weight.
    expect(names(list).every((name) => name.endsWith('Tucuruvi'))).toBe(true);
    expect(names(list)).toEqual([...names(list)].sort((a, b) => b.localeCompare(a, 'pt-BR')));
  });

  it('a failed further page keeps the stores shown and is asked for again with the same number', async () => {
    const { list } = await makeList();
    await list.init();
    await sandbox.queue({ path: '/apiv3/store', status: 500 });
    await list.loadMore();
    // A failure after page 1 does not turn the status to 'error', which would replace the stores
    // by the error view. `loading` is off again, so the next `loadMore` can ask for page 2 once
    // more.
    expect([list.status, list.items.length, list.loading]).toEqual(['ready', 25, false]);
    await list.loadMore();
    expect(list.items).toHaveLength(29);
    expect((await storeQueries()).map((query) => /page=(\d+)/.exec(query)?.[1])).toEqual(['1', '2', '2']);
  });
});

describe('the store list screen', () => {
  // The subtitle repeats the CEP as saved: '01310100' gets no dash.
  it.each<[string | undefined, ReturnType<typeof storesTitle>]>([
    [undefined, { title: 'Lojas', chevron: false, subtitle: undefined }],
    ['01310-100', { title: 'Lojas', chevron: true, subtitle: 'Entrega em 01310-100' }],
    ['01310100', { title: 'Lojas', chevron: true, subtitle: 'Entrega em 01310100' }],
  ])('titles the saved CEP %s', (zipcode, title) => {
    expect(storesTitle(zipcode)).toEqual(title);
  });

  // The 68 is `STORE_SEARCH_HEADER_PX`. A standing search changes the offset alone, from 68 to 0,
  // while the space at the end stays; an app id outside the list gets neither header nor space.
  it.each([
    ['br.com.velunda.app', false, { searchHeader: true, initialScrollOffset: 68, endSpacePx: 68 }],
    ['br.com.velunda.app', true, { searchHeader: true, initialScrollOffset: 0, endSpacePx: 68 }],
    ['br.com.mercadinho.app', false, { searchHeader: false, initialScrollOffset: 0, endSpacePx: 0 }],
  ])('lays out the list of %s (a search standing: %s)', (appId, searching, layout) => {
    expect(storesListLayout(appId, ['br.com.velunda.app', 'br.com.Velunda.app'], searching)).toEqual(layout);
  });
});
