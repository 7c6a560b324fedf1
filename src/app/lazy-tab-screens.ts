import { lazyWithRetry, lazyScreen } from '../ui/lazy-screen';
import { namePageRoutes } from '../ui/routes';

// The first pages of the store's four tabs, each with its own chunk.

const storeHome = lazyScreen(() => import('../screens/store/vl-store-home-screen').then((m) => m.VLStoreHomeWidget));

export const VLStoreHomeWidget = storeHome.Screen;
export const VLSearchWidget = lazyWithRetry(() => import('../screens/search/vl-search-screen').then((m) => ({ default: m.VLSearchWidget })));
export const VLEasyBuyScreen = lazyWithRetry(() =>
  import('../screens/easy-buy/vl-easy-buy-screen').then((m) => ({ default: m.VLEasyBuyScreen })),
);
export const VLProfileWidget = lazyWithRetry(() =>
  import('../screens/profile/vl-profile-screen').then((m) => ({ default: m.VLProfileWidget })),
);

namePageRoutes({ VLStoreHomeWidget, VLSearchWidget, VLEasyBuyScreen, VLProfileWidget });

/**
 * Fetches the home's chunk at once. The tab bar asks for it only once its own
 * chunk has run; asked before the first render, the home (and its banner, the
 * first screen's largest picture) starts that much sooner.
 */
export const preloadStoreHome = storeHome.preload;
