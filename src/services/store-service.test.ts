/*
 * Follows the service's current store from placeholder to full record, through saving, timed
 * reloads, replacement and clearing, and then covers the theme, the white-label configuration, the
 * menu, the answers fetched ahead for the home and the store list for a CEP. A test builds its own
 * service and watches the notification count, the sandbox's request log and the fake links.
 * Setting a store starts menu and theme calls that nobody awaits, so tests wait for them to reach
 * the log before they count or end. Where the theme is not the subject, an empty one is put in
 * first, which keeps its request out of the counts.
 */
import { VLServerException } from '../models/response';
import { VLStore } from '../models/store';
import { VLStoreTheme } from '../models/store-theme';
import { VLWhiteLabelConfig } from '../models/whitelabel/white-label-config';
import { VLFakePreferences } from '../platform/preferences';
import { CLIENT_APP, freshSession, makeStoreService, MAKER_APP, sandboxPerFile } from '../testing/service-test-kit';
import { STORE_REFRESH_MS, type VLStoreService } from './store-service';

/**
 * Leaves out the store id, because the tests here use different stores or none and append it
 * themselves.
 */
const COMMON = 'platform=store_android&version=57';

const sandbox = sandboxPerFile();
let uncaught: unknown[];

beforeEach(() => {
  ({ uncaught } = freshSession());
  // Only the reload timer is faked; the sandbox keeps its real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  expect(uncaught).toEqual([]);
});

async function paths(): Promise<string[]> {
  return (await sandbox.requests()).map((request) => `${request.method} ${request.path}`);
}

/** The follow-up calls of a store change, started without waiting, have reached the sandbox. */
async function settled(count: number): Promise<void> {
  // Waits for an exact total over the whole log, so requests made earlier in the test count as
  // well, and one too many makes the wait run out.
  await vi.waitFor(async () => expect((await paths()).length).toBe(count));
}

describe('the current store', () => {
  it('notifies once when the full record replaces a placeholder, and not on later reloads', async () => {
    const { service, notifications } = await makeStoreService(sandbox);
    service.store = VLStore.withId('1');
    expect(notifications()).toBe(1);
    // The theme's arrival causes a notification of its own. Waiting for it gives the total below a
    // fixed value.
    await vi.waitFor(() => expect(service.storeTheme).toBeDefined());
    // The two follow-up calls run side by side, so their order in the log is left open.
    expect(await paths()).toEqual(expect.arrayContaining(['GET /apiv3/menu', 'GET /apiv3/store/theme']));

    const full = await service.getStore();
    expect(full.name).toBe('Velunda Centro');
    expect(service.store).toBe(full);
    await service.getStore();
    // Theme load (1), placeholder (1), full record (1); the second reload is silent.
    expect(notifications()).toBe(3);
    const storeRequest = (await sandbox.requests()).find((request) => request.path === '/apiv3/store');
    expect(storeRequest?.query).toBe(`show_next_schedule=true&${COMMON}&store_id=1`);
  });

  // The number is the total of notifications. Setting a second placeholder with the same id still
  // counts, and so does clearing when no store was set.
  it.each([
    ['another store', [VLStore.withId('1'), VLStore.withId('2')], 2],
    ['the same placeholder id', [VLStore.withId('1'), VLStore.withId('1')], 2],
    ['clearing a set store', [VLStore.withId('1'), undefined], 2],
    ['clearing when none is set', [undefined], 1],
  ])('setting %s notifies', async (_name, stores, expected) => {
    const { service, notifications } = await makeStoreService(sandbox);
    service.storeTheme = new VLStoreTheme();
    for (const store of stores) service.store = store;
    expect(notifications()).toBe(expected);
  });

  // The last column reads the value that the late reply must not touch.
  it.each([
    ['its record', '/apiv3/store', (service: VLStoreService) => service.store?.id],
    ['its theme', '/apiv3/store/theme', (service: VLStoreService) => service.storeTheme],
    ['its menu', '/apiv3/menu', (service: VLStoreService) => service.menuCategories],
  ])('a store left while %s is still on its way keeps the next store as it is when the late reply comes', async (_name, path, held) => {
    const preferences = new VLFakePreferences();
    const { service } = await makeStoreService(sandbox, { preferences });
    // Holds back one reply on this path by 400 ms. It is meant for store 1; the later request of
    // store 2 is answered without delay.
    await sandbox.queue({ method: 'GET', path, delayMs: 400 });
    service.store = VLStore.withId('1');
    // Setting a store loads its theme and menu but not its record, so this row has to ask for the
    // record itself.
    const late = path === '/apiv3/store' ? service.getStore() : undefined;
    // The request of store 1 must have taken the queued delay before store 2 asks on the same
    // path, otherwise the wrong reply would be late.
    await vi.waitFor(async () => expect(await paths()).toContain(`GET ${path}`));
    // With a theme still in place, store 2 would not ask for its own, and the wait below would be
    // met by an old value.
    service.storeTheme = undefined;
    service.store = VLStore.withId('2');
    await vi.waitFor(() => expect(service.storeTheme && service.menuCategories).toBeDefined());
    const before = held(service);
    await late;
    // The late reply of store 1 has come by then (its delay is the sandbox's, the wait real time).
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Compares identity, so even an equal object brought in by the late reply would fail.
    expect(held(service)).toBe(before);
    expect([service.store?.id, preferences.values.get('store_id')]).toEqual(['2', '2']);
  });

  it('setting the same full store again is silent but saves, reloads the menu and asks for the favourites', async () => {
    const { service, notifications, wishList } = await makeStoreService(sandbox);
    service.storeTheme = new VLStoreTheme();
    service.storeId = '1';
    const full = await service.getStore();
    // Two requests so far: the record and the menu that follows it. The theme set above keeps a
    // third away.
    await settled(2);
    const heard = notifications();
    service.store = full;
    expect(notifications()).toBe(heard);
    // Once when the record arrived and once for setting the same store again.
    expect(wishList.loads).toBe(2);
    await settled(3);
    expect((await paths()).filter((path) => path === 'GET /apiv3/menu')).toHaveLength(2);
  });

  it('saves the five keys and restores them as a placeholder at the next start', async () => {
    const preferences = new VLFakePreferences();
    const { service } = await makeStoreService(sandbox, { preferences });
    service.storeTheme = new VLStoreTheme();
    service.storeId = '1';
    await service.getStore();
    // Saving is not awaited by `getStore`, so the test waits until the five keys are there.
    await vi.waitFor(() => expect(preferences.values.size).toBe(5));
    expect(Object.fromEntries(preferences.values)).toEqual({
      store_id: '1',
      name: 'Velunda Centro',
      logo: 'store-1-logo.svg',
      background: 'store-1-background.svg',
      slogan: 'O supermercado do seu bairro',
    });

    // A store without a slogan leaves none of the previous store's behind.
    const bare = new VLStore();
    bare.id = '2';
    bare.name = 'Velunda Jardins';
    service.store = bare;
    // The setter returns before the preferences are written. The new id and the removal of the old
    // slogan are awaited one after the other, as they need not come at the same moment.
    await vi.waitFor(() => expect(preferences.values.get('store_id')).toBe('2'));
    await vi.waitFor(() => expect(preferences.values.has('slogan')).toBe(false));
    expect(preferences.values.has('logo')).toBe(false);

    // A second service over the same preferences plays the next start of the app.
    const next = await makeStoreService(sandbox, { preferences });
    await next.service.getStoreSaved();
    const restored = next.service.store;
    expect(restored?.id).toBe('2');
    expect(restored?.name).toBe('Velunda Jardins');
    expect(restored?.slogan).toBeUndefined();
    // Only the saved keys come back. Other fields of the record stay undefined until the store is
    // read from the server.
    expect(restored?.makeDelivery).toBeUndefined();
  });

  it('takes the fixed store of the white-label table through the setter, over the saved store', async () => {
    const { service, notifications } = await makeStoreService(sandbox);
    service.storeTheme = new VLStoreTheme();
    service.store = VLStore.withId('3');
    // Returns the name from the table, "Velunda Centro", while the store that is set carries the
    // placeholder name "Loja".
    expect(VLWhiteLabelConfig.configureForAppId('br.com.velundacentro.app', service)).toBe('Velunda Centro');
    expect(service.store).toMatchObject({ id: '1', name: 'Loja' });
    // One notification for store 3 and one for the fixed store that replaces it, which shows that
    // the table goes through the same setter.
    expect(notifications()).toBe(2);
    await settled(2);
  });

  it('restores nothing when no store was saved', async () => {
    const { service, notifications } = await makeStoreService(sandbox);
    await service.getStoreSaved();
    expect(service.store).toBeUndefined();
    expect(notifications()).toBe(0);
  });

  it('runs one 300-second reload timer across store changes and stops it only when the store is cleared', async () => {
    const { service, cart, wishList } = await makeStoreService(sandbox);
    service.storeTheme = new VLStoreTheme();
    service.store = VLStore.withId('1');
    const timer = service.refreshTimer;
    expect(vi.getTimerCount()).toBe(1);
    service.store = VLStore.withId('2');
    // The same timer object goes on, so moving from store 1 to store 2 does not begin a new
    // period.
    expect(service.refreshTimer).toBe(timer);
    expect(vi.getTimerCount()).toBe(1);
    // One menu request for each of the two stores.
    await settled(2);

    vi.advanceTimersByTime(STORE_REFRESH_MS - 1);
    expect(await paths()).not.toContain('GET /apiv3/store');
    vi.advanceTimersByTime(1);
    // The timer's reload replaces the placeholder of store 2 by its full record, which is where
    // the name comes from.
    await vi.waitFor(() => expect(service.store?.name).toBe('Velunda Jardins'));

    // Puts a known menu in place, so that its disappearance below is the work of clearing.
    service.menuCategories = [];
    service.store = undefined;
    expect(vi.getTimerCount()).toBe(0);
    expect(service.refreshTimer).toBeUndefined();
    expect(service.menuCategories).toBeUndefined();
    expect(cart.clears).toBe(1);
    expect(wishList.clears).toBe(1);
    expect(wishList.favoriteItems).toBeUndefined();
    // Two menus, the reloaded record and the menu that follows it. Waiting for them keeps late
    // requests out of the next test.
    await settled(4);
  });

  it('treats a store with an empty id as a store and one without an id as clearing', async () => {
    const { service, cart } = await makeStoreService(sandbox);
    // Only an undefined id means "no store". The empty text still starts the timer, which a plain
    // truthiness check on the id would prevent.
    service.store = VLStore.withId('');
    expect(vi.getTimerCount()).toBe(1);
    service.store = new VLStore();
    expect(vi.getTimerCount()).toBe(0);
    expect(cart.clears).toBe(1);
    // The menu and theme of the empty id fail in the sandbox; those calls were not awaited.
    await vi.waitFor(() => expect(uncaught).toHaveLength(2));
    // Emptied in place because `afterEach` checks this same array and would fail on the two errors
    // awaited just above.
    uncaught.length = 0;
  });
});

describe('theme, white-label configuration and menu', () => {
  it('fills the configuration once, from the first theme of a client build, after the app version', async () => {
    const { service, cart, notifications } = await makeStoreService(sandbox);
    service.storeId = '1';
    const theme = await service.getStoreTheme();
    expect(service.storeTheme).toBe(theme);
    // The app version is read on the way to the configuration, and one theme causes one read.
    expect(cart.userService.appVersionReads).toBe(1);
    const config = service.whiteLabelConfig;
    expect(config).toMatchObject({ primaryColor: 0xffd62828, promoClubName: 'Clube Velunda' });
    expect(config?.ecommerceTitle).toBeUndefined();
    expect(config?.luckNumberRaffleId).toBeUndefined();

    service.superAppSubdomain = 'velunda';
    const superAppTheme = await service.getStoreTheme({ getWithSubdomain: true });
    expect(superAppTheme.app?.superappConfig?.ecommerceTitle).toBe('Supermercado online');
    expect(service.storeTheme).toBe(superAppTheme);
    // The second theme replaces the stored theme but not the configuration, which stays the same
    // object although this theme brings a title the first one lacked.
    expect(service.whiteLabelConfig).toBe(config);
    expect(notifications()).toBe(2);
    const queries = (await sandbox.requests()).map((request) => request.query);
    // Without a store the listener leaves no store id for the super app's call.
    expect(queries).toEqual([`&${COMMON}&store_id=1`, `subdomain=velunda&${COMMON}`]);
  });

  it('fills the configuration of a client build when the theme answers before the build has been read', async () => {
    let release: () => void = () => undefined;
    // The build information is held back until the test calls `release`, which puts the theme's
    // answer first.
    const read = new Promise<void>((resolve) => (release = resolve));
    const { service } = await makeStoreService(sandbox, { appInfo: { getInfo: () => read.then(() => CLIENT_APP) } });
    service.storeId = '1';
    const theme = service.getStoreTheme();
    await vi.waitFor(async () => expect(await sandbox.requests()).toHaveLength(1));
    // Real time for the theme's answer to arrive while the build is still unknown.
    await new Promise((resolve) => setTimeout(resolve, 200));
    release();
    // The theme call must finish only after the build is known and the configuration filled,
    // because the next line checks without waiting.
    await theme;
    expect(service.whiteLabelConfig).toMatchObject({ promoClubName: 'Clube Velunda' });
  });

  it("configures a super app from its subdomain's theme, also when the store's own theme answers first", async () => {
    const { service } = await makeStoreService(sandbox);
    service.isSuperApp = true;
    service.storeId = '1';
    await service.getStoreTheme();
    // The configuration is filled only once. Had the store's own theme filled it here, the title
    // and raffle ids of the subdomain's theme could no longer get in.
    expect(service.whiteLabelConfig).toBeUndefined();
    service.superAppSubdomain = 'velunda';
    await service.getStoreTheme({ getWithSubdomain: true });
    expect(service.whiteLabelConfig).toMatchObject({ ecommerceTitle: 'Supermercado online', luckNumberRaffleId: 'r-101', scratchCardRaffleId: 'r-201' });
  });

  it('builds no configuration in a build of the maker', async () => {
    const { service } = await makeStoreService(sandbox, { app: MAKER_APP });
    service.storeId = '1';
    await service.getStoreTheme();
    expect(service.whiteLabelConfig).toBeUndefined();
  });

  it('keeps the theme but builds nothing and stays silent when the app version cannot be read', async () => {
    const { service, cart, notifications } = await makeStoreService(sandbox);
    service.storeId = '1';
    cart.userService.getAppVersion = () => Promise.reject(new VLServerException('sem conexão'));
    await expect(service.getStoreTheme()).rejects.toThrow('sem conexão');
    // The theme is stored before the version is read, so a failure at the version leaves the theme
    // in place but stops the configuration and the notification.
    expect(service.storeTheme).toBeDefined();
    expect(service.whiteLabelConfig).toBeUndefined();
    expect(notifications()).toBe(0);
  });

  it('fails with the server text and keeps the earlier theme', async () => {
    const { service } = await makeStoreService(sandbox);
    service.storeId = 'desconhecida';
    await expect(service.getStoreTheme()).rejects.toThrow(new VLServerException('Tema não encontrado.'));
    // No theme was set before the call, so undefined here means that the failed answer stored
    // nothing.
    expect(service.storeTheme).toBeUndefined();
  });

  it('reads the menu, which then stands in for the category list', async () => {
    const { service } = await makeStoreService(sandbox);
    service.storeId = '1';
    await service.getMenu();
    expect(service.menuCategories?.map((category) => category.title).slice(0, 2)).toEqual(['Hortifruti', 'Açougue']);
    // The loaded menu is returned as the same array; the single request in the log below shows
    // that `getCategories` sent none.
    expect(await service.getCategories()).toBe(service.menuCategories);
    const requests = await sandbox.requests();
    expect(requests.map((request) => [request.path, request.query])).toEqual([
      ['/apiv3/menu', `order_by=show_order&${COMMON}&store_id=1`],
    ]);
  });

  it('tells its own listeners when the menu lands and when clearing the store drops it, the store listeners not', async () => {
    const { service, notifications } = await makeStoreService(sandbox);
    service.storeId = '1';
    const heard: (number | undefined)[] = [];
    // Records the length at the moment of each change, so the order of loading and dropping can be
    // checked afterwards.
    service.menuChanges.addListener(() => heard.push(service.menuCategories?.length));
    await service.getMenu();
    expect(notifications()).toBe(0);
    // Clearing drops the menu even though only the id was set and never a store.
    service.store = undefined;
    expect(heard).toEqual([expect.any(Number), undefined]);
    expect(heard[0]).toBeGreaterThan(0);
  });
});

describe("the home's first answers asked for ahead of it", () => {
  const HOME = { sort: 'top_sellers', n: 10 };
  // Gives the `store_id=…` part of each request to exactly this path, in order, or undefined for a
  // request without one. The list's length is thus also the number of requests.
  const queries = async (path: string) =>
    (await sandbox.requests()).filter((request) => request.path === path).map((request) => request.query.match(/store_id=\d+/)?.[0]);

  it('the first ask for the same store takes the answer ahead; later asks, and asks for another store, go anew', async () => {
    const { service } = await makeStoreService(sandbox);
    service.storeId = '1';
    // Resolves with the banners fetched ahead, and still leaves them for the first `getBanners` to
    // take.
    const ahead = await service.getHomeAhead(HOME);
    // The two awaits run one after the other: the first takes the answer fetched ahead, the second
    // sends a request. Together with the call ahead that makes two banner requests.
    const [first, second] = [await service.getBanners(), await service.getBanners()];
    expect(first.length).toBeGreaterThan(0);
    expect(ahead).toEqual(first);
    expect(second).toEqual(first);
    expect(await queries('/apiv3/banner')).toEqual(['store_id=1', 'store_id=1']);

    // An answer ahead for another store is left: the ask for store 2 goes out on its own.
    void service.getHomeAhead(HOME);
    await vi.waitFor(async () => expect(await queries('/apiv3/banner')).toHaveLength(3));
    service.storeId = '2';
    await service.getBanners();
    expect(await queries('/apiv3/banner')).toEqual(['store_id=1', 'store_id=1', 'store_id=1', 'store_id=2']);
  });

  it('each offers strip takes its own answer, only for the same sort, size and first page', async () => {
    const { service } = await makeStoreService(sandbox);
    service.storeId = '1';
    void service.getHomeAhead(HOME);
    const [offers, crm] = [await service.getOffers('top_sellers', 10), await service.getOffers('top_sellers', 10, { getCrmOffers: true })];
    expect(offers.items.length).toBeGreaterThan(0);
    expect(crm.items.length).toBeGreaterThan(0);
    // One request per route means that both strips were served by the answers ahead and sent
    // nothing themselves.
    expect(await queries('/apiv3/offers')).toHaveLength(1);
    expect(await queries('/apiv3/offers/crm')).toHaveLength(1);

    void service.getHomeAhead(HOME);
    await vi.waitFor(async () => expect(await queries('/apiv3/offers')).toHaveLength(2));
    // Neither page 2 nor a size of 20 matches what was fetched ahead, so both go out on their own:
    // 2 requests become 4, and the waiting answer is not used up.
    await service.getOffers('top_sellers', 10, { page: 2 });
    await service.getOffers('top_sellers', 20);
    expect(await queries('/apiv3/offers')).toHaveLength(4);
    // This one matches in sort, size and page, takes the answer still waiting, and leaves the
    // count at 4.
    await service.getOffers('top_sellers', 10);
    expect(await queries('/apiv3/offers')).toHaveLength(4);
  });

  it("a failure ahead is the taker's, and the next ask goes anew", async () => {
    const { service } = await makeStoreService(sandbox);
    service.storeId = '1';
    await sandbox.queue({ path: '/apiv3/banner', status: 500, envelope: { data: 'Banners fora do ar.', status: 'error', http_status: 500, count: 0 } });
    // The call ahead does not reject; it resolves with undefined and keeps the error for whoever
    // asks first.
    expect(await service.getHomeAhead(HOME)).toBeUndefined();
    await expect(service.getBanners()).rejects.toThrow('Banners fora do ar.');
    expect((await service.getBanners()).length).toBeGreaterThan(0);
    // One request ahead, which failed, and one for the second ask. The ask that received the error
    // sent none.
    expect(await queries('/apiv3/banner')).toHaveLength(2);
  });

  it('the home\'s retry forgets every answer ahead not taken, failed or not: its asks go anew', async () => {
    const { service } = await makeStoreService(sandbox);
    service.storeId = '1';
    await sandbox.queue({ path: '/apiv3/offers', status: 500, envelope: { data: 'Ofertas fora do ar.', status: 'error', http_status: 500, count: 0 } });
    await service.getHomeAhead(HOME);
    // The call above can resolve before the offers requests are logged. Both must be out before
    // the answers are forgotten, so that each path has its request ahead in the count.
    await vi.waitFor(async () => expect([...(await queries('/apiv3/offers')), ...(await queries('/apiv3/offers/crm'))]).toHaveLength(2));
    service.forgetHomeAhead();
    const [offers, crm, banners] = [
      await service.getOffers('top_sellers', 10),
      await service.getOffers('top_sellers', 10, { getCrmOffers: true }),
      await service.getBanners(),
    ];
    expect([offers.items.length, crm.items.length, banners.length].every((length) => length > 0)).toBe(true);
    // Two per path, one ahead and one anew. A leftover answer would show as a count of 1, and the
    // second argument names the path in that failure.
    for (const path of ['/apiv3/offers', '/apiv3/offers/crm', '/apiv3/banner']) expect(await queries(path), path).toHaveLength(2);
  });
});

describe('the store list for a CEP', () => {
  it('sends the query in order and, in a partner build, N and page twice', async () => {
    const { service } = await makeStoreService(sandbox);
    service.partnerId = 'bairrosul';
    const stores = await service.getStores('01310-100', 'near', 1, { searchText: 'jardins' });
    expect(stores.map((store) => store.name)).toEqual(['Velunda Jardins']);
    expect(stores[0].distance).toBeGreaterThan(0);
    const [request] = await sandbox.requests();
    // Compares the raw text, so the order and the repeated `N`, `page` and `partner_id` of a
    // partner build are all fixed here.
    expect(request.query).toBe(
      'zipcode=01310-100&order_by=near&show_next_schedule=true&N=25&page=1&search_text=jardins' +
        `&partner_id=bairrosul&N=25&page=1&${COMMON}&partner_id=bairrosul`,
    );
  });

  it('lists every store serving the CEP, sorted, each with its next schedule', async () => {
    const { service } = await makeStoreService(sandbox);
    const stores = await service.getStores('01310-100', 'nameza', 1);
    // Descending by name: "Velunda Jardins" (2) comes before "Velunda Centro" (1).
    expect(stores.map((store) => store.id)).toEqual(['2', '1']);
    expect(stores.every((store) => store.nextSchedule !== undefined)).toBe(true);
    // Listing stores chooses none, which is also why the query below has no store id.
    expect(service.store).toBeUndefined();
    const [request] = await sandbox.requests();
    expect(request.query).toBe(`zipcode=01310-100&order_by=nameza&show_next_schedule=true&N=25&page=1&${COMMON}`);
  });
});
