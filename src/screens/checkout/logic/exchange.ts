import { Ex } from '../../../models/ex';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLCheckoutContext } from './checkout-context';
import type { VLSectionHeader } from './section-header';

/** The field starts at the held amount, never below the price to pay. */
export function exchangeStartAmount(checkout: Pick<VLCheckoutOptions, 'exchangeValue' | 'getFinalPrice'>): number {
  const finalPrice = checkout.getFinalPrice();
  const held = checkout.exchangeValue ?? finalPrice;
  return held < finalPrice ? finalPrice : held;
}

/** At least the price to pay, rounded to centavos. */
export function validateExchange(amount: number, finalPrice: number): string | undefined {
  return amount < Ex.toFixed(finalPrice) ? checkoutTexts.changeTooLow : undefined;
}

export function exchangeMinimumText(finalPrice: number): string {
  return checkoutTexts.changeMinimum(VLUtil.priceToString(finalPrice, true));
}

export function exchangeHeader(actualStep: VLCheckoutStep, checkout: Pick<VLCheckoutOptions, 'exchangeValue'>): VLSectionHeader {
  if (actualStep === 'exchange') return { look: 'open', label: checkoutTexts.changeQuestion };
  if (checkout.exchangeValue === undefined) return { look: 'pending', label: checkoutTexts.changeQuestion };
  return { look: 'answered', label: checkoutTexts.changeHeader, reopens: 'exchange' };
}

export function selectExchange(context: VLCheckoutContext, amount: number): void {
  if (validateExchange(amount, context.checkout.getFinalPrice()) !== undefined) return;
  context.checkout.exchangeValue = amount;
  context.refreshScreen();
}

/**
 * A cash amount held from before a price rise (freight, coupon, cart) no longer
 * covers the order: it is dropped, so "Deseja troco?" opens again.
 */
export function dropShortCashAmount(checkout: Pick<VLCheckoutOptions, 'paymentMethod' | 'exchangeValue' | 'getFinalPrice'>): boolean {
  const held = checkout.exchangeValue;
  if (checkout.paymentMethod !== 'cash' || held === undefined) return false;
  if (validateExchange(held, checkout.getFinalPrice()) === undefined) return false;
  checkout.exchangeValue = undefined;
  return true;
}
