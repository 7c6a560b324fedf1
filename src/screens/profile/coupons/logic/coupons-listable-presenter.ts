import type { VLCouponHolder } from '../../../../models/coupon-lists';
import { VLCouponListPresenter, type VLCouponListServices } from '../../../../ui/coupon-list-presenter';

export type VLCouponsListableServices = VLCouponListServices<VLCouponHolder>;

/**
 * The profile's read-only coupon list, judged against the current cart, checkout
 * and shopper, so its split takes a coupon that broke a rule off the checkout too.
 * It has no leading rows: the profile has no code field and no "Sem cupom".
 */
export class VLCouponsListablePresenter extends VLCouponListPresenter<VLCouponHolder> {
  constructor(services: VLCouponsListableServices) {
    super(services, 0, 'VLCouponsListablePresenter: a signed-in shopper in a store is needed');
  }
}
