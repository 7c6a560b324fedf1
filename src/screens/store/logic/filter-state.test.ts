/*
 * Drives VLFilterState through the life of a filter sheet against a sandboxed store service: build
 * it over a caller's map, start it, change sort, values and range, then close it one of three
 * ways. A reply meant for the filter request has to be queued before start or retry sends it.
 * Saved sorts go through the same preferences object the state reads, so a test sets one before
 * start and looks at it again after closing. The cases centre on what is sent, what is saved and
 * what stays the caller's own.
 */
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { emptyFilterMap, type VLFilterMap } from './filter-map';
import { VLFilterState } from './filter-state';

const sandbox = sandboxPerFile();
const setup = storeServicePerTest(sandbox, { storeId: '1' });

const envelope = (data: unknown) => ({ data, status: 'success', http_status: 200, count: 0 });
/**
 * The price entry comes first because bounds are read from the first entry only; 3.5 and 49.9
 * become 3 and 50.
 */
const BOUNDS_3_50 = [
  { title: 'Preço', id: 'price', min_price: 3.5, max_price: 49.9 },
  { title: 'MARCA', id: 'brand', values: [{ id: 'Coca-Cola', count: 4 }, { id: 'Guaraná Antarctica', count: 2 }] },
];

/**
 * The service and preferences are read from the setup when a test calls this, not when the file
 * loads, so it belongs inside a test.
 */
function sheet(id: string, map: VLFilterMap = emptyFilterMap()) {
  return new VLFilterState({ storeService: setup.service, preferences: setup.preferences }, id, map);
}

/**
 * Only requests for the filter info count, which lets the tests prove that none was sent in
 * "promo" mode and that a retry sent a second one.
 */
const infoRequests = async () => (await sandbox.requests()).filter((request) => request.path === '/apiv3/item_custom_fields');

describe('the filter sheet', () => {
  it('first opening: the first entry\'s bounds, outward, give the slider and the range; values become sections', async () => {
    await sandbox.queue({ path: '/apiv3/item_custom_fields', envelope: envelope(BOUNDS_3_50) });
    const filter = sheet('501');
    // Read before start, since the constructor already sets the loading status for an ordinary
    // subcategory.
    expect(filter.view()).toEqual({ kind: 'loading', text: 'Carregando...' });
    await filter.start();
    expect(filter.view()).toMatchObject({
      kind: 'ready',
      price: {
        slider: { min: 3, max: 50, step: 9.4, disabled: false },
        range: { lower: 3, upper: 50 },
        boundTexts: { lower: 'R$3,00', upper: 'R$50,00' },
      },
      sections: [{ filterId: 'brand', title: 'Marca', values: [{ id: 'Coca-Cola', selected: false }, { id: 'Guaraná Antarctica', selected: false }] }],
    });
    expect((await infoRequests()).map((request) => request.query)).toEqual([expect.stringMatching(/^subcategory_id=501&/)]);
  });

  it('"Ver resultados" returns the copy with the range, the values and the sort, and saves the sort', async () => {
    setup.preferences.values.set('sort', 'pricemax');
    const caller: VLFilterMap = { min_price: 4.2, max_price: 8, filter_by_infos: [{ id: 'brand', values: ['Fanta'] }] };
    const filter = sheet('501', caller);
    await filter.start();
    // The caller's 4.2 to 8 becomes 4 to 8 and fits inside the bounds 3 to 11, so clamping leaves
    // it alone.
    expect([filter.sort, filter.range, filter.bounds]).toEqual(['pricemax', { lower: 4, upper: 8 }, { lower: 3, upper: 11 }]);
    // "Fanta" was chosen earlier and stays first; the new value is appended to the same "brand"
    // entry.
    filter.press('brand', 'Coca-Cola', true);
    filter.chooseSort('nameaz');
    filter.moveRange({ lower: 4.5, upper: 9.5 });
    // Sent as the pins read them, whole reais outward.
    expect(filter.seeResults()).toEqual({
      min_price: 4,
      max_price: 10,
      filter_by_infos: [{ id: 'brand', values: ['Fanta', 'Coca-Cola'] }],
      sort: 'nameaz',
    });
    expect(setup.preferences.values.get('sort')).toBe('nameaz');
    // The caller's map stayed as it was, lists too.
    expect(caller).toEqual({ min_price: 4.2, max_price: 8, filter_by_infos: [{ id: 'brand', values: ['Fanta'] }] });
  });

  // Each row names a way to close and, given the caller's map, what that way must return.
  it.each<[string, (filter: VLFilterState) => VLFilterMap | undefined, (caller: VLFilterMap) => VLFilterMap | undefined]>([
    ['"Limpar": no prices, no values, no sort', (filter) => filter.clear(), () => emptyFilterMap()],
    ['X: the caller\'s own map', (filter) => filter.closeUnchanged(), (caller) => caller],
  ])('%s, and the saved sort untouched', async (_name, close, expected) => {
    setup.preferences.values.set('sort', 'top_sellers');
    const caller: VLFilterMap = { min_price: 5, max_price: 9, filter_by_infos: [{ id: 'brand', values: ['Fanta'] }], sort: 'top_sellers' };
    const filter = sheet('501', caller);
    await filter.start();
    // A value and a sort are changed first, so the result would differ if either way of closing
    // returned the working copy.
    filter.press('brand', 'Coca-Cola', true);
    filter.chooseSort('nameza');
    const result = close(filter);
    expect(result).toEqual(expected(caller));
    // Only seeResults writes the sort to the preferences, so "nameza" is dropped with the sheet.
    expect(setup.preferences.values.get('sort')).toBe('top_sellers');
  });

  const NO_BOUNDS = [{ title: 'MARCA', id: 'brand', values: [{ id: 'Camil', count: 2 }] }];
  // The range is sent when prices were read or when it differs from the one the sheet started
  // with. Otherwise the map's own ends pass through as they are, which is why 12.4 is kept here
  // and not rounded to 12.
  it.each<[string, unknown[], VLFilterMap, (filter: VLFilterState) => VLFilterMap, Partial<VLFilterMap>]>([
    ['no prices read, no slider moved: the ends go empty', NO_BOUNDS, emptyFilterMap(), (filter) => filter.seeResults(), { min_price: '', max_price: '' }],
    ['no filter info at all, no slider moved', [], emptyFilterMap(), (filter) => filter.seeResults(), { min_price: '', max_price: '' }],
    ['no prices read, a range the list already had: kept', NO_BOUNDS, { ...emptyFilterMap(), min_price: 12.4, max_price: 50 }, (filter) => filter.seeResults(), { min_price: 12.4, max_price: 50 }],
    ['prices read: the range between them', BOUNDS_3_50, emptyFilterMap(), (filter) => filter.seeResults(), { min_price: 3, max_price: 50 }],
    ['no prices read, the slider moved: the range set', NO_BOUNDS, emptyFilterMap(), (filter) => {
      // The ends come in crossed and moveRange puts them in order. The resulting 0 to 200 differs
      // from the starting 0 to 1000, so it counts as a chosen price.
      filter.moveRange({ lower: 200, upper: 0 });
      return filter.seeResults();
    }, { min_price: 0, max_price: 200 }],
    ['no prices read, a knob tapped where it stood: no price', NO_BOUNDS, emptyFilterMap(), (filter) => {
      // This equals the starting range exactly, so the move sets no price and the ends stay empty.
      filter.moveRange({ lower: 0, upper: 1000 });
      return filter.seeResults();
    }, { min_price: '', max_price: '' }],
    ['"Limpar": empty ends and no sort', BOUNDS_3_50, emptyFilterMap(), (filter) => filter.clear(), { min_price: '', max_price: '', sort: undefined }],
  ])('a sort chosen alone, %s', async (_name, info, caller, close, expected) => {
    await sandbox.queue({ path: '/apiv3/item_custom_fields', envelope: envelope(info) });
    const filter = sheet('801', caller);
    await filter.start();
    filter.chooseSort('pricemin');
    // The row's own fields are spread last and win. For "Limpar" the undefined sort replaces
    // "pricemin", and toEqual treats an undefined field as absent.
    expect(close(filter)).toEqual({ filter_by_infos: [], sort: 'pricemin', ...expected });
  });

  it('"promo" mode asks nothing, offers only the sort and returns the untouched 1 to 1', async () => {
    const filter = sheet('promo');
    await filter.start();
    const view = filter.view();
    expect(view).toMatchObject({ kind: 'ready', price: undefined, sections: [] });
    filter.chooseSort('top_sellers');
    // In "promo" mode the range is sent even though no prices were read, so the default 1 to 1
    // goes out unchanged.
    expect(filter.seeResults()).toEqual({ min_price: 1, max_price: 1, filter_by_infos: [], sort: 'top_sellers' });
    expect(await infoRequests()).toEqual([]);
  });

  it('a failed filter info shows the error with a retry; X and "Limpar" still work', async () => {
    await sandbox.queue({ path: '/apiv3/item_custom_fields', status: 500 });
    const caller = emptyFilterMap();
    const filter = sheet('504', caller);
    await filter.start();
    expect(filter.view()).toMatchObject({ kind: 'error' });
    // The very same object comes back, not a copy, even while the sheet shows its error.
    expect(filter.closeUnchanged()).toBe(caller);
    expect(filter.clear()).toEqual(emptyFilterMap());
    await filter.retry();
    expect(filter.view()).toMatchObject({ kind: 'ready', price: { range: { lower: 3, upper: 10 } } });
    // The failed request and the retry are both counted.
    expect(await infoRequests()).toHaveLength(2);
  });

  it('a sort pressed before the saved one is read stays', async () => {
    setup.preferences.values.set('sort', 'pricemin');
    const filter = sheet('promo');
    // Start is deliberately not awaited yet. Reading the saved sort gives way at its await, so the
    // press below lands first, and initSort then finds sortChosen set and leaves "nameza" alone.
    const started = filter.start();
    filter.chooseSort('nameza');
    await started;
    expect(filter.sort).toBe('nameza');
  });
});
