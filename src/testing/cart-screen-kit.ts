// The app's services over a loopback sandbox, as the cart screen's logic uses
// them, with the fake platform and a fake overlay.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest } from '../../sandbox/context';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import type { VLFakeAnalytics } from '../platform/analytics';
import type { VLDevicePlatform } from '../platform/device-info';
import type { VLFakePreferences } from '../platform/preferences';
import type { VLAnalyticsEventsService } from '../services/analytics-events-service';
import type { VLCartService } from '../services/cart-service';
import type { VLStoreService } from '../services/store-service';
import type { VLUserService } from '../services/user-service';
import { CLIENT_APP, composeSandboxServices, SHOPPER, themeNotice } from './service-test-kit';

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
 * The app's services in a store whose record and theme are loaded, for the
 * shopper signed in (the cart lives with the shopper: the tests' HTTP client
 * keeps no guest cookie) or a guest.
 */
export async function cartScreenServices(
  running: RunningSandbox,
  { storeId = '1', signedIn = true, os = 'android' }: { storeId?: string; signedIn?: boolean; os?: VLDevicePlatform } = {},
): Promise<CartScreenServices> {
  const { services, platform, session, uncaught } = await composeSandboxServices(running, { os });
  const { cart, store, user: users, analytics: events } = services;
  if (signedIn) {
    await session.saveAccessToken(running.ctx.issueToken(SHOPPER.id));
    session.userId = SHOPPER.id;
  }
  store.appId = CLIENT_APP.id;
  // The id of the store chosen before, as start-up finds it saved.
  services.context.setStoreId(storeId);
  if (signedIn) await users.getUser();
  const themed = themeNotice(store);
  await store.getStore();
  await themed;
  stopTimers.push(() => clearInterval(store.refreshTimer));
  return {
    cart,
    store,
    users,
    preferences: platform.preferences,
    analytics: platform.analytics,
    events,
    overlay: new FakeOverlay(),
    uncaught,
    requests: (method, path) => running.ctx.log.filter((entry) => entry.method === method && entry.path === path),
  };
}
