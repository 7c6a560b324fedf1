import type { VLBanner } from '../../../models/banner';
import { VLLayoutCategory, type VLCategory, type VLItem } from '../../../models/catalogue';
import type { VLCouponBase } from '../../../models/coupon';
import type { VLAnalyticsEventsService } from '../../../services/analytics-events-service';
import type { VLStoreService } from '../../../services/store-service';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { LOADING } from '../../../texts/common';
import { bannerTexts } from '../../../texts/store-home';
import { fireAndForget } from '../../../util/uncaught';
import { bannerAction, webShopAddress } from './banner-action';

/** The offers block an offers banner opens. */
export const BANNER_OFFERS_ID = 'promo';
/** How long the signed-out coupon message stays. */
export const COUPON_LOGIN_MESSAGE_MS = 9900;

/** A screen a banner pushes onto the current tab. */
export type VLBannerRoute =
  | { screen: 'VLCategoryWidget'; category: VLCategory }
  | { screen: 'VLOffersWidget'; showCartButton: true; layoutCategory: VLLayoutCategory }
  | { screen: 'VLSubcategoryWidget'; layoutCategory: VLLayoutCategory }
  /** A collection opens without a title of its own. */
  | { screen: 'VLListAggregationItemsWidget'; aggregationId: string };

/** The app-wide progress overlay, as a banner uses it. */
export interface VLBannerOverlay {
  show(kind: 'loading' | 'error', text: string): void;
  dismiss(): void;
  /** Shows the text for the time its length calls for, then dismisses. */
  showAndDismiss(kind: 'success' | 'error', text: string): Promise<void>;
}

export interface VLBannerPorts {
  analytics: Pick<VLAnalyticsEventsService, 'selectContentEvent'>;
  storeService: Pick<VLStoreService, 'getProduct' | 'getCategory' | 'getsubcategory' | 'getCoupon' | 'store'>;
  userService: Pick<VLUserService, 'user'>;
  /** The cart's checkout in progress, whose coupon a coupon banner replaces. */
  cartService: { readonly checkoutOptions: { coupon?: VLCouponBase } | undefined };
  overlay: VLBannerOverlay;
  /** The store web shops' domain, after the store's subdomain. */
  webShopDomain: string;
  /** Opens a product or kit in the item sheet. */
  pushItem(item: VLItem): void;
  push(route: VLBannerRoute): void;
  openWebView(title: string, url: string): void;
  /** Through the one link policy, outside the app. */
  openExternalLink(url: string): void;
}

/**
 * A lookup that fails opens nothing and tells nothing: the banner points at
 * something the store no longer has. While it runs the overlay takes the
 * touches, so a second tap does not open the same thing twice and a tab left
 * meanwhile gets nothing pushed over it.
 */
async function lookUp<T>(overlay: VLBannerOverlay, request: () => Promise<T>, open: (found: T) => void): Promise<void> {
  overlay.show('loading', LOADING);
  let found: T;
  try {
    found = await request();
  } catch {
    overlay.dismiss();
    return;
  }
  overlay.dismiss();
  open(found);
}

/**
 * Signed out: the sign-in message, no request. Otherwise the coupon looked up
 * replaces the checkout's; any failure keeps the old one and ends in the
 * overlay's error state.
 */
export async function applyBannerCoupon(code: string, ports: VLBannerPorts): Promise<void> {
  const { overlay } = ports;
  if (ports.userService.user === undefined) {
    overlay.show('error', bannerTexts.couponNeedsLogin);
    setTimeout(() => overlay.dismiss(), COUPON_LOGIN_MESSAGE_MS);
    return;
  }
  overlay.show('loading', bannerTexts.validatingCoupon);
  try {
    const coupon = await ports.storeService.getCoupon(code);
    const checkout = ports.cartService.checkoutOptions;
    if (checkout) checkout.coupon = coupon;
  } catch (error) {
    fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
    return;
  }
  fireAndForget(overlay.showAndDismiss('success', bannerTexts.couponAdded));
}

/** A tap on a banner: logged first, linked or not, then its one action. Returns once the action has started. */
export async function executeBannerAction(banner: VLBanner, ports: VLBannerPorts): Promise<void> {
  ports.analytics.selectContentEvent(banner);
  const action = bannerAction(banner);
  const { storeService, overlay } = ports;
  switch (action.kind) {
    case 'none':
      return;
    case 'product':
      return lookUp(overlay, () => storeService.getProduct(action.productId), (product) => ports.pushItem(product));
    case 'category':
      return lookUp(overlay, () => storeService.getCategory(action.categoryId), (category) => ports.push({ screen: 'VLCategoryWidget', category }));
    case 'offers':
      return ports.push({
        screen: 'VLOffersWidget',
        showCartButton: true,
        layoutCategory: new VLLayoutCategory(BANNER_OFFERS_ID, bannerTexts.offers),
      });
    case 'subcategory':
      return lookUp(
        overlay,
        () => storeService.getsubcategory(action.subcategoryId),
        (layoutCategory) => ports.push({ screen: 'VLSubcategoryWidget', layoutCategory }),
      );
    case 'collection':
      return ports.push({ screen: 'VLListAggregationItemsWidget', aggregationId: action.aggregationId });
    case 'coupon':
      return applyBannerCoupon(action.code, ports);
    case 'blog':
    case 'institutional': {
      const url = webShopAddress(storeService.store?.subdomain, ports.webShopDomain, action.kind, action.slug);
      if (url !== undefined) ports.openWebView(action.kind === 'blog' ? bannerTexts.blog : bannerTexts.institutional, url);
      return;
    }
    case 'external':
      return ports.openExternalLink(action.url);
  }
}
