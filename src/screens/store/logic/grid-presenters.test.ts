/*
 * Runs the grid presenters against a sandbox server and compares the views they return and the
 * requests they send. A test builds a presenter on the shared store service and preferences,
 * awaits `start()`, which reads the saved sort or the categories, and then plays the grid by
 * calling `makeRequest` and handing in filter results. The requests come back from the sandbox's
 * log, shortened to one line of text. Several expectations compare the whole log, so they hold
 * only when a test begins with an empty one.
 */
import type { LoggedRequest } from '../../../../sandbox/context';
import { VLLayoutCategory } from '../../../models/catalogue';
import { VLWhiteLabelConfig } from '../../../models/whitelabel/white-label-config';
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { emptyFilterMap, type VLFilterMap } from './filter-map';
import { VLOffersCategoryPresenter, VLOffersPresenter } from './offers-presenter';
import { VLSubcategoryPresenter } from './subcategory-presenter';

const sandbox = sandboxPerFile();
/**
 * The store id has to stay 1: `line` below cuts the literal `store_id=1` from the queries.
 */
const setup = storeServicePerTest(sandbox, { storeId: '1' });

/** "METHOD path?query" of the item requests, the common part cut off. */
async function itemRequests(): Promise<LoggedRequest[]> {
  // The pattern takes paths that end in `/item` and those with `/offers` and anything after it, so
  // a request for the offer categories counts here too and shows up in the expected lists.
  return (await sandbox.requests()).filter((request) => /\/(item|offers.*)$/.test(request.path));
}
/**
 * Both cuts match literal text. A request for another store, or with the common parameters in
 * another order, keeps them and fails the comparison.
 */
const line = (request: LoggedRequest) =>
  `${request.method} ${request.path.replace('/apiv3/', '')}?${request.query.replace('&platform=store_android&version=57&store_id=1', '')}`;

/**
 * A zero timeout runs after the pending promise callbacks and after zero timeouts set earlier, so
 * a change the presenter puts off to a later turn is there once this resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the subcategory presenter', () => {
  // The third row shows that the saved text is checked against the known sorts: "cheapest" is not
  // sent on but replaced by "recents", the same as with nothing saved.
  it.each([
    ['no saved sort', undefined, 'recents'],
    ['a saved sort', 'pricemax', 'pricemax'],
    ['a saved text that names no sort', 'cheapest', 'recents'],
  ])('reads %s before the grid shows, so page 1 already has it', async (_name, saved, sort) => {
    // The row without a saved sort leaves the key unset instead of storing undefined.
    if (saved !== undefined) setup.preferences.values.set('sort', saved);
    const presenter = new VLSubcategoryPresenter({ storeService: setup.service, preferences: setup.preferences }, new VLLayoutCategory('501', 'Refrigerantes'));
    expect(presenter.view()).toEqual({ kind: 'loading', text: 'Carregando...' });
    await presenter.start();
    expect(presenter.view()).toMatchObject({
      kind: 'grid',
      countText: undefined,
      empty: { title: 'Nenhum produto encontrado', message: 'Não encontramos nenhum produto para a subcategoria Refrigerantes' },
    });
    // The arguments are the page and the page size; they come out in the query as `page=1` and
    // `N=25`.
    await presenter.makeRequest(1, 25);
    const [request] = await itemRequests();
    expect(line(request)).toBe(`PUT item?subcategory_id=501&N=25&sort=${sort}&page=1`);
    // Without chosen filters the body is still sent, with empty texts for the prices, not 0 or
    // missing fields.
    expect(request.body).toEqual({ min_price: '', max_price: '', filter_by_infos: [] });
  });

  it('takes a returned map and its sort; the grid key follows the map\'s contents; a swipe changes nothing', async () => {
    const presenter = new VLSubcategoryPresenter({ storeService: setup.service, preferences: setup.preferences }, new VLLayoutCategory('501', 'Refrigerantes'));
    await presenter.start();
    const firstKey = presenter.gridKey;
    const chosen: VLFilterMap = { min_price: 3, max_price: 11, filter_by_infos: [{ id: 'brand', values: ['Coca-Cola'] }], sort: 'nameaz' };
    presenter.filterResult(chosen);
    expect([presenter.sort, presenter.gridKey === firstKey]).toEqual(['nameaz', false]);
    await presenter.makeRequest(1, 25);
    const request = (await itemRequests()).at(-1)!;
    expect(line(request)).toBe('PUT item?subcategory_id=501&N=25&sort=nameaz&page=1');
    // The chosen map goes out whole as the body, its sort included, so "nameaz" travels both there
    // and in the query.
    expect(request.body).toEqual(chosen);

    const key = presenter.gridKey;
    // A new object with new arrays but equal contents must give the same key; a key made from
    // object identity would start the grid again for a filter that did not change.
    presenter.filterResult({ ...chosen, filter_by_infos: [{ id: 'brand', values: ['Coca-Cola'] }] });
    expect(presenter.gridKey).toBe(key);
    const version = presenter.version;
    // Undefined is the result of leaving the filter without applying it; `version` staying put
    // shows that nothing was reported as changed.
    presenter.filterResult(undefined);
    expect(presenter.version).toBe(version);

    // "Limpar": no filters, the sort stays, and the grid starts again.
    presenter.filterResult(emptyFilterMap());
    // The key is back at its first value although the sort in force is still "nameaz": a sort kept
    // from before is not part of the key.
    expect([presenter.sort, presenter.gridKey]).toEqual(['nameaz', firstKey]);
  });

  it('shows the count after the grid reports it, only above 0, " Produto" for 1', async () => {
    const presenter = new VLSubcategoryPresenter({ storeService: setup.service, preferences: setup.preferences }, new VLLayoutCategory('501', 'Refrigerantes'));
    await presenter.start();
    presenter.updateCount(1);
    // In the same turn as the report the text is still unset; the count takes effect one turn
    // later.
    expect(presenter.countText).toBeUndefined();
    await nextTurn();
    expect(presenter.countText).toBe('1 Produto');
    presenter.updateCount(12);
    await nextTurn();
    expect(presenter.countText).toBe('12 Produtos');
    // A count of 0 hides the text instead of showing "0 Produtos". It also leaves `total` at 0,
    // which the last expectation relies on.
    presenter.updateCount(0);
    await nextTurn();
    expect(presenter.countText).toBeUndefined();
    presenter.dispose();
    // A report after `dispose` is dropped: `total` keeps the 0 of the update before and does not
    // become 5.
    presenter.updateCount(5);
    await nextTurn();
    expect(presenter.total).toBe(0);
  });

  it('without an id shows the empty category page and asks nothing', async () => {
    const presenter = new VLSubcategoryPresenter({ storeService: setup.service, preferences: setup.preferences }, new VLLayoutCategory(undefined, undefined));
    await presenter.start();
    expect(presenter.view()).toEqual({ kind: 'notFound', title: undefined });
    expect([presenter.title, presenter.filterArgs()]).toEqual(['', undefined]);
    // The missing id is noticed before the saved sort is read, so not even the preferences are
    // touched.
    expect(setup.preferences.calls).toEqual([]);
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('the offers presenters', () => {
  // `asked` collects the texts of the push invitations; a test that checks them passes its own
  // array.
  function offers(id: string, title = 'Ofertas', asked: string[] = []) {
    return new VLOffersPresenter(
      { storeService: setup.service, preferences: setup.preferences, requestPushPermission: (text) => void asked.push(text) },
      new VLLayoutCategory(id, title),
    );
  }

  it.each<[string, string, VLWhiteLabelConfig | undefined, string[], string]>([
    ['the store\'s offers', 'promo', undefined, [], 'GET offers/categories?'],
    ['the club\'s, named by the configuration', 'promoCRM', Object.assign(new VLWhiteLabelConfig(), { promoClubName: 'Clube Velunda' }),
      ['Ative as notficações para receber atualizações das ofertas do Clube Velunda!'], 'GET offers/crm/categories?'],
    ['the club\'s, without a name', 'promoCRM', undefined,
      ['Ative as notficações para receber atualizações das ofertas do Clube de Benefícios!'], 'GET offers/crm/categories?'],
  ])('%s: the push invitation and the categories, asked once', async (_name, id, config, invitations, categories) => {
    // Set for each row, undefined included, so the third row gets the general club name whatever
    // the second one configured.
    setup.service.whiteLabelConfig = config;
    const asked: string[] = [];
    const presenter = offers(id, 'Ofertas', asked);
    expect(presenter.view()).toEqual({ kind: 'loading', text: 'Carregando categorias...' });
    // `start()` asks for the categories itself, so two calls overlap here and a third follows
    // after the answer. One request in the log means that both a running request and a finished
    // one are reused.
    await Promise.all([presenter.start(), presenter.offersCategories()]);
    await presenter.offersCategories();
    expect(asked).toEqual(invitations);
    expect(presenter.view()).toMatchObject({
      kind: 'ready',
      showCrmPromo: id === 'promoCRM',
      grid: { gridKey: '', countText: undefined, empty: { message: 'Não encontramos produtos das ofertas em nossa base de dados' } },
    });
    expect(presenter.categoryCount).toBeGreaterThan(0);
    // The log is compared unfiltered: a saved-sort grid page or any other extra request would fail
    // the row as well.
    expect((await sandbox.requests()).map(line)).toEqual([categories]);
  });

  it('a failed categories request shows the error; the retry asks again', async () => {
    // One failure is queued, so the first request uses it up and the retry gets the sandbox's
    // usual answer.
    await sandbox.queue({ path: '/apiv3/offers/categories', status: 500 });
    const presenter = offers('promo');
    // `start()` resolves in spite of the 500; the failure is seen in the view, not as a rejection.
    await presenter.start();
    expect(presenter.view()).toMatchObject({ kind: 'error' });
    await presenter.reloadCategories();
    expect(presenter.view()).toMatchObject({ kind: 'ready' });
    expect((await sandbox.requests()).filter((request) => request.path === '/apiv3/offers/categories')).toHaveLength(2);
  });

  it('pages send only the sort, to the club\'s endpoints for "promoCRM"; a result without "sort" is ignored', async () => {
    setup.preferences.values.set('sort', 'pricemax');
    const presenter = offers('promoCRM', 'Clube Velunda');
    await presenter.start();
    await presenter.makeRequest(1, 25);

    // Neither result carries a sort, so both leave the key empty and the saved "pricemax" in
    // force.
    presenter.thenFunction(emptyFilterMap());
    presenter.thenFunction(undefined);
    expect([presenter.gridKey, presenter.sort]).toEqual(['', 'pricemax']);

    const result: VLFilterMap = { min_price: 1, max_price: 1, filter_by_infos: [], sort: 'top_sellers' };
    presenter.thenFunction(result);
    // The key is the taken map as JSON text, so a change to any of its fields gives another key.
    expect(presenter.gridKey).toBe('{"min_price":1,"max_price":1,"filter_by_infos":[],"sort":"top_sellers"}');
    // The filter is opened with the id "promo" even though this presenter was made for "promoCRM".
    expect(presenter.filterArgs()).toEqual({ id: 'promo', map: result });
    await presenter.makeRequest(2, 25);
    // The price range of 1 to 1 appears in neither page's query; of the result, only its sort
    // reaches page 2, as `order_by=top_sellers`.
    expect((await itemRequests()).map(line)).toEqual([
      'GET offers/crm/categories?',
      'GET offers/crm?page=1&N=25&order_by=pricemax',
      'GET offers/crm?page=2&N=25&order_by=top_sellers',
    ]);
  });

  it('one offer category reads the saved sort first and pages its own endpoint', async () => {
    setup.preferences.values.set('sort', 'nameza');
    const presenter = new VLOffersCategoryPresenter({ storeService: setup.service, preferences: setup.preferences }, new VLLayoutCategory('50', 'Bebidas'), false);
    expect(presenter.view()).toMatchObject({ kind: 'loading' });
    await presenter.start();
    expect(presenter.view()).toMatchObject({
      kind: 'grid',
      gridKey: '',
      empty: { message: 'Não encontramos nenhum produto para a subcategoria Bebidas das ofertas' },
    });
    await presenter.makeRequest(1, 25);
    // An empty map with a sort added is enough to change the order: page 1 is asked again with
    // "pricemin" in place of the saved "nameza".
    presenter.thenFunction({ ...emptyFilterMap(), sort: 'pricemin' });
    await presenter.makeRequest(1, 25);
    // Offer-category requests would pass the filter of `itemRequests`, so this list also shows
    // that a single category does not ask for them.
    expect((await itemRequests()).map(line)).toEqual([
      'GET offers/category/50?page=1&N=25&order_by=nameza',
      'GET offers/category/50?page=1&N=25&order_by=pricemin',
    ]);
  });
});
