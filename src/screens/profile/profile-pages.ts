/*
 * Defines the menu's pages as lazy components: each import() sits inside a function, so its module
 * is requested when the loader runs and not when these lines do. The then step puts the page's
 * named export under default, the shape a lazy component expects from its loader.
 */
import { lazyWithRetry } from '../../ui/lazy-screen';

// The pages the profile menu opens, each in its own chunk so the tab's first page stays small.

export const VLEditUserWidget = lazyWithRetry(() => import('./vl-edit-user-screen').then((m) => ({ default: m.VLEditUserWidget })));
export const VLContactUsWidget = lazyWithRetry(() => import('./vl-contact-us-screen').then((m) => ({ default: m.VLContactUsWidget })));
export const VLAboutStoreWidget = lazyWithRetry(() => import('./vl-about-store-screen').then((m) => ({ default: m.VLAboutStoreWidget })));
export const VLAddressesListWidget = lazyWithRetry(() =>
  import('./addresses/vl-addresses-list-screen').then((m) => ({ default: m.VLAddressesListWidget })),
);
export const VLCardsWidget = lazyWithRetry(() => import('./cards/vl-cards-screen').then((m) => ({ default: m.VLCardsWidget })));
export const VLCouponsListableWidget = lazyWithRetry(() =>
  import('./coupons/vl-coupons-listable-screen').then((m) => ({ default: m.VLCouponsListableWidget })),
);
