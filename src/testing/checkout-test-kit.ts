// The checkout's tests: a checkout state over a cart and store made in memory, and
// the checkout presenter over real services signed in to the sandbox.
import { fixture } from '../../sandbox/fixtures';
import { VLCart } from '../models/cart';
import type { JsonObject } from '../models/codec';
import type { VLBuyResponse } from '../models/finish-buy';
import type { VLProduct } from '../models/item';
import type { VLProductsKit } from '../models/products-kit';
import { VLStore } from '../models/store';
import { VLUserPF, type VLUser } from '../models/user';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLFakeAppInfoProvider } from '../platform/app-info';
import { VLFakeDeviceInfoProvider } from '../platform/device-info';
import { VLFakeHaptics } from '../platform/haptics';
import { VLFakePreferences } from '../platform/preferences';
import { VLAnalyticsEventsService } from '../services/analytics-events-service';
import { VLCartService } from '../services/cart-service';
import { VLCheckoutOptions, type VLCheckoutCartLink } from '../services/checkout-options';
import { VLFetchHttpClient } from '../services/http-client';
import { VLStoreService } from '../services/store-service';
import { VLCheckoutPresenter } from '../screens/checkout/logic/checkout-presenter';
import type { VLProgressOverlayPort } from '../screens/checkout/logic/checkout-context';
import { makeServices, SHOPPER, type VLSandboxHarness } from './service-test-kit';

// ---------------------------------------------------------------------------
// In memory

export interface MemoryCheckout {
  checkout: VLCheckoutOptions;
  store: VLStore;
  cart: VLCart;
  link: { cart: VLCart; checkoutOptions: VLCheckoutOptions | undefined; storeService: { store: VLStore }; userService: { user: VLUser } };
}

/** A checkout over a cart of the given lines in a store read from `store`, for a shopper outside the club. */
export function memoryCheckout(
  { store = {}, products = [], kits = [], user = { id: '7001' } }: { store?: JsonObject; products?: VLProduct[]; kits?: VLProductsKit[]; user?: JsonObject } = {},
): MemoryCheckout {
  const storeRecord = VLStore.fromJson(store);
  const cart = new VLCart();
  cart.products = products;
  cart.kits = kits;
  const link: MemoryCheckout['link'] & VLCheckoutCartLink = {
    cart,
    checkoutOptions: undefined,
    storeService: { store: storeRecord },
    userService: { user: VLUserPF.fromJson({ userIsRegisteredOnCrm: false, ...user }) },
  };
  cart.cartService = link;
  const checkout = new VLCheckoutOptions(link.storeService, link, new VLFakeDeviceInfoProvider());
  link.checkoutOptions = checkout;
  return { checkout, store: storeRecord, cart, link };
}

/** A store of the sandbox's fixtures as the API gives it. */
export function fixtureStore(id: string, over: JsonObject = {}): JsonObject {
  const store = fixture<JsonObject[]>('stores', []).find((entry) => entry.id === id);
  if (!store) throw new Error(`no fixture store ${id}`);
  return { ...Object.fromEntries(Object.entries(store).filter(([key]) => !key.startsWith('_'))), ...over };
}

// ---------------------------------------------------------------------------
// Over the sandbox

/** The page's overlay, remembering every look it was asked for. */
export class FakeOverlay implements VLProgressOverlayPort {
  readonly shown: [kind: string, text: string][] = [];
  dismissals = 0;

  show(kind: 'loading' | 'success' | 'error', text: string): void {
    this.shown.push([kind, text]);
  }

  dismiss(): void {
    this.dismissals += 1;
  }

  showAndDismiss(kind: 'success' | 'error', text: string): void {
    this.shown.push([kind, text]);
  }

  get last(): [kind: string, text: string] | undefined {
    return this.shown.at(-1);
  }
}

export interface SandboxCheckout {
  presenter: VLCheckoutPresenter;
  cartService: VLCartService;
  storeService: VLStoreService;
  users: Awaited<ReturnType<typeof makeServices>>['users'];
  analytics: VLFakeAnalytics;
  overlay: FakeOverlay;
  /** The lists the page closed with. */
  closed: VLBuyResponse[][];
  /** Fresh checkout states handed out after orders. */
  fresh: VLCheckoutOptions[];
  /** Stops the store's refresh timer. */
  stop(): void;
}

/** The fixture shopper signed in, in a fixture store, with the checkout presenter over the real services. */
export async function sandboxCheckout(sandbox: VLSandboxHarness, storeId = '1'): Promise<SandboxCheckout> {
  const { users } = await makeServices(sandbox);
  await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
  const environment = { appInfo: new VLFakeAppInfoProvider(), platform: async () => 'android' as const, baseUrl: sandbox.url };
  const httpClient = new VLFetchHttpClient();
  const storeService = new VLStoreService(httpClient, environment, new VLFakePreferences());
  const cartService = new VLCartService(httpClient, environment, new VLFakeHaptics());
  await Promise.all([storeService.whitelabelReady, cartService.whitelabelReady]);
  const analytics = new VLFakeAnalytics();
  const events = new VLAnalyticsEventsService(() => analytics);
  storeService.cartService = cartService;
  storeService.analyticsService = events;
  cartService.storeService = storeService;
  cartService.userService = users;
  storeService.storeId = storeId;
  cartService.storeId = storeId;
  storeService.store = VLStore.fromJson(fixtureStore(storeId));
  const newState = () => new VLCheckoutOptions(storeService, cartService, new VLFakeDeviceInfoProvider());
  cartService.checkoutOptions = newState();
  const overlay = new FakeOverlay();
  const closed: VLBuyResponse[][] = [];
  const fresh: VLCheckoutOptions[] = [];
  const presenter = new VLCheckoutPresenter(
    { cartService, storeService, userService: users, analytics: events },
    {
      overlay,
      close: (orders) => closed.push(orders),
      newCheckoutOptions: () => {
        const state = newState();
        fresh.push(state);
        return state;
      },
    },
  );
  return {
    presenter,
    cartService,
    storeService,
    users,
    analytics,
    overlay,
    closed,
    fresh,
    stop: () => clearInterval(storeService.refreshTimer),
  };
}
