/*
 * Loads a presenter's coupons once the screen mounts and turns its split into rows for the
 * available and the blocked tab. A notification from the presenter or the cart causes a draw, and
 * each draw takes a fresh split and sets it against the cart's checkout options. Until there is a
 * split, both lists are empty.
 */
import { useEffect } from 'react';
import type { VLExclusiveForItemsAggregation } from '../models/coupon';
import { availableRows, blockedRows, type VLCouponHolder, type VLCouponListOptions } from '../models/coupon-lists';
import { fireAndForget } from '../util/uncaught';
import { collectionScreens } from './collection-screens';
import type { VLCouponListPresenter } from './coupon-list-presenter';
import { usePageRoute } from './page-route';
import { useCartService } from './services-provider';
import { useServiceVersion } from './use-service-state';

/**
 * The rows of both coupon tabs, split again at every draw: a cart notification
 * redraws, and the split may take a coupon that broke a rule off the checkout.
 */
export function useCouponList<C extends VLCouponHolder>(presenter: VLCouponListPresenter<C>, options: VLCouponListOptions) {
  const cartService = useCartService();
  const route = usePageRoute();
  useServiceVersion(presenter);
  useServiceVersion(cartService);
  useEffect(() => fireAndForget(presenter.load()), [presenter]);

  // The split comes before the checkout options are read: it may take a coupon off the checkout,
  // and options read earlier could still hold it.
  const split = presenter.split();
  const checkout = cartService.checkoutOptions ?? {};
  const request = presenter.request;
  return {
    request: request.kind,
    error: request.kind === 'failed' ? request.error : undefined,
    available: split ? availableRows(split, checkout, options) : [],
    blocked: split ? blockedRows(split, checkout, options.selectable) : [],
    retry: () => fireAndForget(presenter.load()),
    seeProducts: (collection: VLExclusiveForItemsAggregation) => {
      if (collection.id === undefined) return;
      fireAndForget(route.push(collectionScreens().collection, { id: collection.id, title: collection.title }));
    },
  };
}
