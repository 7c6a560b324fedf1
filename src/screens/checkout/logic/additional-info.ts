/*
 * Turns a store's extra checkout question and the chosen option into display text. A price that is
 * not above 0 reads as free in an option row but is simply left out of the section header.
 */
import type { VLCheckoutAdditionalInfo } from '../../../models/store';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';
import { sectionHeader, type VLSectionHeader } from './section-header';

/** An option row's price: "R$5,00" above 0; "Grátis" for 0, a negative price or one that is not a number. */
export function optionPriceText(price: number): string {
  return price > 0 ? VLUtil.priceToString(price) : checkoutTexts.free;
}

export function additionalInfoHeader(
  actualStep: VLCheckoutStep,
  question: VLCheckoutAdditionalInfo,
  checkout: Pick<VLCheckoutOptions, 'checkoutOption' | 'checkoutOptionPrice'>,
): VLSectionHeader {
  const chosen = checkout.checkoutOption;
  const price = checkout.checkoutOptionPrice;
  // With no option chosen this stays undefined and the header gets no answer. A chosen option at 5
  // has the subtitle "R$5,00"; at 0 it has only its label.
  const answer = chosen && { label: chosen.checkoutLabel, subtitle: price > 0 ? VLUtil.priceToString(price) : undefined };
  return sectionHeader(actualStep, 'additional_info', question.title, answer);
}
