import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';
import { VLChangeNotifier } from '../../../util/change-notifier';
import type { VLCheckoutContext } from './checkout-context';
import type { VLSectionHeader } from './section-header';

/** The balance as the section knows it: asked, or known (0 for none, a failure, or HTTP 214). */
export type VLCashbackBalance = { kind: 'loading' } | { kind: 'known'; balance: number };

/**
 * The most cashback can take off: the balance, or the cart total worked out
 * without any cashback when that is lower.
 */
export function usableCashback(balance: number, checkout: Pick<VLCheckoutOptions, 'cartService'>): number {
  return Math.min(balance, checkout.cartService.cart.total({ leaveOutCashback: true }));
}

export function validateCashback(amount: number, usable: number): string | undefined {
  return amount > usable ? checkoutTexts.cashbackTooHigh(VLUtil.priceToString(usable, true)) : undefined;
}

export function cashbackUsableText(usable: number): string {
  return checkoutTexts.cashbackUsable(VLUtil.priceToString(usable));
}

export function cashbackHeader(actualStep: VLCheckoutStep, checkout: Pick<VLCheckoutOptions, 'cashbackValue'>): VLSectionHeader {
  if (actualStep === 'cashback') return { look: 'open', label: checkoutTexts.cashbackQuestion };
  const held = checkout.cashbackValue;
  if (held === undefined) return { look: 'pending', label: checkoutTexts.cashbackPending };
  return { look: 'answered', label: checkoutTexts.cashbackChosen(VLUtil.priceToString(held, true)), reopens: 'cashback' };
}

/**
 * The cashback section's balance (asked once per visit of the checkout) and its
 * field's amount, which the section shows and the checkout keeps in step with
 * what can be used.
 */
export class VLCashbackState extends VLChangeNotifier {
  balance: VLCashbackBalance = { kind: 'loading' };
  /** The amount in the field; none until the balance is known. */
  fieldAmount: number | undefined;
  private asked = false;

  constructor(private readonly context: VLCheckoutContext) {
    super();
  }

  async load(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    let balance: number;
    try {
      balance = await this.context.userService.getCashbackBalance();
    } catch {
      balance = 0;
    }
    this.balance = { kind: 'known', balance };
    const held = this.context.checkout.cashbackValue ?? 0;
    // An empty field starts at what can be used; a held amount is offered again.
    this.fieldAmount = held === 0 ? this.usable() : held;
    this.notifyListeners();
  }

  /** No section at all without a positive balance; a loading line while it is asked. */
  get shown(): boolean {
    return this.balance.kind === 'loading' || this.balance.balance > 0;
  }

  usable(): number {
    return this.balance.kind === 'known' ? usableCashback(this.balance.balance, this.context.checkout) : 0;
  }

  setField(amount: number): void {
    this.fieldAmount = amount;
    this.notifyListeners();
  }

  /** The field's amount, when it can be used. */
  confirm(): void {
    const amount = this.fieldAmount;
    if (amount === undefined || validateCashback(amount, this.usable()) !== undefined) return;
    this.context.checkout.cashbackValue = amount;
    this.context.refreshScreen();
  }

  /**
   * A held amount above what can now be used (a coupon or a smaller cart
   * lowered the total) is dropped and the field offers the usable amount, so
   * the section opens again rather than the order carrying too much.
   */
  dropExcess(): boolean {
    const checkout = this.context.checkout;
    const held = checkout.cashbackValue;
    if (this.balance.kind !== 'known' || held === undefined) return false;
    const usable = usableCashback(this.balance.balance, checkout);
    if (held <= usable) return false;
    checkout.cashbackValue = undefined;
    this.fieldAmount = usable;
    return true;
  }
}
