import type { VLDiscountCoupon } from '../models/coupon';
import { splitCoupons, type VLCouponHolder, type VLCouponSplit } from '../models/coupon-lists';
import type { VLUser } from '../models/user';
import { VLChangeNotifier } from '../util/change-notifier';

export interface VLCouponListServices<Checkout extends VLCouponHolder> {
  readonly storeService: { getDiscountCoupons(): Promise<VLDiscountCoupon[]> };
  readonly cartService: { readonly checkoutOptions: Checkout | undefined };
  readonly userService: { readonly user: VLUser | undefined };
}

export type VLCouponsRequest = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; coupons: VLDiscountCoupon[] };

/**
 * The store's coupons for a signed-in shopper's checkout, split by the rules
 * at each draw, which may take a coupon that broke a rule off the checkout.
 * The checkout sheet and the profile list differ in the rows before the first
 * coupon and in what a tap does.
 */
export abstract class VLCouponListPresenter<Checkout extends VLCouponHolder> extends VLChangeNotifier {
  request: VLCouponsRequest = { kind: 'loading' };
  protected readonly checkout: Checkout;
  protected readonly user: VLUser;

  constructor(
    protected readonly services: VLCouponListServices<Checkout>,
    private readonly leadingRows: number,
    /** The error of a presenter made without a signed-in shopper or without a checkout. */
    missing: string,
  ) {
    super();
    const checkout = services.cartService.checkoutOptions;
    const user = services.userService.user;
    if (!checkout || !user) throw new Error(missing);
    this.checkout = checkout;
    this.user = user;
  }

  /** Asks for the coupons; also the retry of the error view. */
  async load(): Promise<void> {
    this.request = { kind: 'loading' };
    this.notifyListeners();
    try {
      this.request = { kind: 'loaded', coupons: await this.services.storeService.getDiscountCoupons() };
    } catch (error) {
      this.request = { kind: 'failed', error };
    }
    this.notifyListeners();
  }

  /** The split at this draw (and at each cart change). */
  split(): VLCouponSplit | undefined {
    if (this.request.kind !== 'loaded') return undefined;
    return splitCoupons(this.request.coupons, this.user, this.checkout, this.leadingRows);
  }
}
