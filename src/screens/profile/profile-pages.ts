import { lazy } from 'react';

// The pages the profile menu opens, each in its own chunk so the tab's first page stays small.

export const VLEditUserWidget = lazy(() => import('./vl-edit-user-screen').then((m) => ({ default: m.VLEditUserWidget })));
export const VLContactUsWidget = lazy(() => import('./vl-contact-us-screen').then((m) => ({ default: m.VLContactUsWidget })));
export const VLAboutStoreWidget = lazy(() => import('./vl-about-store-screen').then((m) => ({ default: m.VLAboutStoreWidget })));
export const VLAddressesListWidget = lazy(() =>
  import('./addresses/vl-addresses-list-screen').then((m) => ({ default: m.VLAddressesListWidget })),
);
export const VLCardsWidget = lazy(() => import('./cards/vl-cards-screen').then((m) => ({ default: m.VLCardsWidget })));
export const VLCouponsListableWidget = lazy(() =>
  import('./coupons/vl-coupons-listable-screen').then((m) => ({ default: m.VLCouponsListableWidget })),
);
