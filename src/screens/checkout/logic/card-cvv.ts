import { validateCardCvv } from '../../../models/card-form-rules';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLCheckoutContext } from './checkout-context';
import type { VLSectionHeader } from './section-header';

/** The field's message from the first draw on; none for 3 or 4 digits. */
export const validateCvv = validateCardCvv;

/** The held code is never shown, not even in the closed header. */
export function cvvHeader(actualStep: VLCheckoutStep, checkout: Pick<VLCheckoutOptions, 'cvv'>): VLSectionHeader {
  if (actualStep === 'cardCvv') return { look: 'open', label: checkoutTexts.cvvTitle };
  if (checkout.cvv === undefined) return { look: 'pending', label: checkoutTexts.cvvTitle };
  return { look: 'answered', label: checkoutTexts.cvvTitle, reopens: 'cardCvv' };
}

/** Kept only in the checkout state's private field until the next order attempt. */
export function confirmCvv(context: VLCheckoutContext, code: string): void {
  if (validateCvv(code) !== undefined) return;
  context.checkout.cvv = code;
  context.refreshScreen();
}
