// The checkout's tests: a checkout state over a cart and store made in memory, and
// the checkout presenter over real services signed in to the sandbox.
import { expect, vi } from 'vitest';
import { fixture } from '../../sandbox/fixtures';
import { VLCart } from '../models/cart';
import type { JsonObject } from '../models/codec';
import type { VLProduct } from '../models/item';
import type { VLProductsKit } from '../models/products-kit';
import { VLStore } from '../models/store';
import { VLUserPF, type VLUser } from '../models/user';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLFakeDeviceInfoProvider } from '../platform/device-info';
import type { VLCartService } from '../services/cart-service';
import { VLCheckoutOptions, type VLCheckoutCartLink } from '../services/checkout-options';
import type { VLStoreService } from '../services/store-service';
import type { VLUserService } from '../services/user-service';
import type { VLPurchaseResult } from '../ui/checkout-screens';
import { VLCheckoutPresenter } from '../screens/checkout/logic/checkout-presenter';
import type { VLProgressOverlayPort } from '../screens/checkout/logic/checkout-context';
import { composeSandboxServices, SHOPPER, themeNotice, type VLSandboxHarness } from './service-test-kit';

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
  users: VLUserService;
  analytics: VLFakeAnalytics;
  overlay: FakeOverlay;
  /** The purchases the page closed with. */
  closed: VLPurchaseResult[];
  /** Keeps the pages a purchase closes on the screen until the returned function lets them go. */
  holdPages(): () => void;
  /** Fresh checkout states handed out after orders. */
  fresh: VLCheckoutOptions[];
  /** Stops the store's refresh timer. */
  stop(): void;
}

/** The fixture shopper signed in, in a fixture store, with the checkout presenter over the app's services. */
export async function sandboxCheckout(sandbox: VLSandboxHarness, storeId = '1'): Promise<SandboxCheckout> {
  const { services, platform } = await composeSandboxServices(sandbox);
  const { user: users, store: storeService, cart: cartService, analytics: events } = services;
  await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
  storeService.analyticsService = events;
  const themed = themeNotice(storeService);
  storeService.store = VLStore.fromJson(fixtureStore(storeId));
  await themed;
  // Setting the store also asks for the shopper's favourites; tests that count
  // requests start from a log that holds that one.
  await vi.waitFor(async () => expect((await sandbox.requests()).some((entry) => entry.path === '/apiv3/wishlist')).toBe(true));
  const newState = () => new VLCheckoutOptions(storeService, cartService, platform.deviceInfo);
  cartService.checkoutOptions = newState();
  const overlay = new FakeOverlay();
  const closed: VLPurchaseResult[] = [];
  let pagesLeft = Promise.resolve();
  const holdPages = () => {
    let letGo = () => undefined as void;
    pagesLeft = new Promise((resolve) => (letGo = resolve));
    return letGo;
  };
  const fresh: VLCheckoutOptions[] = [];
  const presenter = new VLCheckoutPresenter(
    { cartService, storeService, userService: users, analytics: events },
    {
      overlay,
      close: (orders) => {
        closed.push(orders);
        return pagesLeft;
      },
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
    analytics: platform.analytics,
    overlay,
    closed,
    holdPages,
    fresh,
    stop: () => clearInterval(storeService.refreshTimer),
  };
}
