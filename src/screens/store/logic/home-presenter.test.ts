/*
 * Drives the store home's presenter against the sandbox server, with fake user and cart calls, and
 * checks what is loaded, when it is asked again and what is released. `makeHome` builds a
 * presenter without starting it; `opened` also starts it and waits for the store. The expectations
 * read the sandbox's request log, the `events` list and the kit's cart, whose registry shows which
 * item lists are still registered for quantities. Many tests depend on calls made in the same
 * turn, before an answer can arrive, so an added await between them would change what they prove.
 */
import { VLCart } from '../../../models/cart';
import { VLCategory } from '../../../models/catalogue';
import { VLAppVersion } from '../../../models/freight';
import { VLStoreTheme } from '../../../models/store-theme';
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { avoidSchedule, VLHomePresenter } from './home-presenter';

const sandbox = sandboxPerFile();
/**
 * No store id is given here; `makeHome` sets it on the service, as the tests need different
 * stores.
 */
const setup = storeServicePerTest(sandbox);

beforeEach(() => {
  // Just the interval functions are faked. Timeouts and the clock stay real, so delayed sandbox
  // answers arrive by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // This also ends the fixed date that the delivery and pickup test sets for itself.
  vi.useRealTimers();
});

/**
 * A presenter with the log its fake ports write to.
 */
interface Home {
  home: VLHomePresenter;
  /** User, cart, store-list and alert calls, in order. */
  events: string[];
}

/**
 * Without an `appVersion` the user service knows none yet, so the update check has to ask for it.
 * The presenter is returned unopened.
 */
function makeHome(storeId = '1', { appVersion }: { appVersion?: VLAppVersion } = {}): Home {
  const { service, cart } = setup;
  service.storeId = storeId;
  const events: string[] = [];
  const home = new VLHomePresenter({
    storeService: service,
    userService: {
      appVersion,
      getUser: async () => void events.push('getUser'),
      getAppVersion: async () => {
        events.push('getAppVersion');
        return new VLAppVersion();
      },
    },
    cartService: {
      getCart: async () => {
        events.push('getCart');
        return new VLCart();
      },
      // Passed on to the kit's cart, where the service registers the lists. With a fake of its own
      // here, `registered()` would never go down.
      unsubscribeItems: (items) => cart.unsubscribeItems(items),
    },
    openStoreList: () => void events.push('store list'),
    // False sends a failed store read on to the error row; true would make the presenter stop
    // before it sets `storeStatus` to "failed".
    leaveGoneStore: () => false,
    showUpdateAppAlert: () => void events.push('update alert'),
  });
  return { home, events };
}

/** "METHOD path?query" of every request to the paths, the common part cut off. */
async function sent(...paths: string[]): Promise<string[]> {
  // The result follows the order of the log, not of `paths`. The store id is cut whatever its
  // digits, as stores 1 and 4 are both opened here.
  return (await sandbox.requests())
    .filter((request) => paths.includes(request.path))
    .map((request) => `${request.path.replace('/apiv3/', '')}?${request.query.replace(/&?platform=store_android&version=57&store_id=\d+/, '')}`);
}

async function opened(storeId = '1'): Promise<Home> {
  const made = makeHome(storeId);
  made.home.setInitSate();
  // `setInitSate` returns no promise, so the end of the store request can only be seen by polling
  // the status.
  await vi.waitFor(() => expect(made.home.storeStatus).toBe('ready'));
  return made;
}

/**
 * The number of items the cart now watches for quantities, read anew at each call; 0 means that no
 * list was left behind.
 */
const registered = () => setup.cart.registry.observers.size;

describe('the store home presenter', () => {
  it('opens with the store request, then the user and the cart, none waited for', async () => {
    const { home, events } = makeHome();
    home.setInitSate();
    // Checked in the same turn as the opening: the user and the cart are already asked for while
    // the store request still runs.
    expect(events).toEqual(['getUser', 'getCart']);
    expect(home.storeStatus).toBe('loading');
    await vi.waitFor(() => expect(home.storeStatus).toBe('ready'));
    expect(setup.service.store?.name).toBe('Velunda Centro');
    expect(await sent('/apiv3/store')).toEqual(['store?show_next_schedule=true']);
  });

  // The alert port is called in both rows; the difference is whether `getAppVersion` is asked
  // before it.
  it.each<[string, VLAppVersion | undefined, string[]]>([
    ['a known version is used as it is', new VLAppVersion(), ['update alert']],
    ['an unknown one is asked first', undefined, ['getAppVersion', 'update alert']],
  ])('update check: %s', async (_name, appVersion, events) => {
    const home = makeHome('1', { appVersion });
    await home.home.getAppVersion();
    expect(home.events).toEqual(events);
  });

  it('has 6 rows without a menu and 14 with ten categories; a menu row loads its category as it mounts', async () => {
    const { home } = makeHome();
    setup.service.menuCategories = undefined;
    // Without a menu there are still two rows after the four fixed ones, as sections with no id,
    // title or items. With ten categories it is 4 + 10 = 14.
    expect(home.childCount()).toBe(6);
    expect(home.row(4)).toMatchObject({ kind: 'section', section: { id: undefined, title: undefined, items: undefined, count: 0 } });

    // Position i gets the id 10 * (i + 1) and the title "C" + i, so position 5 is "60", "C5".
    setup.service.menuCategories = Array.from({ length: 10 }, (_, i) => Object.assign(new VLCategory(), { id: String(10 * (i + 1)), title: `C${i}` }));
    setup.service.storeTheme = VLStoreTheme.fromJson({ others: { crm: { promo_club_name: 'Clube Velunda' } } });
    expect(home.childCount()).toBe(14);
    expect([0, 1, 2, 3].map((row) => home.row(row))).toMatchObject([
      { kind: 'delivery' },
      { kind: 'banners' },
      { kind: 'section', loader: 'crmOffers', section: { id: 'promoCRM', title: 'Clube Velunda', count: 0 } },
      { kind: 'section', loader: 'offers', section: { id: 'promo', title: 'Nossas Ofertas', count: 0 } },
    ]);
    // `scrollListener` counts menu positions and `row` counts home rows: row 9 is position 9 - 4 =
    // 5, whose id is "60".
    home.scrollListener(9 - 4);
    await vi.waitFor(() => expect(home.categoryItems(9)).toBeDefined());
    expect(await sent('/apiv3/recommendation_system/category/60')).toHaveLength(1);
    // The count is 0 although items have arrived: `row` passes a fixed 0 for menu sections, and
    // only the two offers sections carry a count from the server.
    expect(home.row(9)).toMatchObject({ section: { id: '60', title: 'C5', count: 0 } });
  });

  it('gives a redraw the same section objects, made anew only for a row whose section changed', async () => {
    const { home } = makeHome();
    setup.service.menuCategories = [Object.assign(new VLCategory(), { id: '10', title: 'C0' })];
    const sectionOf = (row: number) => (home.row(row) as { section: unknown }).section;
    const [club, offers, menu] = [2, 3, 4].map(sectionOf);
    // Asking again without a change must give the identical object, since a copy with equal
    // contents would look like a change to a row that compares by reference.
    [club, offers, menu].forEach((section, index) => expect(sectionOf(index + 2)).toBe(section));
    // The loaded items belong to menu position 0, which is row 4, so only that section is made
    // anew; the club's row changes later, with the title from the theme.
    home.scrollListener(0);
    await vi.waitFor(() => expect(home.categoryItems(4)).toBeDefined());
    expect(sectionOf(4)).not.toBe(menu);
    expect(sectionOf(2)).toBe(club);
    setup.service.storeTheme = VLStoreTheme.fromJson({ others: { crm: { promo_club_name: 'Clube Velunda' } } });
    expect(sectionOf(2)).not.toBe(club);
  });

  it('switches between delivery and pickup; a pickup-only store shows pickup from the start', async () => {
    // The pickup store keeps shop hours: on a Wednesday morning it is open whenever the test runs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(2026, 11, 23, 10, 0) });
    const { home } = await opened('1');
    expect(home.showSnackOrSchedule()).toMatchObject({ kind: 'switch', options: ['Entrega', 'Retirada'], toggleIndex: 0, isDelivery: true });
    // Unchanged, the row is the same object, so it is not drawn again.
    expect(home.showSnackOrSchedule()).toBe(home.showSnackOrSchedule());
    // Taken before the choice, so that the next expectation can tell a new view object from the
    // old one.
    const shown = home.showSnackOrSchedule();
    home.deliveryIsTrue(1);
    expect(home.showSnackOrSchedule()).not.toBe(shown);
    expect([home.isDelivery, home.toggleIndex]).toEqual([false, 1]);
    home.deliveryIsTrue(0);
    expect([home.isDelivery, home.toggleIndex]).toEqual([true, 0]);

    // Store 4 offers one segment, so its index is 0, the index that means delivery in store 1.
    // `isDelivery` is what tells them apart.
    const pickup = await opened('4');
    expect(pickup.home.showSnackOrSchedule()).toMatchObject({ kind: 'switch', options: ['Retirada'], toggleIndex: 0, isDelivery: false });
    // Choosing the sole segment must keep pickup; reading index 0 as delivery would switch the
    // store to something it does not offer.
    pickup.home.deliveryIsTrue(0);
    expect(pickup.home.isDelivery).toBe(false);
  });

  it('asks each next day once per load cycle, and again after reloadPage', async () => {
    const { home } = await opened();
    await sandbox.queue({ path: '/available_schedules', status: 500 });
    // Pickup is asked first so that it takes the one queued failure. The two repeats come while
    // the first requests still run and must send nothing.
    home.getSchedules('coll');
    home.getSchedules('deli');
    home.getSchedules('deli');
    home.getSchedules('coll');
    // The `&&` gives undefined until both days are set, so this waits for the two answers
    // whichever comes first.
    await vi.waitFor(() => expect(home.nextDeliverySchedule && home.nextCollectSchedule).toBeDefined());
    // The failed one shows as the empty day; the line hides.
    expect(home.nextCollectSchedule).toBe(avoidSchedule());
    expect(home.nextDeliverySchedule?.hours.length).toBeGreaterThan(0);
    expect(await sent('/apiv3/available_schedules')).toEqual(['available_schedules?receive_type=coll&zipcode=null', 'available_schedules?receive_type=deli&zipcode=null']);
    // The home only shows the days: the checkout's chosen day stays as it was.
    expect(setup.cart.checkoutOptions).toBeUndefined();

    // Pickup is chosen before the reload to show what survives it: the choice stays at index 1,
    // while the loaded day and the mark that it was requested are gone.
    home.deliveryIsTrue(1);
    home.reloadPage();
    expect([home.nextDeliverySchedule, home.deliveryScheduleRequested, home.isDelivery, home.toggleIndex]).toEqual([undefined, false, false, 1]);
    home.getSchedules('deli');
    await vi.waitFor(() => expect(home.nextDeliverySchedule).toBeDefined());
    // Two requests from the first cycle and one from the second.
    expect(await sent('/apiv3/available_schedules')).toHaveLength(3);
  });

  it('sends no loader request twice while it runs, and keeps an empty or failed answer until reloadPage', async () => {
    const { home } = await opened();
    await sandbox.queue({ path: '/banner', status: 500 });
    // The second pass finds the requests of the first still running. The single calls further down
    // find kept answers instead, an empty one for "85" and a failed one for the banners.
    for (let i = 0; i < 2; i++) {
      home.getCategoryItems('10');
      home.getCategoryItems('85');
      home.getOffersRequest();
      home.getCrmOffersRequest();
      home.getBanners();
    }
    // An empty array is truthy, so an empty or failed answer also counts as arrived here; just an
    // answer still missing holds the chain at undefined.
    await vi.waitFor(() => expect(home.banners && home.offers && home.crmOffers && home.itemsByCategory.get('85')).toBeDefined());
    await vi.waitFor(() => expect(home.itemsByCategory.get('10')).toBeDefined());
    home.getCategoryItems('85');
    home.getBanners();
    const paths = ['/apiv3/recommendation_system/category/10', '/apiv3/recommendation_system/category/85', '/apiv3/offers', '/apiv3/offers/crm', '/apiv3/banner'];
    expect(await sent(...paths)).toEqual([
      'recommendation_system/category/10?page=1&N=&pageSize=5',
      'recommendation_system/category/85?page=1&N=&pageSize=5',
      'offers?page=1&N=10&order_by=top_sellers',
      'offers/crm?page=1&N=10&order_by=top_sellers',
      'banner?return_only_mobile=true',
    ]);
    expect(home.itemsByCategory.get('85')).toEqual([]);
    expect([home.banners, home.row(1)]).toEqual([[], { kind: 'banners' }]);
    expect(home.offersCount).toBeGreaterThan(0);
  });

  it('releases every registered list on closing, on reloadPage, and when an answer comes too late', async () => {
    const { home } = await opened();
    home.getCategoryItems('10');
    home.getOffersRequest();
    home.getCrmOffersRequest();
    await vi.waitFor(() => expect(home.itemsByCategory.has('10') && home.offers && home.crmOffers).toBeTruthy());
    expect(registered()).toBeGreaterThan(0);
    // The lists have to be released before the reload forgets them. Cleared first, they could no
    // longer be handed to the cart and would stay registered.
    home.reloadPage();
    expect(registered()).toBe(0);

    // Category 20 is asked in one cycle and answers 100 ms later, in the next; category 30 belongs
    // to the new cycle and is kept.
    await sandbox.queue({ path: '/apiv3/recommendation_system/category/20', delayMs: 100 });
    home.getCategoryItems('20');
    home.reloadPage();
    home.getCategoryItems('30');
    // Counted after the second reload, so the one release awaited below can only be that of the
    // late list.
    const released = setup.cart.unsubscribed.length;
    await vi.waitFor(() => expect(home.itemsByCategory.has('30')).toBe(true));
    await vi.waitFor(() => expect(setup.cart.unsubscribed.length).toBe(released + 1));
    // Only the current cycle's list stays registered; the late one was dropped and released.
    expect(home.itemsByCategory.has('20')).toBe(false);
    expect(registered()).toBe(home.itemsByCategory.get('30')?.length);

    // Closing releases what the current cycle kept, here the list of category 30.
    home.setDispose();
    expect(registered()).toBe(0);
  });

  it('changes nothing with answers that arrive after it closed', async () => {
    // Both answers are held back so that the home is closed while its store and offers requests
    // are still running.
    await sandbox.queue({ path: '/apiv3/store', delayMs: 100 }, { path: '/apiv3/offers', delayMs: 100 });
    const { home } = makeHome();
    home.setInitSate();
    home.getOffersRequest();
    const version = home.version;
    home.setDispose();
    // The service still takes the store it asked for; only the closed presenter ignores the
    // answer.
    await vi.waitFor(() => expect(setup.service.store).toBeDefined());
    // Nothing was kept when the home closed, so this one release is the offers list that came
    // afterwards.
    await vi.waitFor(() => expect(setup.cart.unsubscribed).toHaveLength(1));
    // The same `version` as before closing shows that no listener was told of the late answers.
    expect([home.storeStatus, home.offers, home.version, registered()]).toEqual(['loading', undefined, version, 0]);
  });

  it('shows a failed store request as the error row; its retry reloads every part', async () => {
    // The queued failure serves the first store request only, so the retry finds the sandbox
    // answering as usual.
    await sandbox.queue({ path: '/apiv3/store', status: 500 });
    const { home, events } = makeHome();
    home.setInitSate();
    await vi.waitFor(() => expect(home.storeStatus).toBe('failed'));
    expect(home.storeError).toBeInstanceOf(Error);
    home.reloadPage();
    await vi.waitFor(() => expect(home.storeStatus).toBe('ready'));
    // The retry goes through the whole opening again, so the user and the cart are asked a second
    // time, not the store alone.
    expect(events).toEqual(['getUser', 'getCart', 'getUser', 'getCart']);
  });

  it('changes store: the store is cleared (menu and cart too) and the store list asked for', async () => {
    const { home, events } = await opened();
    // Counted beforehand because opening the home may already have cleared the cart; the
    // difference of 1 belongs to the change of store.
    const clears = setup.cart.clears;
    home.changeStore();
    expect([setup.service.store, setup.service.menuCategories, setup.cart.clears - clears]).toEqual([undefined, undefined, 1]);
    // The store list comes last, after the store was cleared, so it opens with no store chosen.
    expect(events.at(-1)).toBe('store list');
  });
});
