import { lazy } from 'react';
import { namePageRoutes } from '../ui/routes';

// The first pages of the store's four tabs, each with its own chunk.

const loadStoreHome = () => import('../screens/store/vl-store-home-screen');

export const VLStoreHomeWidget = lazy(() => loadStoreHome().then((m) => ({ default: m.VLStoreHomeWidget })));
export const VLSearchWidget = lazy(() => import('../screens/search/vl-search-screen').then((m) => ({ default: m.VLSearchWidget })));
export const VLEasyBuyScreen = lazy(() =>
  import('../screens/easy-buy/vl-easy-buy-screen').then((m) => ({ default: m.VLEasyBuyScreen })),
);
export const VLProfileWidget = lazy(() =>
  import('../screens/profile/vl-profile-screen').then((m) => ({ default: m.VLProfileWidget })),
);

namePageRoutes({ VLStoreHomeWidget, VLSearchWidget, VLEasyBuyScreen, VLProfileWidget });

/**
 * Starts fetching the home's chunk at once. The tab bar asks for it only once
 * its own chunk has run; asked before the first render, the home (and its
 * banner, the first screen's largest picture) starts that much sooner.
 */
export function preloadStoreHome(): void {
  // A failed fetch is the lazy screen's to report, when it is drawn.
  loadStoreHome().catch(() => undefined);
}
