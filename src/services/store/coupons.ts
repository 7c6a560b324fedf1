/*
 * Reads the store's discount coupons for a list and looks up a single coupon by its code.
 */
import { readList } from '../../models/codec';
import { VLCoupon, VLDiscountCoupon } from '../../models/coupon';
import { type VLStoreApi, getEnvelope } from './store-api';

/** The store's coupons, the one applied at checkout first (with none applied, those without a code). */
export async function getDiscountCoupons(api: VLStoreApi): Promise<VLDiscountCoupon[]> {
  const response = await getEnvelope(api, 'discount_coupons');
  // Read after the reply, so a coupon applied while the request was out already counts.
  const appliedCode = api.cartService?.checkoutOptions?.coupon?.code;
  const coupons: VLDiscountCoupon[] = [];
  for (const coupon of readList(response.data, (json) => VLDiscountCoupon.fromJson(json), 'coupons')) {
    // With B applied, A, B, C comes back as B, A, C. Every match goes to the very front, so
    // several matches end up in reverse order.
    if (coupon.code === appliedCode) coupons.unshift(coupon);
    else coupons.push(coupon);
  }
  return coupons;
}

export async function getCoupon(api: VLStoreApi, code: string): Promise<VLCoupon> {
  const response = await getEnvelope(api, 'coupon', ['code', code]);
  return VLCoupon.fromJson(response.data);
}
