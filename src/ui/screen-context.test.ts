/*
 * Checks which registered screen the category and address helpers push, and by which of the
 * route's push methods. Placeholder pages are registered before the tests run, and a logging route
 * records each push as its name, page and props for comparison. A pushed page never closes here,
 * so a test that expects a push must not wait for the helper's answer.
 */
import type { VLAddress } from '../models/address';
import { VLCategory, VLLayoutCategory } from '../models/catalogue';
import { VLStore } from '../models/store';
import { VLFakeLocation } from '../platform/location';
import type { VLPageComponent } from './navigation';
import { navigateToCategoryOrSub, openAddressView } from './screen-context';
import { registerAddressScreens, registerCategoryScreens, type VLAddressPageProps } from './screen-registry';

const CategoryPage: VLPageComponent<{ category: VLCategory | VLLayoutCategory }> = () => null;
const SubcategoryPage: VLPageComponent<{ subcategory: VLLayoutCategory }> = () => null;
/**
 * Makes a new function per call: functions are compared by identity, so one shared page would let
 * a wrong screen pass.
 */
const addressPage = (): VLPageComponent<VLAddressPageProps, VLAddress> => () => null;
const ADDRESS_SCREENS = {
  VLSetAddressLocationWidget: addressPage(),
  VLSearchGooglePlaceView: addressPage(),
  VLAddressFormWidget: addressPage(),
};

beforeAll(() => {
  registerCategoryScreens({ category: CategoryPage, subcategory: SubcategoryPage });
  registerAddressScreens(ADDRESS_SCREENS);
});

/** Routes that log their pushes and never close (the helpers do not wait for category pages). */
function route() {
  const log: [string, unknown, unknown][] = [];
  const pushing = (name: string) => (page: unknown, props: unknown) => {
    log.push([name, page, props]);
    // Never settles, like a page the shopper keeps open; a helper that waited for it would never
    // finish.
    return new Promise<never>(() => undefined);
  };
  return { log, push: pushing('push'), pushFullScreen: pushing('pushFullScreen'), pushFromBottomToTop: pushing('pushFromBottomToTop') };
}

describe('navigateToCategoryOrSub', () => {
  const single = new VLLayoutCategory('101', 'Frutas');
  const menu = [Object.assign(new VLCategory(), { id: '10', subCategories: [single] }), Object.assign(new VLCategory(), { id: '20' })];

  // The word 'target' stands for the category made inside the test, which the table cannot refer
  // to yet.
  it.each([
    { case: 'a menu category with one subcategory', id: '10', pushed: SubcategoryPage, props: { subcategory: single } },
    { case: 'any other menu category', id: '20', pushed: CategoryPage, props: 'target' },
    { case: 'a category the menu does not hold', id: '99', pushed: undefined, props: undefined },
  ])('opens the registered page for $case, without waiting for it', ({ id, pushed, props }) => {
    const routes = route();
    // Shares only its id with the menu entry, so for '10' the subcategory must come from the menu,
    // not from the category passed in.
    const target = Object.assign(new VLCategory(), { id });
    navigateToCategoryOrSub({ route: routes }, menu, { category: target });
    // Checked straight after the call, with no waiting: the push has to happen before the helper
    // returns.
    expect(routes.log).toEqual(pushed ? [['push', pushed, props === 'target' ? { category: target } : props]] : []);
  });
});

describe('openAddressView', () => {
  const store = (driverAppEnabled: boolean) => Object.assign(new VLStore(), { driverAppEnabled });

  // The type picks the push: edit goes full screen, create comes from the bottom. The store picks
  // the screen: with the driver app, edit sets a location and create searches a place; a plain
  // store uses the form for both.
  it.each([
    { store: 'driver app', driver: true, type: 'edit', pushed: ['pushFullScreen', 'VLSetAddressLocationWidget'] },
    { store: 'driver app', driver: true, type: 'create', pushed: ['pushFromBottomToTop', 'VLSearchGooglePlaceView'] },
    { store: 'plain', driver: false, type: 'create', pushed: ['pushFromBottomToTop', 'VLAddressFormWidget'] },
    { store: 'plain', driver: false, type: 'edit', pushed: ['pushFullScreen', 'VLAddressFormWidget'] },
  ] as const)('a $store store opens the $type address with $pushed', async ({ driver, type, pushed: [how, screen] }) => {
    const routes = route();
    // Not awaited, because the pushed page never closes; the log is polled instead.
    void openAddressView({ route: routes, device: { location: new VLFakeLocation() }, showDialog: async () => undefined }, store(driver), { type });
    await vi.waitFor(() => expect(routes.log).toEqual([[how, ADDRESS_SCREENS[screen], { address: undefined, type }]]));
  });

  it('opens nothing on the map without the location', async () => {
    const routes = route();
    const location = Object.assign(new VLFakeLocation(), { permission: 'denied' as const });
    // Can be awaited only because nothing is pushed. With the location allowed, this same store
    // and type push a screen, and the wait would run into the test's timeout.
    const answer = await openAddressView({ route: routes, device: { location }, showDialog: async () => undefined }, store(true), { type: 'edit' });
    expect([answer, routes.log]).toEqual([undefined, []]);
  });
});
