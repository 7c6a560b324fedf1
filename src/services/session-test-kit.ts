/*
 * Builds the user and wish-list services against a running sandbox server, with fakes for the
 * platform around them. HTTP is real: both services share one fetch client and send to the
 * sandbox's address, so queued answers and the request log apply to them. The fake cart closes the
 * loop of links: users reach the wish list, the wish list reaches the cart, and the cart holds the
 * users.
 */
import type { VLItem } from '../models/item';
import { VLUserPF } from '../models/user';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLFakeAppInfoProvider } from '../platform/app-info';
import { VLFakeDeviceInfoProvider, type VLDevicePlatform } from '../platform/device-info';
import { VLFakeSecureStore } from '../platform/secure-store';
import { VLFakeSessionRecorder } from '../platform/session-recorder';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { VLFetchHttpClient } from './http-client';
import type { VLSandboxHarness } from './sandbox-harness';
import type { VLCartLink, VLUserLink } from './service-links';
import { VLUserService, type VLUserEnvironment } from './user-service';
import { VLUserSingleton } from './user-singleton';
import { VLWishListService } from './wish-list-service';

/** The account of the sandbox's fixtures. */
export const SHOPPER = { id: '7001', email: 'shopper@velunda.test', password: 'senha123' };

export class VLFakeCart implements VLCartLink {
  readonly subscribed: VLItem[][] = [];
  readonly unsubscribed: VLItem[][] = [];

  constructor(readonly userService: VLUserLink | undefined) {}

  setQtdOnCartOnItemsAndSubscribe(items: readonly VLItem[] | undefined): void {
    // The copy keeps the record as it was at the call, though the items in it are still the
    // caller's own objects. An undefined list leaves no entry, while an empty one is recorded as
    // [].
    if (items) this.subscribed.push([...items]);
  }

  unsubscribeItems(items: readonly VLItem[] | undefined): void {
    if (items) this.unsubscribed.push([...items]);
  }

  clearCart(): void {}
}

/** A client build on Android, linked as start-up links it, with fresh fakes and session. */
export async function makeServices(sandbox: VLSandboxHarness, os: VLDevicePlatform = 'android') {
  const secureStore = new VLFakeSecureStore();
  // Requests look the session up through VLUserSingleton.instance when they are sent, so it is
  // installed before any service exists.
  const session = VLUserSingleton.install(secureStore);
  const uncaught: unknown[] = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  const appInfo = new VLFakeAppInfoProvider();
  appInfo.info = { id: 'br.com.mercadinho.app', version: '2.0.0', build: '57' };
  const environment: VLUserEnvironment = {
    appInfo,
    platform: async () => os,
    baseUrl: sandbox.url,
    makerAppIds: ['br.com.velunda.app'],
    analytics: new VLFakeAnalytics(),
    sessionRecorder: new VLFakeSessionRecorder(),
    deviceInfo: new VLFakeDeviceInfoProvider(),
    appStoreLookupUrl: sandbox.url,
    statusRetryDelaysMs: [1, 1],
  };
  const httpClient = new VLFetchHttpClient();
  const users = new VLUserService(httpClient, environment);
  const wishList = new VLWishListService(httpClient, environment);
  const cart = new VLFakeCart(users);
  users.wishListService = wishList;
  wishList.cartService = cart;
  // With no shared context in the environment, each service reads the build into its own, so both
  // must settle before request addresses carry the right platform and version.
  await Promise.all([users.whitelabelReady, wishList.whitelabelReady]);
  return {
    users,
    wishList,
    cart,
    session,
    secureStore,
    uncaught,
    analytics: environment.analytics as VLFakeAnalytics,
    recorder: environment.sessionRecorder as VLFakeSessionRecorder,
  };
}

export function newPerson(email: string, password = 'segredo1'): VLUserPF {
  // Assigning onto a real instance keeps the model's methods; the repeated password always matches
  // the one given.
  return Object.assign(new VLUserPF(), {
    email,
    password,
    repeatPassword: password,
    firstName: 'Ana',
    lastName: 'Souza',
    phone: '(11)91234-5678',
  });
}
