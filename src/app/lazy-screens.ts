import { lazy } from 'react';

// Every screen loads with its own chunk, so a first screen carries only its own code.

export const VLInsertZipcodeWidget = lazy(() =>
  import('../screens/stores/vl-insert-zipcode-screen').then((m) => ({ default: m.VLInsertZipcodeWidget })),
);
export const VLStoresWidget = lazy(() =>
  import('../screens/stores/vl-stores-screen').then((m) => ({ default: m.VLStoresWidget })),
);
export const VLSuperAppHomeScreen = lazy(() =>
  import('../screens/super-app-home/vl-super-app-home-screen').then((m) => ({ default: m.VLSuperAppHomeScreen })),
);
export const VLStoreBottomBarWidget = lazy(() =>
  import('./vl-store-bottom-bar').then((m) => ({ default: m.VLStoreBottomBarWidget })),
);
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
export const VLCategoryWidget = lazy(() =>
  import('../screens/store/vl-category-screen').then((m) => ({ default: m.VLCategoryWidget })),
);
