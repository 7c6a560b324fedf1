// The cart, store and user services linked over a loopback sandbox, as the
// cart screen's logic uses them, with fakes for the platform and the overlay.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest } from '../../sandbox/context';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLFakeAppInfoProvider } from '../platform/app-info';
import { VLFakeDeviceInfoProvider, type VLDevicePlatform } from '../platform/device-info';
import { VLFakeHaptics } from '../platform/haptics';
import { VLFakePreferences } from '../platform/preferences';
import { VLFakeSessionRecorder } from '../platform/session-recorder';
import { VLAnalyticsEventsService } from '../services/analytics-events-service';
import { VLCartService } from '../services/cart-service';
import { VLFetchHttpClient } from '../services/http-client';
import { VLStoreService } from '../services/store-service';
import { VLUserService } from '../services/user-service';
import { CLIENT_APP, freshSession, MAKER_IDS, SHOPPER } from './service-test-kit';

/** The app-wide overlay, as a log: "loading: text", "success: text", "error: text", "dismiss". */
export class FakeOverlay {
  readonly shown: string[] = [];

  show(kind: 'loading' | 'success' | 'error', text: string): void {
    this.shown.push(`${kind}: ${text}`);
  }

  dismiss(): void {
    this.shown.push('dismiss');
  }
}

/** The store reload timers of the services made for the running test. */
const stopTimers: (() => void)[] = [];

/** One sandbox for the test file, its own context at hand (tokens, queued answers, log), reset before each test. */
export function cartSandbox(): { readonly running: RunningSandbox } {
  const holder = {} as { running: RunningSandbox };
  beforeAll(async () => {
    holder.running = await startSandbox({ port: 0 });
  });
  afterAll(async () => {
    await holder.running.close();
  });
  beforeEach(() => holder.running.ctx.reset());
  afterEach(() => {
    for (const stop of stopTimers.splice(0)) stop();
  });
  return holder;
}

export interface CartScreenServices {
  cart: VLCartService;
  store: VLStoreService;
  users: VLUserService;
  preferences: VLFakePreferences;
  analytics: VLFakeAnalytics;
  events: VLAnalyticsEventsService;
  overlay: FakeOverlay;
  uncaught: unknown[];
  /** The requests to a path so far. */
  requests(method: string, path: string): LoggedRequest[];
}


/**
 * The three services linked as start-up links them, in a store whose record
 * and theme are loaded, for the shopper signed in (the cart lives with the
 * shopper: the tests' HTTP client keeps no guest cookie) or a guest.
 */
export async function cartScreenServices(
  running: RunningSandbox,
  { storeId = '1', signedIn = true, os = 'android' }: { storeId?: string; signedIn?: boolean; os?: VLDevicePlatform } = {},
): Promise<CartScreenServices> {
  const { session, uncaught } = freshSession();
  if (signedIn) {
    await session.saveAccessToken(running.ctx.issueToken(SHOPPER.id));
    session.userId = SHOPPER.id;
  }
  const appInfo = new VLFakeAppInfoProvider();
  appInfo.info = CLIENT_APP;
  const environment = { appInfo, platform: async () => os, baseUrl: running.url, makerAppIds: MAKER_IDS };
  const http = new VLFetchHttpClient();
  const preferences = new VLFakePreferences();
  const analytics = new VLFakeAnalytics();
  const events = new VLAnalyticsEventsService(() => analytics);
  const users = new VLUserService(http, {
    ...environment,
    analytics,
    sessionRecorder: new VLFakeSessionRecorder(),
    deviceInfo: new VLFakeDeviceInfoProvider(),
    appStoreLookupUrl: running.url,
    statusRetryDelaysMs: [1, 1],
  });
  const cart = new VLCartService(http, environment, new VLFakeHaptics());
  const store = new VLStoreService(http, environment, preferences);
  cart.storeService = store;
  cart.userService = users;
  store.cartService = cart;
  store.appId = CLIENT_APP.id;
  await Promise.all([users.whitelabelReady, cart.whitelabelReady, store.whitelabelReady]);
  for (const service of [cart, store, users]) service.storeId = storeId;
  if (signedIn) await users.getUser();
  await store.getStoreTheme();
  await store.getStore();
  stopTimers.push(() => clearInterval(store.refreshTimer));
  return {
    cart,
    store,
    users,
    preferences,
    analytics,
    events,
    overlay: new FakeOverlay(),
    uncaught,
    requests: (method, path) => running.ctx.log.filter((entry) => entry.method === method && entry.path === path),
  };
}
