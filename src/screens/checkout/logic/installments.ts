import { VLInstallment } from '../../../models/freight';
import type { VLStore } from '../../../models/store';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLCheckoutContext } from './checkout-context';
import type { VLOptionRow } from './delivery';
import type { VLSectionHeader } from './section-header';

type VLInstallmentState = Pick<VLCheckoutOptions, 'installment' | 'getFinalPrice' | 'cartService'>;

/** The one-time payment, then the store's plans whose minimum the cart total reaches, in the store's order. */
export function offeredInstallments(store: VLStore | undefined, checkout: Pick<VLCheckoutOptions, 'cartService'>): VLInstallment[] {
  const total = checkout.cartService.cart.total();
  return [VLInstallment.oneTimeInstallment(), ...(store?.installments ?? []).filter((plan) => plan.buyMinValue <= total)];
}

/** The section shows only with a choice to make. */
export function installmentsShown(offered: readonly VLInstallment[]): boolean {
  return offered.length >= 2;
}

export function installmentRows(offered: readonly VLInstallment[], checkout: VLInstallmentState): VLOptionRow<VLInstallment>[] {
  const finalPrice = checkout.getFinalPrice();
  return offered.map((plan) => ({
    value: plan,
    title: plan.getFinalInstallmentString(finalPrice),
    checked: plan.installmentsNumber === checkout.installment.installmentsNumber,
    confirmText: checkoutTexts.confirmInstallments,
  }));
}

export function installmentsHeader(actualStep: VLCheckoutStep, checkout: VLInstallmentState): VLSectionHeader {
  if (actualStep === 'installments') return { look: 'open', label: checkoutTexts.installmentsQuestion };
  return { look: 'answered', label: checkout.installment.getFinalInstallmentString(checkout.getFinalPrice()), reopens: 'installments' };
}

export function selectInstallment(context: VLCheckoutContext, plan: VLInstallment): void {
  context.checkout.installment = plan;
  context.refreshScreen();
}

/**
 * A plan the current total no longer reaches goes back to one payment: the
 * order would carry installments the store does not offer for it.
 */
export function dropUnofferedInstallment(store: VLStore | undefined, checkout: VLInstallmentState): boolean {
  const chosen = checkout.installment.installmentsNumber;
  if (offeredInstallments(store, checkout).some((plan) => plan.installmentsNumber === chosen)) return false;
  checkout.installment = VLInstallment.oneTimeInstallment();
  return true;
}
