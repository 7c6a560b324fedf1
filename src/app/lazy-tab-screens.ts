import { lazy } from 'react';
import { namePageRoutes } from '../ui/routes';

// The first pages of the store's four tabs, each with its own chunk.

export const VLStoreHomeWidget = lazy(() =>
  import('../screens/store/vl-store-home-screen').then((m) => ({ default: m.VLStoreHomeWidget })),
);
export const VLSearchWidget = lazy(() => import('../screens/search/vl-search-screen').then((m) => ({ default: m.VLSearchWidget })));
export const VLEasyBuyScreen = lazy(() =>
  import('../screens/easy-buy/vl-easy-buy-screen').then((m) => ({ default: m.VLEasyBuyScreen })),
);
export const VLProfileWidget = lazy(() =>
  import('../screens/profile/vl-profile-screen').then((m) => ({ default: m.VLProfileWidget })),
);

namePageRoutes({ VLStoreHomeWidget, VLSearchWidget, VLEasyBuyScreen, VLProfileWidget });
