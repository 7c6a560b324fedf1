import type { VLCoupon, VLDiscountCoupon } from '../../../models/coupon';
import type { VLCheckoutOptions } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { couponTexts } from '../../../texts/coupons';
import { VLSingleFlight } from '../../../util/single-flight';
import { VLCouponListPresenter, type VLCouponListServices } from '../../../ui/coupon-list-presenter';
import type { VLProgressOverlayPort } from './checkout-context';

/** The checkout sheet's rows before the first coupon: the code field and "Sem cupom". */
export const DEFAULT_COUPONS_COUNT = 2;

export interface VLCouponsSelectableServices extends VLCouponListServices<VLCheckoutOptions> {
  readonly storeService: VLCouponListServices<VLCheckoutOptions>['storeService'] & { getCoupon(code: string): Promise<VLCoupon> };
}

export interface VLCouponsSelectablePorts {
  /** The app-wide progress overlay. */
  readonly overlay: VLProgressOverlayPort;
  /** Closes the sheet; the checkout then redraws its coupon row and totals. */
  closeSheet(): void;
}

/** The coupon choice of the checkout: the store's coupons, the code field and the choice itself. */
export class VLCouponsSelectablePresenter extends VLCouponListPresenter<VLCheckoutOptions> {
  /** The code field's text, which a failed search keeps. */
  code = '';
  private readonly search = new VLSingleFlight();

  constructor(
    protected override readonly services: VLCouponsSelectableServices,
    private readonly ports: VLCouponsSelectablePorts,
  ) {
    super(services, DEFAULT_COUPONS_COUNT, 'VLCouponsSelectablePresenter: a signed-in checkout is needed');
  }

  setCode(code: string): void {
    this.code = code;
  }

  /**
   * The server alone decides on a typed code; its coupon is applied as it
   * comes. One search at a time, and none once a coupon closed the sheet.
   */
  async getCouponByCode(): Promise<void> {
    await this.search.run(() => this.searchCode());
  }

  private async searchCode(): Promise<void> {
    if (this.code === '') return;
    const { overlay } = this.ports;
    overlay.show('loading', couponTexts.searchingCode);
    let coupon: VLCoupon;
    try {
      coupon = await this.services.storeService.getCoupon(this.code);
    } catch (error) {
      overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
      return;
    }
    this.search.finish();
    this.checkout.coupon = coupon;
    overlay.showAndDismiss('success', couponTexts.added);
    this.ports.closeSheet();
  }

  /**
   * A card of either tab, or "Sem cupom" with none. A coupon goes with the
   * order only by its code, so one without a code is never applied; "Sem cupom"
   * takes off whatever is held.
   */
  chooseCoupon(coupon: VLDiscountCoupon | undefined): void {
    const held = this.checkout.coupon;
    if (coupon) {
      if (coupon.code === undefined) return;
      const message = coupon.getInvalidateCupomMessage(this.user, this.checkout);
      if (message !== undefined) {
        this.ports.overlay.showAndDismiss('error', message);
        return;
      }
      if (coupon.code === held?.code) return;
    } else if (held === undefined) {
      return;
    }
    this.checkout.coupon = coupon;
    this.ports.closeSheet();
  }
}
