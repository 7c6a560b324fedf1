/*
 * Drives `VLSearchState` against a sandbox store service and checks its fields, its `view()` and
 * the requests it sent. `searchTab()` stands in for the home with a plain object, which a test
 * changes to hand over a text. Replies are made slow or failing by queueing a rule just before the
 * request it should hit. A promise kept without awaiting lets a newer term overtake an older one,
 * and is awaited before the final check.
 */
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { VLSearchState, VLStaleSearchError } from './search-state';

const sandbox = sandboxPerFile();
const setup = storeServicePerTest(sandbox, { storeId: '1' });

interface Tab {
  search: VLSearchState;
  home: { searchTextFromHome: string | undefined; clears: number };
  /** Redraws asked for. */
  redraws: () => number;
}

function searchTab(fromHome?: string): Tab {
  const home = { searchTextFromHome: fromHome, clears: 0 };
  const search = new VLSearchState({
    storeService: setup.service,
    home: {
      // A getter, so a text the test puts on `home` later is seen by the state; a copied value
      // would stay as it was at construction.
      get searchTextFromHome() {
        return home.searchTextFromHome;
      },
      // The count tells a text cleared once from one that was never there or was cleared
      // repeatedly.
      clearSearchTextFromHome: () => {
        home.searchTextFromHome = undefined;
        home.clears++;
      },
    },
  });
  let redraws = 0;
  search.addListener(() => redraws++);
  return { search, home, redraws: () => redraws };
}

/** "path?search=..." of the search-side requests. */
async function asked(): Promise<string[]> {
  // Reduces each request to its path and first parameters by cutting from "platform=store_android"
  // on: "/apiv3/search_subs" with "search=frut&platform=store_android..." becomes
  // "search_subs?search=frut".
  return (await sandbox.requests())
    .filter((request) => /search|category/.test(request.path))
    .map((request) => `${request.path.replace('/apiv3/', '')}?${request.query.replace(/&?platform=store_android.*$/, '')}`);
}

/**
 * Undefined, not an empty list, when there are no chips.
 */
const chipTitles = (search: VLSearchState) => search.chips?.map((chip) => chip.title);

describe('searchForSubs', () => {
  // The trimmed lengths are 0, 1, 0 and 1, all under the minimum of 2; " o " has three characters
  // but counts as one.
  it.each(['', 'a', '  ', ' o '])('"%s" empties the field and asks nothing; the home\'s text is cleared', async (text) => {
    const { search, home } = searchTab('a');
    // Set directly rather than through `onChange`, which would ask for suggestions and spoil the
    // check that nothing was asked.
    search.text = 'arroz';
    await search.searchForSubs(text);
    expect([search.text, home.searchTextFromHome, home.clears]).toEqual(['', undefined, 1]);
    expect(await asked()).toEqual([]);
  });

  it('drops the chips at once, then sets those of the new term; a term without subcategories has none', async () => {
    const { search } = searchTab();
    await search.searchForSubs('frut');
    expect(chipTitles(search)).toEqual(['Frutas']);
    // Not awaited, so the next line sees what is set before the reply: the new text, no chips, and
    // 2 as the count of submitted terms.
    const next = search.searchForSubs('cerve');
    expect([search.text, search.chips, search.submission]).toEqual(['cerve', undefined, 2]);
    await next;
    expect(chipTitles(search)).toEqual(['Cervejas']);
    // The reply is an empty list, which is never stored, so the chips stay as the start of the
    // search left them.
    await search.searchForSubs('picanha');
    expect(search.chips).toBeUndefined();
    expect(await asked()).toEqual(['search_subs?search=frut', 'search_subs?search=cerve', 'search_subs?search=picanha']);
  });

  it('a term typed over without a new search shows its results without the chips of the term before', async () => {
    const { search } = searchTab('frut');
    await search.takeTextFromHome();
    // Typing asks for suggestions, not chips, so the chips of "frut" are still held; the view
    // leaves them out because their term is not the field's text.
    await search.onChange('leite');
    search.setFocus(false);
    const body = search.view().body;
    // Another kind of body would make this false rather than undefined, so the check also proves
    // that results are shown.
    expect(body.kind === 'results' && body.results.chips).toBeUndefined();
    // Typing the first term again brings its chips back without a new search, since they were
    // hidden and not dropped.
    await search.onChange('frut');
    const back = search.view().body;
    expect(back.kind === 'results' && back.results.chips?.map((chip) => chip.title)).toEqual(['Frutas']);
  });

  it('drops a reply whose term is no longer the field\'s text', async () => {
    // The delay falls on the first request, "frut", so "leite" is answered before it.
    await sandbox.queue({ path: '/apiv3/search_subs', delayMs: 150 });
    const { search } = searchTab();
    const late = search.searchForSubs('frut');
    await search.searchForSubs('leite');
    // Without this wait the test would end before the old reply arrives, and could not show that
    // it is ignored.
    await late;
    expect([search.text, chipTitles(search)]).toEqual(['leite', ['Leites']]);
  });

  it('a failed request shows nothing and leaves the chips away', async () => {
    await sandbox.queue({ path: '/apiv3/search_subs', status: 500 });
    const { search } = searchTab();
    await search.searchForSubs('frut');
    expect(search.chips).toBeUndefined();
  });
});

describe('the change handler and the suggestions', () => {
  it('asks suggestions on every non-empty change, keeping only the current term\'s; erasing shows the categories', async () => {
    const { search } = searchTab();
    await search.start();
    // The panel needs both the focus and a text.
    search.setFocus(true);
    await sandbox.queue({ path: '/apiv3/search_autocomplete', delayMs: 150 });
    // Answered last, when the field already reads "caf", so its rows must not replace the newer
    // ones.
    const late = search.onChange('c');
    await search.onChange('ca');
    await search.onChange('caf');
    await late;
    expect(search.view().panel?.names[0]).toMatch(/caf/i);
    // All three texts were asked, "c" included: the two-character minimum holds for submitted
    // terms, not for suggestions.
    expect((await asked()).filter((line) => line.startsWith('search_autocomplete'))).toEqual([
      'search_autocomplete?search=c',
      'search_autocomplete?search=ca',
      'search_autocomplete?search=caf',
    ]);

    await sandbox.queue({ path: '/apiv3/search_autocomplete', status: 500 });
    const kept = search.suggestions;
    await search.onChange('cafe');
    // Compares identity: after a failure the very same array is kept, not an equal copy.
    expect(search.suggestions).toBe(kept);

    await search.onChange('');
    expect([search.text, search.suggestions, search.view().panel, search.view().body.kind]).toEqual(['', [], undefined, 'categories']);
  });

  /** What the panel shows first: its first row, or the line in place of rows. */
  const panelFirstLine = (search: VLSearchState) => {
    const panel = search.view().panel;
    // The placeholder exists just when there are no names, so the order of the two reads hides
    // nothing.
    return panel?.placeholder?.text ?? panel?.names[0];
  };

  // `before` is a text answered earlier, `rule` is merged into the delayed reply, and the last two
  // columns are the panel's first line before and after that reply.
  type Pending = [name: string, before: string | undefined, rule: object, typed: string, whilePending: string | RegExp, after: string | RegExp];
  it.each<Pending>([
    ['nothing asked before: a loading line, then the rows', undefined, {}, 'café', 'Carregando...', /café/i],
    ['the rows of the text before stay until the new text is answered', 'café', {}, 'arroz', /café/i, /arroz/i],
    ['a text without suggestions: the loading line, then the "no term" line', undefined, {}, 'zzzz', 'Carregando...', 'Nenhum termo encontrado'],
    ['a failed request ends the loading line in the "no term" line', undefined, { status: 500 }, 'café', 'Carregando...', 'Nenhum termo encontrado'],
  ])('while a text waits for its suggestions: %s', async (_name, before, rule, typed, whilePending, after) => {
    const { search } = searchTab();
    await search.start();
    search.setFocus(true);
    // Awaited before the rule is queued, so the delay hits the request of `typed` and not this
    // one.
    if (before !== undefined) await search.onChange(before);
    // The rule is spread over the delay, so the 500 also comes 150 ms late and leaves time to see
    // the loading line.
    await sandbox.queue({ path: '/apiv3/search_autocomplete', delayMs: 150, ...rule });
    const answered = search.onChange(typed);
    // Checked before the reply. With "café" answered and "arroz" typed, the old rows still stand;
    // with no earlier rows the loading line does.
    expect(panelFirstLine(search)).toMatch(whilePending);
    await answered;
    expect(panelFirstLine(search)).toMatch(after);
  });

  it('a tapped suggestion is searched, its suggestions asked, and the focus goes: the results show', async () => {
    const { search } = searchTab();
    await search.start();
    search.setFocus(true);
    await search.chooseSuggestion('Café');
    expect([search.text, search.focused, search.view().body.kind]).toEqual(['Café', false, 'results']);
    // The two requests leave together, so the log's order is not fixed; sorting makes the
    // comparison independent of it.
    expect((await asked()).slice(-2).sort()).toEqual(['search_autocomplete?search=Caf%C3%A9', 'search_subs?search=Caf%C3%A9']);
  });

  it('the close button drops the focus and empties the field', async () => {
    const { search } = searchTab();
    await search.start();
    search.setFocus(true);
    await search.onChange('arroz');
    search.closeSearch();
    expect([search.text, search.focused, search.view().body.kind, search.view().button]).toEqual(['', false, 'categories', 'barcode']);
  });
});

describe('a text from home and the results', () => {
  it('is taken: the field gets it, it is searched, and the categories are asked again', async () => {
    const { search, home } = searchTab();
    await search.start();
    home.searchTextFromHome = 'frutas';
    await search.takeTextFromHome();
    expect([search.text, home.searchTextFromHome, chipTitles(search), search.view().body.kind]).toEqual(['frutas', undefined, ['Frutas'], 'results']);
    // The search has cleared the home's text, so a second take finds nothing and asks nothing. The
    // two category requests below are those of `start()` and of the first take.
    expect(await search.takeTextFromHome()).toBeUndefined();
    expect((await asked()).filter((line) => line.startsWith('category'))).toHaveLength(2);
  });

  it('a second text from home gives a new grid; a one-character one shows the categories', async () => {
    const { search, home } = searchTab();
    await search.start();
    home.searchTextFromHome = 'arroz';
    await search.takeTextFromHome();
    const first = search.view().body;
    home.searchTextFromHome = 'feijão';
    await search.takeTextFromHome();
    const second = search.view().body;
    // The key is made from the submission count and the term, and both differ between the two
    // texts.
    expect(first.kind === 'results' && second.kind === 'results' && first.results.gridKey !== second.results.gridKey).toBe(true);
    // One character is under the minimum, so the search empties the field again and the categories
    // take the place of the results.
    home.searchTextFromHome = 'f';
    await search.takeTextFromHome();
    expect([search.text, search.view().body.kind]).toEqual(['', 'categories']);
  });

  it('pages the field\'s term in the default order, and refuses a page for a term no longer shown', async () => {
    const { search } = searchTab();
    await search.searchForSubs('arroz');
    const page = await search.makeRequest(1, 25);
    expect(page.count).toBeGreaterThan(0);
    expect((await asked()).at(-1)).toBe('search?search=arroz&N=25&page=1&order_by=recents');

    await sandbox.queue({ path: '/apiv3/search', delayMs: 150 });
    // Page 2 shows that the check for a stale term covers later pages too, not just the first one,
    // whose count is stored.
    const late = search.makeRequest(2, 25);
    // Changes the text and raises the submission count while the page is on its way; either alone
    // is enough to refuse it.
    await search.searchForSubs('feijão');
    await expect(late).rejects.toBeInstanceOf(VLStaleSearchError);
  });

  it('a failed categories request shows the error; the retry asks again', async () => {
    await sandbox.queue({ path: '/apiv3/category', status: 500 });
    const { search } = searchTab();
    // Resolves despite the failure, which is kept as the categories' status instead of being
    // thrown.
    await search.start();
    expect(search.view().body.kind).toBe('error');
    // `start()` would do nothing here because the categories count as asked; the retry goes past
    // that check.
    await search.reloadScreen();
    expect(search.view().body.kind).toBe('categories');
  });
});
