import type { VLPlatform } from '../platform';
import { VLAnalyticsEventsService } from '../services/analytics-events-service';
import type { VLAppServices } from '../services/app-services';
import { VLCartService } from '../services/cart-service';
import { createHttpClient, type VLHttpClient } from '../services/http-client';
import { VLRequestContext } from '../services/request-context';
import { accountListener, storeListener } from '../services/store-listener';
import { VLStoreService } from '../services/store-service';
import { VLUserService, type VLUserEnvironment } from '../services/user-service';
import { VLUserSingleton } from '../services/user-singleton';
import { VLWishListService } from '../services/wish-list-service';
import type { Settings } from '../settings';

/** The settings the services read; the App Store lookup defaults to the build's setting. */
export type VLServiceSettings = Pick<Settings, 'apiUrl' | 'makerAppIds'> & Partial<Pick<Settings, 'appStoreLookupUrl'>>;

/** What a run may set besides the settings: the transport, and the waits before the status table is asked again. */
export interface VLComposeOptions {
  httpClient?: VLHttpClient;
  statusRetryDelaysMs?: readonly number[];
}

/**
 * The one wiring of the app's services, for the app, the tests and the
 * benchmarks alike: the session, one HTTP client and one request context
 * shared by the services, the services made in start-up order, their links,
 * and the store listener, registered before any store is set.
 */
export function composeServices(
  platform: VLPlatform,
  settings: VLServiceSettings,
  { httpClient = createHttpClient(), statusRetryDelaysMs }: VLComposeOptions = {},
): VLAppServices {
  VLUserSingleton.install(platform.secureStore);
  const context = new VLRequestContext();
  const environment: VLUserEnvironment = {
    appInfo: platform.appInfo,
    platform: async () => platform.deviceInfo.platform(),
    baseUrl: settings.apiUrl,
    makerAppIds: settings.makerAppIds,
    context,
    analytics: platform.analytics,
    sessionRecorder: platform.sessionRecorder,
    deviceInfo: platform.deviceInfo,
    appStoreLookupUrl: settings.appStoreLookupUrl,
    statusRetryDelaysMs,
  };

  const cart = new VLCartService(httpClient, environment, platform.haptics);
  const store = new VLStoreService(httpClient, environment, platform.preferences);
  const user = new VLUserService(httpClient, environment);
  const wishList = new VLWishListService(httpClient, environment);
  const analytics = new VLAnalyticsEventsService(() => platform.analytics);

  store.wishListService = wishList;
  user.wishListService = wishList;
  store.cartService = cart;
  wishList.cartService = cart;
  cart.storeService = store;
  cart.userService = user;

  const services: VLAppServices = { context, cart, store, user, wishList, analytics };
  store.addListener(storeListener(services, platform));
  user.addListener(accountListener(services, platform));
  return services;
}
