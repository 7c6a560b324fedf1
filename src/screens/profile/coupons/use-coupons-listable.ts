/*
 * Creates the profile's coupon presenter once from the three services and lets the shared
 * useCouponList hook drive it.
 */
import { useState } from 'react';
import { useCartService, useStoreService, useUserService } from '../../../ui/services-provider';
import { useCouponList } from '../../../ui/use-coupon-list';
import { VLCouponsListablePresenter } from './logic/coupons-listable-presenter';

/**
 * leadingRows matches the 0 the presenter passes to its base class, so change both together. Being
 * outside the hook, the object stays the same on each render.
 */
const OPTIONS = { leadingRows: 0, codeField: false, selectable: false } as const;

/** The profile's read-only coupon list over its presenter. */
export function useCouponsListable() {
  const storeService = useStoreService();
  const cartService = useCartService();
  const userService = useUserService();
  const [presenter] = useState(() => new VLCouponsListablePresenter({ storeService, cartService, userService }));
  return useCouponList(presenter, OPTIONS);
}
