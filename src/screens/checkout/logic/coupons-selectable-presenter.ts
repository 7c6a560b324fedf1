import { splitCoupons, type VLCouponSplit } from '../../../models/coupon-lists';
import type { VLCoupon, VLDiscountCoupon } from '../../../models/coupon';
import type { VLUser } from '../../../models/user';
import type { VLCheckoutOptions } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { couponTexts } from '../../../texts/coupons';
import { VLChangeNotifier } from '../../../util/change-notifier';
import type { VLProgressOverlayPort } from './checkout-context';

/** The checkout sheet's rows before the first coupon: the code field and "Sem cupom". */
export const DEFAULT_COUPONS_COUNT = 2;

export interface VLCouponsSelectableServices {
  readonly storeService: { getDiscountCoupons(): Promise<VLDiscountCoupon[]>; getCoupon(code: string): Promise<VLCoupon> };
  readonly cartService: { readonly checkoutOptions: VLCheckoutOptions | undefined };
  readonly userService: { readonly user: VLUser | undefined };
}

export interface VLCouponsSelectablePorts {
  /** The app-wide progress overlay. */
  readonly overlay: VLProgressOverlayPort;
  /** Closes the sheet; the checkout then redraws its coupon row and totals. */
  closeSheet(): void;
}

export type VLCouponsRequest = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; coupons: VLDiscountCoupon[] };

/** The coupon choice of the checkout: the store's coupons, the code field and the choice itself. */
export class VLCouponsSelectablePresenter extends VLChangeNotifier {
  request: VLCouponsRequest = { kind: 'loading' };
  /** The code field's text, which a failed search keeps. */
  code = '';
  private readonly checkout: VLCheckoutOptions;
  private readonly user: VLUser;

  constructor(
    private readonly services: VLCouponsSelectableServices,
    private readonly ports: VLCouponsSelectablePorts,
  ) {
    super();
    const checkout = services.cartService.checkoutOptions;
    const user = services.userService.user;
    if (!checkout || !user) throw new Error('VLCouponsSelectablePresenter: a signed-in checkout is needed');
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

  /** The split at this draw (and at each cart change); it may take a coupon that broke a rule off the checkout. */
  split(): VLCouponSplit | undefined {
    if (this.request.kind !== 'loaded') return undefined;
    return splitCoupons(this.request.coupons, this.user, this.checkout, DEFAULT_COUPONS_COUNT);
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** The server alone decides on a typed code; its coupon is applied as it comes. */
  async getCouponByCode(): Promise<void> {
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
