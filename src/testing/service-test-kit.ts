// Shared set-up of the service tests: a sandbox over loopback, the services
// composed as start-up composes them over a fresh session, a store service
// linked to fakes, and fakes for the links a test reads.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { sandboxControl, type SandboxControl } from '../../sandbox/control-client';
import { startSandbox } from '../../sandbox/server';
import type { VLAddress } from '../models/address';
import type { VLCouponBase } from '../models/coupon';
import { VLAppVersion } from '../models/freight';
import type { VLItem } from '../models/item';
import { VLItemsObservable, VLNotifyItemIdentifier } from '../models/items-observable';
import type { VLDeliverySchedule } from '../models/store-hours';
import { VLUserPF } from '../models/user';
import { composeServices, type VLServiceSettings } from '../app/compose-services';
import { createFakePlatform, type VLFakePlatform } from '../platform';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLFakeAppInfoProvider, type VLAppInfo, type VLAppInfoProvider } from '../platform/app-info';
import type { VLDevicePlatform } from '../platform/device-info';
import { VLFakePreferences } from '../platform/preferences';
import { VLFakeSecureStore } from '../platform/secure-store';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { VLAnalyticsEventsService } from '../services/analytics-events-service';
import type { VLAppServices } from '../services/app-services';
import { VLFetchHttpClient, type VLHttpClient, type VLHttpRequest, type VLTransportReply } from '../services/http-client';
import type { VLCartLink, VLCheckoutLink, VLUserLink, VLWishListLink } from '../services/service-links';
import { VLStoreService } from '../services/store-service';
import { VLUserSingleton } from '../services/user-singleton';
import { settings } from '../settings';

// ---------------------------------------------------------------------------
// The sandbox

/** A sandbox API server on a free loopback port, driven over its control API as a test would drive it. */
export interface VLSandboxHarness extends SandboxControl {
  readonly url: string;
}

/**
 * One sandbox for the test file, started before its first test and reset
 * before each one. The handle is made at module level, where the server is
 * not up yet, so its members reach the server only once the tests run.
 */
export function sandboxPerFile(): VLSandboxHarness {
  let running: Awaited<ReturnType<typeof startSandbox>> | undefined;
  const url = (): string => {
    if (!running) throw new Error('The sandbox runs only while the tests of its file run');
    return running.url;
  };
  const harness: VLSandboxHarness = {
    get url() {
      return url();
    },
    ...sandboxControl(url),
  };
  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(() => harness.reset());
  return harness;
}

/** Lets replies travel over loopback while a fake clock stands still. */
export async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 5000 && !check(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

// ---------------------------------------------------------------------------
// Builds and session

/** The maker's own application id, in both of its forms. */
export const MAKER_IDS = ['br.com.velunda.app', 'br.com.Velunda.app'];
export const MAKER_APP: VLAppInfo = { id: 'br.com.velunda.app', version: '2.0.0', build: '57' };
export const CLIENT_APP: VLAppInfo = { id: 'br.com.mercadinho.app', version: '2.0.0', build: '57' };

/** The account of the sandbox's fixtures. */
export const SHOPPER = { id: '7001', email: 'shopper@velunda.test', password: 'senha123' };

/** A session over an empty secure store, with the failures of calls started without waiting collected. */
export function freshSession(): { session: VLUserSingleton; secureStore: VLFakeSecureStore; uncaught: unknown[] } {
  const secureStore = new VLFakeSecureStore();
  const session = VLUserSingleton.install(secureStore);
  const uncaught: unknown[] = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  return { session, secureStore, uncaught };
}

/** Signs the fixture shopper in on the session, as the app's login call does, without going through the user service. */
export async function signInShopper(sandbox: { readonly url: string }, session: VLUserSingleton): Promise<void> {
  const reply = await fetch(`${sandbox.url}/auth/client/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SHOPPER.email, password: SHOPPER.password }),
  });
  const { data } = (await reply.json()) as { data: { access_token: string } };
  await session.saveAccessToken(data.access_token);
  session.userId = SHOPPER.id;
}

function appInfoOf(app: VLAppInfo): VLFakeAppInfoProvider {
  const appInfo = new VLFakeAppInfoProvider();
  appInfo.info = app;
  return appInfo;
}

// ---------------------------------------------------------------------------
// The app's services

/**
 * The HTTP client of the composed services. The app store's public lookup is
 * no API route, and its address comes from the build's settings, so this
 * client sends it to the sandbox, which stands in for it.
 */
class SandboxHttpClient implements VLHttpClient {
  private readonly fetch = new VLFetchHttpClient();

  constructor(private readonly sandbox: { readonly url: string }) {}

  send(request: VLHttpRequest): Promise<VLTransportReply> {
    const lookup = settings.appStoreLookupUrl;
    const url = request.url.startsWith(`${lookup}/`) ? `${this.sandbox.url}${request.url.slice(lookup.length)}` : request.url;
    return this.fetch.send({ ...request, url });
  }
}

export interface ComposedServices {
  services: VLAppServices;
  platform: VLFakePlatform;
  session: VLUserSingleton;
  uncaught: unknown[];
}

/**
 * The app's services as start-up composes them, over the fake platform of a
 * client build and the sandbox, signed out, with the build read and the
 * failures of calls started without waiting collected.
 */
export async function composeSandboxServices(
  sandbox: { readonly url: string },
  { os = 'android' }: { os?: VLDevicePlatform } = {},
): Promise<ComposedServices> {
  const uncaught: unknown[] = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  const platform = createFakePlatform();
  platform.appInfo.info = CLIENT_APP;
  platform.deviceInfo.info = { ...platform.deviceInfo.info, platform: os };
  const services = composeServices(platform, { apiUrl: sandbox.url, makerAppIds: MAKER_IDS }, { httpClient: new SandboxHttpClient(sandbox) });
  // The services share one request context, so one read of the build serves them all.
  await services.user.whitelabelReady;
  return { services, platform, session: VLUserSingleton.instance, uncaught };
}

/**
 * The store service's notice of its theme, which setting a store asks for.
 * The store listener renews the checkout on it, so a test makes its own
 * checkout state after this notice.
 */
export function themeNotice(store: VLStoreService): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (store.storeTheme === undefined) return;
      stop();
      resolve();
    });
  });
}

// ---------------------------------------------------------------------------
// Fake links

export class FakeUserLink implements VLUserLink {
  user = undefined;
  appVersion: VLAppVersion | undefined;
  appVersionReads = 0;

  async getAppVersion(): Promise<VLAppVersion> {
    this.appVersionReads += 1;
    this.appVersion = new VLAppVersion();
    return this.appVersion;
  }
}

/** A cart link over the real item registry, so registered items follow quantity notices. */
export class FakeCartLink<User extends VLUserLink> implements VLCartLink {
  readonly registry = new VLItemsObservable();
  checkoutOptions: VLCheckoutLink | undefined;
  /** Cart quantities by "item id:price model id". */
  readonly quantities = new Map<string, number>();
  /** Every list given to register or to drop, as it was then. */
  readonly subscribed: VLItem[][] = [];
  readonly unsubscribed: VLItem[][] = [];
  clears = 0;

  constructor(readonly userService: User) {}

  setQtdOnCartOnItemsAndSubscribe(items: readonly VLItem[] | undefined): void {
    if (!items) return;
    this.subscribed.push([...items]);
    for (const item of items) {
      for (const price of item.prices) price.qtdOnCart = this.quantities.get(`${item.id}:${price.id}`) ?? price.qtdOnCart;
      this.registry.observers.add(item);
    }
  }

  unsubscribeItems(items: readonly VLItem[] | undefined): void {
    if (!items) return;
    this.unsubscribed.push([...items]);
    for (const item of items) this.registry.observers.delete(item);
  }

  clearCart(): void {
    this.clears += 1;
  }

  /** What the cart service does after a quantity step on one price model. */
  notice(itemId: string, modelId: string, qtd: number): void {
    this.registry.notifyObservers(new VLNotifyItemIdentifier(itemId, modelId, qtd));
  }
}

export class FakeCheckout implements VLCheckoutLink {
  deliveryType?: string;
  deliveryAddress?: VLAddress;
  deliverySchedule?: VLDeliverySchedule;
  coupon?: VLCouponBase;
}

export class FakeWishList implements VLWishListLink {
  favoriteItems: VLItem[] | undefined = [];
  loads = 0;
  clears = 0;

  async getWishlist(): Promise<void> {
    this.loads += 1;
  }

  clearFavoriteList(): void {
    this.clears += 1;
  }
}

// ---------------------------------------------------------------------------
// Linked services

/** A fake platform of a client build on the given system, and the service settings over the sandbox. */
function clientPlatform(sandbox: VLSandboxHarness, app: VLAppInfo, os: VLDevicePlatform) {
  const platform = createFakePlatform();
  platform.appInfo.info = app;
  platform.deviceInfo.info = { ...platform.deviceInfo.info, platform: os };
  const settings: VLServiceSettings = { apiUrl: sandbox.url, makerAppIds: MAKER_IDS, appStoreLookupUrl: sandbox.url };
  return { platform, settings };
}

/** Failures of calls started without waiting, collected for the test. */
function collectUncaught(): unknown[] {
  const uncaught: unknown[] = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  return uncaught;
}

/**
 * The services of a client build as start-up composes them, over a fresh
 * session. The wish list's link to the cart is a fake, so a test reads what
 * the list asked of the cart.
 */
export async function makeServices(sandbox: VLSandboxHarness, os: VLDevicePlatform = 'android') {
  const uncaught = collectUncaught();
  const { platform, settings } = clientPlatform(sandbox, CLIENT_APP, os);
  const services = composeServices(platform, settings, { statusRetryDelaysMs: [1, 1] });
  const { user: users, wishList } = services;
  const cart = new FakeCartLink(users);
  wishList.cartService = cart;
  await Promise.all([users.whitelabelReady, wishList.whitelabelReady]);
  return {
    users,
    wishList,
    cart,
    session: VLUserSingleton.instance,
    secureStore: platform.secureStore,
    uncaught,
    analytics: platform.analytics,
    recorder: platform.sessionRecorder,
  };
}

export function newPerson(email: string, password = 'segredo1'): VLUserPF {
  return Object.assign(new VLUserPF(), {
    email,
    password,
    repeatPassword: password,
    firstName: 'Ana',
    lastName: 'Souza',
    phone: '(11)91234-5678',
  });
}

export interface StoreServiceSetup {
  service: VLStoreService;
  preferences: VLFakePreferences;
  cart: FakeCartLink<FakeUserLink>;
  wishList: FakeWishList;
  analytics: VLFakeAnalytics;
  /** Notifications heard so far. */
  notifications: () => number;
}

/**
 * A store service of a client build (unless told otherwise), linked by hand
 * to fakes of the cart and the wish list, which the tests read; the listener
 * copies the store id as start-up's does. Not composed: the whole set would
 * add the user service's start-up reads to the request logs these tests
 * compare call by call, and would install a session over the test's own.
 */
export async function makeStoreService(
  sandbox: VLSandboxHarness,
  {
    app = CLIENT_APP,
    preferences = new VLFakePreferences(),
    appInfo,
  }: { app?: VLAppInfo; preferences?: VLFakePreferences; appInfo?: VLAppInfoProvider } = {},
): Promise<StoreServiceSetup> {
  const service = new VLStoreService(
    new VLFetchHttpClient(),
    { appInfo: appInfo ?? appInfoOf(app), platform: async () => 'android', baseUrl: sandbox.url, makerAppIds: MAKER_IDS },
    preferences,
  );
  // A test that hands in its own app info decides when the build read ends.
  if (!appInfo) await service.whitelabelReady;
  const cart = new FakeCartLink(new FakeUserLink());
  const wishList = new FakeWishList();
  const analytics = new VLFakeAnalytics();
  service.cartService = cart;
  service.wishListService = wishList;
  service.analyticsService = new VLAnalyticsEventsService(() => analytics);
  let heard = 0;
  service.addListener(() => {
    heard += 1;
    service.storeId = service.store?.id;
  });
  return { service, preferences, cart, wishList, analytics, notifications: () => heard };
}

/** The store service of the running test, with its session. */
export interface StoreServicePerTest extends StoreServiceSetup {
  readonly session: VLUserSingleton;
}

/**
 * Before each test of the file, a fresh session and a linked store service
 * (in the given store, if any); after each, no call started without waiting
 * may have failed. The handle is made at module level and its members are
 * those of the running test.
 */
export function storeServicePerTest(sandbox: VLSandboxHarness, { storeId }: { storeId?: string } = {}): StoreServicePerTest {
  let current: (StoreServiceSetup & { session: VLUserSingleton; uncaught: unknown[] }) | undefined;
  const now = () => {
    if (!current) throw new Error('The store service exists only while the tests of its file run');
    return current;
  };
  beforeEach(async () => {
    const { session, uncaught } = freshSession();
    const setup = await makeStoreService(sandbox);
    if (storeId !== undefined) setup.service.storeId = storeId;
    current = { ...setup, session, uncaught };
  });
  afterEach(() => expect(now().uncaught).toEqual([]));
  return {
    get service() {
      return now().service;
    },
    get preferences() {
      return now().preferences;
    },
    get cart() {
      return now().cart;
    },
    get wishList() {
      return now().wishList;
    },
    get analytics() {
      return now().analytics;
    },
    get session() {
      return now().session;
    },
    notifications: () => now().notifications(),
  };
}
