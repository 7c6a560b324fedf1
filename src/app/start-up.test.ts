// @vitest-environment jsdom
import { createFakePlatform, type VLFakePlatform } from '../platform';
import type { VLDevicePlatform } from '../platform/device-info';
import { RECORDING_PRIVACY } from '../platform/session-recorder';
import { VLImageService } from '../services/image-service';
import { MAKER_IDS, sandboxPerFile } from '../testing/service-test-kit';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { startApp, type VLStartedApp } from './start-up';

/**
 * Its address is the apiUrl of each start below, and its request log is what the tests count calls
 * in.
 */
const sandbox = sandboxPerFile();
let uncaught: unknown[];
let started: VLStartedApp | undefined;

// A preload link left in the head by an earlier test would satisfy the wait for the banner
// picture, so the head is emptied. The handler is set before the start to collect failures from
// calls nobody awaits.
beforeEach(() => {
  document.head.replaceChildren();
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  started = undefined;
});

afterEach(() => {
  // Clearing the store stops its reload timer.
  if (started) started.services.store.store = undefined;
  // A failed background call does not reject the promise a test awaits, so it is caught here, and
  // fails the test even when its own checks passed.
  expect(uncaught).toEqual([]);
});

/**
 * Left empty, a case is an Android build with no saved store and no recorded build.
 */
interface StartCase {
  appId?: string;
  savedStoreId?: string;
  os?: VLDevicePlatform;
  recordingAppId?: string;
}

/**
 * Sets the fake platform up before startApp runs, because start-up reads the app id, the device
 * and the saved store from it; changing them afterwards would come too late.
 */
async function start({ appId = 'br.com.velunda.app', savedStoreId, os = 'android', recordingAppId = '' }: StartCase = {}) {
  const platform: VLFakePlatform = createFakePlatform();
  platform.appInfo.info = { id: appId, version: '2.0.0', build: '57' };
  platform.deviceInfo.info = { ...platform.deviceInfo.info, platform: os };
  if (savedStoreId) platform.preferences.values.set('store_id', savedStoreId);
  const mounts: VLStartedApp[] = [];
  await startApp(platform, { apiUrl: sandbox.url, makerAppIds: MAKER_IDS, recordingAppId, sessionRecordingKey: 'chave' }, (app) =>
    mounts.push(app),
  );
  // Start-up has to mount exactly once by the time it resolves; this also makes reading the first
  // entry below sound.
  expect(mounts).toHaveLength(1);
  // Kept for afterEach, which needs the store service to stop the timer.
  started = mounts[0];
  return { platform, app: mounts[0] };
}

describe('start-up', () => {
  it('makes and links the services on one request context, logs app_open, locks portrait, then mounts', async () => {
    const { platform, app } = await start();
    const { store, cart, user, wishList, analytics, context } = app.services;
    expect([store.wishListService, user.wishListService, store.cartService, wishList.cartService]).toEqual([
      wishList,
      wishList,
      cart,
      cart,
    ]);
    // The cart points back at the store and the user service, which is why composeServices sets
    // these links as properties after making the services: store and cart refer to each other.
    expect([cart.storeService, cart.userService]).toEqual([store, user]);
    expect([user.analyticsService, store.analyticsService, cart.analyticsService]).toEqual([analytics, analytics, analytics]);
    expect([store.context, cart.context, user.context, wishList.context]).toEqual([context, context, context, context]);
    // Reads the first event, so logging anything ahead of app_open fails here.
    expect(platform.analytics.events[0].name).toBe('app_open');
    expect(platform.screenOrientation.locks).toBe(1);
    expect(platform.textZoom.applied).toBe(1);
    // With nothing saved, this build mounts without a current store.
    expect({ title: app.title, appId: store.appId, storeId: context.storeId }).toEqual({
      title: 'Velunda',
      appId: 'br.com.velunda.app',
      storeId: undefined,
    });
  });

  it('the saved store reaches every service through the listener, registered before it is restored', async () => {
    const { app } = await start({ appId: 'br.com.velundavilamariana.app', savedStoreId: '2' });
    const { store, cart, wishList } = app.services;
    expect(store.store?.id).toBe('2');
    expect([cart.storeId, wishList.storeId]).toEqual(['2', '2']);
    // Already there at mount, with no wait, so the shopper's first screen can count on it.
    expect(cart.checkoutOptions).toBeDefined();
    // The store's own follow-up calls already carry it.
    await vi.waitFor(async () => {
      // The menu call may still be on its way when startApp resolves. Until it is logged, menu is
      // undefined, the check throws and waitFor tries again.
      const menu = (await sandbox.requests()).find((request) => request.path === '/apiv3/menu');
      expect(menu?.query).toContain('store_id=2');
    });
  });

  it("a returning shopper's start asks for the home's banners and offers before the home does, then the first banner's picture", async () => {
    const { app } = await start({ appId: 'br.com.velundavilamariana.app', savedStoreId: '2' });
    // Compares the path exactly, so a call to /apiv3/offers/crm does not count as one to
    // /apiv3/offers.
    const asked = async (path: string) => (await sandbox.requests()).filter((request) => request.path === path).length;
    // The picture's address comes from the banner reply, so the link shows that the reply has
    // arrived.
    await vi.waitFor(() => expect(document.head.querySelector('link[rel="preload"][as="image"]')).not.toBeNull());
    expect([await asked('/apiv3/banner'), await asked('/apiv3/offers'), await asked('/apiv3/offers/crm')]).toEqual([1, 1, 1]);

    // The home's own first asks take those answers.
    const { store } = app.services;
    // The same three questions as the early ones: banners, offers and CRM offers. The counts after
    // them are still 1 each only if these calls reuse the early answers; a second fetch would make
    // a 2.
    const [banners] = await Promise.all([store.getBanners(), store.getOffers('top_sellers', 10), store.getOffers('top_sellers', 10, { getCrmOffers: true })]);
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.href).toBe(VLImageService.getBannerImageURL(banners[0].image));
    expect([await asked('/apiv3/banner'), await asked('/apiv3/offers'), await asked('/apiv3/offers/crm')]).toEqual([1, 1, 1]);
  });

  // The saved store is "2" where there is one, and the fixed store is "1", so the expected id
  // tells which of them won: "1" in the first row, "2" in the second, and "1" again in the third,
  // where nothing was saved.
  it.each([
    { name: 'a first-part fixed store replaces the saved one', appId: 'br.com.velundacentro.app', saved: '2', storeId: '1', title: 'Velunda Centro' },
    { name: 'a second-part fixed store keeps the saved one', appId: 'br.com.velundaexpress.app', saved: '2', storeId: '2', title: 'Velunda Express' },
    { name: 'a second-part fixed store without a saved one', appId: 'br.com.velundaexpress.app', saved: undefined, storeId: '1', title: 'Velunda Express' },
    { name: 'a partner build sets no store', appId: 'br.com.vizinhanca.app', saved: undefined, storeId: undefined, title: 'Vizinhança' },
  ])('$name', async ({ appId, saved, storeId, title }) => {
    const { app } = await start({ appId, savedStoreId: saved });
    // Checkout options are expected exactly when a store is set, so the partner build must have
    // none.
    expect({ storeId: app.services.context.storeId, checkout: app.services.cart.checkoutOptions !== undefined, title: app.title }).toEqual({
      storeId,
      checkout: storeId !== undefined,
      title,
    });
  });

  it('caps the text scale again each time the app comes back, after the system setting changed meanwhile', async () => {
    const { platform } = await start();
    expect(platform.textZoom.applied).toBe(1);
    const applied: (number | undefined)[] = [];
    // 2.0 is cut to 1.4, 0.8 passes unchanged and 1.4 sits on the limit. Having 0.8 follow a
    // capped value shows that each resume starts from the system's preference, not from the scale
    // applied last.
    for (const preferred of [2.0, 0.8, 1.4]) {
      platform.textZoom.preferred = preferred;
      platform.lifecycle.resume();
      // Read straight after resume with no await, so the new scale has to be applied
      // synchronously.
      applied.push(platform.textZoom.applied);
    }
    expect(applied).toEqual([1.4, 0.8, 1.4]);
  });

  it('a partner build sends its partner id from the cart and the user service too', async () => {
    const { app } = await start({ appId: 'br.com.vizinhanca.app' });
    expect([app.services.cart.partnerId, app.services.user.partnerId]).toEqual(['vizinhanca', 'vizinhanca']);
  });

  // Recording starts when the app's id equals the recorded build's and the device runs Android.
  // The iOS row has matching ids and still expects no start, and an empty recorded id matches no
  // build.
  it.each([
    { name: 'the recorded build on Android', appId: 'br.com.velundacentro.app', recordingAppId: 'br.com.velundacentro.app', os: 'android', starts: ['chave'] },
    { name: 'the recorded build on iOS, under review until checked', appId: 'br.com.velundacentro.app', recordingAppId: 'br.com.velundacentro.app', os: 'ios', starts: [] },
    { name: 'another build', appId: 'br.com.velundajardins.app', recordingAppId: 'br.com.velundacentro.app', os: 'android', starts: [] },
    { name: 'no recorded build set', appId: 'br.com.velundacentro.app', recordingAppId: '', os: 'android', starts: [] },
  ] as const)('session recording: $name', async ({ appId, recordingAppId, os, starts }) => {
    const { platform } = await start({ appId, recordingAppId, os });
    expect(platform.sessionRecorder.starts).toEqual(starts);
    // Privacy is compared as a list of one, so it must be set once per started recording.
    if (starts.length > 0) expect(platform.sessionRecorder.privacy).toEqual([RECORDING_PRIVACY]);
  });
});
