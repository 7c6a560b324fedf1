import type { VLAddress } from '../../../models/address';
import type { VLCard } from '../../../models/card';
import type { VLCart } from '../../../models/cart';
import type { VLFreight } from '../../../models/freight';
import type { VLBuyResponse, VLFinishBuy } from '../../../models/finish-buy';
import type { VLBuy } from '../../../models/order';
import type { VLStore } from '../../../models/store';
import type { VLDeliverySchedule } from '../../../models/store-hours';
import type { VLUser } from '../../../models/user';
import type { VLAnalyticsCartSource } from '../../../services/analytics-events-service';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';

/** The page's own progress overlay, as the view hands it over. */
export interface VLProgressOverlayPort {
  show(kind: 'loading' | 'success' | 'error', text: string): void;
  dismiss(): void;
  /** Shows the text in that look for the time it takes to read, then closes. */
  showAndDismiss(kind: 'success' | 'error', text: string): void;
}

/** What the checkout asks of the cart service. */
export interface VLCheckoutCartService extends VLAnalyticsCartSource {
  readonly cart: VLCart;
  checkoutOptions: VLCheckoutOptions | undefined;
  getCart(): Promise<VLCart>;
  clearCart(): void;
}

/** What the checkout asks of the store service. */
export interface VLCheckoutStoreService {
  readonly store: VLStore | undefined;
  getDeliveryPrice(zipcode: string): Promise<VLFreight>;
  getDeliverySchedule(receiveType: string, zipcode: string | null | undefined): Promise<VLDeliverySchedule[]>;
  createBuy(finishBuy: VLFinishBuy): Promise<VLBuyResponse[]>;
}

/** What the checkout asks of the user service. */
export interface VLCheckoutUserService {
  readonly user: VLUser | undefined;
  getUser(): Promise<VLUser | undefined>;
  getAddresses(): Promise<VLAddress[]>;
  getCards(): Promise<VLCard[]>;
  getCashbackBalance(): Promise<number>;
  getBuys(page: number, pageSize: number): Promise<VLBuy[]>;
}

/** The checkout's analytics events. */
export interface VLCheckoutAnalytics {
  beginCheckoutEvent(cartService: VLAnalyticsCartSource): void;
  addShippingInfoEvent(cartService: VLAnalyticsCartSource): void;
  addPaymentInfoEvent(cartService: VLAnalyticsCartSource): void;
  purchaseEvent(buyResponse: VLBuyResponse, cartService: VLAnalyticsCartSource): void;
}

export interface VLCheckoutServices {
  readonly cartService: VLCheckoutCartService;
  readonly storeService: VLCheckoutStoreService;
  readonly userService: VLCheckoutUserService;
  readonly analytics: VLCheckoutAnalytics;
}

/** What a section's logic works with: the services, the page's overlay and the walk. */
export interface VLCheckoutContext extends VLCheckoutServices {
  readonly overlay: VLProgressOverlayPort;
  /** The checkout state in force (the cart service's). */
  readonly checkout: VLCheckoutOptions;
  /** The section contract: no step moves the walk on, a step opens that section. */
  refreshScreen(step?: VLCheckoutStep): void;
}
