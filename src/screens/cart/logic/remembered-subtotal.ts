import { VLInstallment } from '../../../models/freight';

/** The part of the cart service this rule reads and the checkout fields it clears. */
export interface VLSubtotalSource {
  readonly cart: { subtotal(): number };
  readonly checkoutOptions:
    | { cashbackValue?: number; exchangeValue?: number; installment: VLInstallment }
    | undefined;
}

/**
 * Cashback, change and installment were chosen for one amount of goods. When
 * the goods change (lines, quantities, prices) they are asked again: the
 * three are cleared once and the new amount is remembered. The goods alone
 * are watched, so a coupon, cashback or address chosen in the checkout never
 * wipes them.
 */
export class VLRememberedSubtotal {
  private remembered: number | undefined;

  /** Runs on every redraw of the cart screen; true when it cleared the checkout's fields. */
  check(source: VLSubtotalSource): boolean {
    const checkout = source.checkoutOptions;
    const current = checkout ? source.cart.subtotal() : undefined;
    if (this.remembered === undefined) {
      this.remembered = current;
      return false;
    }
    if (current === this.remembered) return false;
    this.remembered = current;
    if (!checkout) return false;
    checkout.cashbackValue = undefined;
    checkout.exchangeValue = undefined;
    checkout.installment = VLInstallment.oneTimeInstallment();
    return true;
  }
}
