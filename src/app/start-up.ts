import type { VLBanner } from '../models/banner';
import { VLWhiteLabelConfig } from '../models/whitelabel/white-label-config';
import type { VLPlatform } from '../platform';
import type { VLAnalytics } from '../platform/analytics';
import { RECORDING_PRIVACY } from '../platform/session-recorder';
import { HOME_OFFERS } from '../screens/store/logic/home-offers';
import type { VLAppServices } from '../services/app-services';
import { VLImageService } from '../services/image-service';
import type { Settings } from '../settings';
import { VLCalendarDay } from '../ui/calendar-day';
import { VLExternalLinks } from '../ui/external-links';
import { preloadImage } from '../ui/preload-image';
import { VLPushNotificationsManager } from '../ui/push-notifications-manager';
import { VLVibrate } from '../ui/vl-util-ui';
import { fireAndForget } from '../util/uncaught';
import { composeServices } from './compose-services';
import { preloadInsertZipcode, preloadStoreBottomBar } from './lazy-screens';
import { preloadStoreHome } from './lazy-tab-screens';
import { chooseRoot, type VLRootScreen } from './root-choice';
import { registerAppScreens } from './screen-registrations';

/** The settings start-up reads. */
export type VLStartSettings = Pick<Settings, 'apiUrl' | 'makerAppIds' | 'recordingAppId' | 'sessionRecordingKey'>;

/** What start-up hands to the widget tree. */
export interface VLStartedApp {
  services: VLAppServices;
  /** The app title from the white-label table. */
  title: string;
  /** The analytics instance that the root reports screen views to. */
  analytics: VLAnalytics;
  pushNotifications: VLPushNotificationsManager;
}

/**
 * The root state's start, once per run: a fresh analytics instance for the
 * screen views, the analytics links, then session recording in the one build
 * configured for it, unless the app is under review.
 */
export function startRootState(services: VLAppServices, platform: VLPlatform, settings: VLStartSettings): VLAnalytics {
  const { analytics, user, store, cart } = services;
  const instance = analytics.restartGA4;
  user.analyticsService = analytics;
  store.analyticsService = analytics;
  cart.analyticsService = analytics;
  const recorded = settings.recordingAppId !== '' && store.appId === settings.recordingAppId;
  if (recorded && user.inReview !== true) platform.sessionRecorder.start(settings.sessionRecordingKey, RECORDING_PRIVACY);
  return instance;
}

/**
 * The start-up sequence, run inside the error guard that main installs first.
 * Nothing is shown before the services are made and linked, the saved store is
 * back and the build's white-label row is applied; `mount` then starts the tree.
 */
export async function startApp(
  platform: VLPlatform,
  settings: VLStartSettings,
  mount: (app: VLStartedApp) => void,
): Promise<void> {
  // The helpers that reach the device.
  VLExternalLinks.install(platform.urlLauncher);
  // Portrait only, upright and upside down; the text scale capped at 1.4,
  // again at each return to the foreground: the system setting may have been
  // raised meanwhile, and the app's own page would keep the old cap. Both last
  // the whole run.
  fireAndForget(platform.screenOrientation.lockPortrait());
  const capTextScale = () => fireAndForget(platform.textZoom.applyCappedScale());
  capTextScale();
  platform.lifecycle.onResume(capTextScale);
  VLVibrate.install(platform.haptics);
  VLCalendarDay.install(platform.lifecycle);
  registerAppScreens();

  // One HTTP client and request context, the services in order, their links and the store listener.
  const services = composeServices(platform, settings);
  const { store } = services;
  services.analytics.appOpenEvent();

  await store.getStoreSaved();
  const appId = (await platform.appInfo.getInfo()).id;
  const title = VLWhiteLabelConfig.configureForAppId(appId, store);
  store.appId = appId;
  // The partner id is in the shared request context already; the store id too,
  // through the listener, and once more here for a build that set neither.
  services.context.setStoreId(store.store?.id);
  // The first screen's chunks load beside the root state's start, and the tree
  // starts once they are in: nothing is on screen before it anyway, and a
  // screen whose chunk is in draws at once instead of suspending.
  const first = chooseRoot({ isSuperApp: store.isSuperApp, appRootWidget: undefined, storeId: store.store?.id }).screen;
  const firstScreen = preloadFirstScreen(first);
  // The home's first answers are asked for now, beside its chunks; its first
  // banner is its largest picture, asked for as soon as the list is in.
  if (first === 'VLStoreBottomBarWidget') void store.getHomeAhead(HOME_OFFERS).then(preloadFirstBanner);

  const analytics = startRootState(services, platform, settings);
  const os = async () => platform.deviceInfo.platform();
  await firstScreen;
  mount({ services, title, analytics, pushNotifications: new VLPushNotificationsManager(platform.push, os) });
}

function preloadFirstBanner(banners: readonly VLBanner[] | undefined): void {
  const url = banners?.[0] && VLImageService.getBannerImageURL(banners[0].image);
  if (url !== undefined) preloadImage(url);
}

function preloadFirstScreen(screen: VLRootScreen): Promise<unknown> {
  if (screen === 'VLStoreBottomBarWidget') return Promise.all([preloadStoreBottomBar(), preloadStoreHome()]);
  if (screen === 'VLInsertZipcodeWidget') return preloadInsertZipcode();
  return Promise.resolve();
}
