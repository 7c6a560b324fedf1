import type { VLPageRoute } from '../../ui/page-route';
import { VLCouponsSelectableWidget } from './vl-coupons-selectable-screen';

/** Resolves when the sheet closes, whatever it closed with. */
export function openCouponSheet(route: VLPageRoute): Promise<unknown> {
  return route.pushWidgetCupertino(VLCouponsSelectableWidget, {});
}
