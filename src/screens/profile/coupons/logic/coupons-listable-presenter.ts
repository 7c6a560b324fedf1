import { splitCoupons, type VLCouponHolder, type VLCouponSplit } from '../../../../models/coupon-lists';
import type { VLDiscountCoupon } from '../../../../models/coupon';
import type { VLUser } from '../../../../models/user';
import { VLChangeNotifier } from '../../../../util/change-notifier';

export interface VLCouponsListableServices {
  readonly storeService: { getDiscountCoupons(): Promise<VLDiscountCoupon[]> };
  readonly cartService: { readonly checkoutOptions: VLCouponHolder | undefined };
  readonly userService: { readonly user: VLUser | undefined };
}

export type VLCouponsListRequest = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; coupons: VLDiscountCoupon[] };

/**
 * The profile's read-only coupon list, judged against the current cart, checkout
 * and shopper, so its split takes a coupon that broke a rule off the checkout too.
 */
export class VLCouponsListablePresenter extends VLChangeNotifier {
  request: VLCouponsListRequest = { kind: 'loading' };
  private readonly checkout: VLCouponHolder;
  private readonly user: VLUser;

  constructor(private readonly services: VLCouponsListableServices) {
    super();
    const checkout = services.cartService.checkoutOptions;
    const user = services.userService.user;
    if (!checkout || !user) throw new Error('VLCouponsListablePresenter: a signed-in shopper in a store is needed');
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

  /** No leading rows: the profile has no code field and no "Sem cupom". */
  split(): VLCouponSplit | undefined {
    if (this.request.kind !== 'loaded') return undefined;
    return splitCoupons(this.request.coupons, this.user, this.checkout, 0);
  }
}
