import type { VLCart } from '../../../models/cart';
import type { VLItem } from '../../../models/item';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLImageService, VLImageSize } from '../../../services/image-service';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLSectionHeader } from './section-header';

export type VLResumeType = 'non_plan' | 'plan';

const THUMBNAILS = 7;

export function resumeStep(type: VLResumeType): VLCheckoutStep {
  return type === 'plan' ? 'resume_plan' : 'resume_non_plan';
}

export function resumeLines(cart: VLCart, type: VLResumeType): VLItem[] {
  return type === 'plan' ? cart.getPlanItems() : cart.getNonPlanItems();
}

/** Lines are counted, not quantities. */
export function resumeCountText(cart: VLCart, type: VLResumeType): string {
  const count = resumeLines(cart, type).length;
  return type === 'plan' ? checkoutTexts.subscriptionsCount(count) : checkoutTexts.productsCount(count);
}

/** A line's small picture; none for a line without one, for which the view draws its placeholder. */
function lineThumbnail(item: VLItem): string | undefined {
  const image = item.images[0];
  return image === undefined ? undefined : VLImageService.getItemImageURL(VLImageSize.small, image);
}

/**
 * The small pictures of the first seven lines, in line order; a line without a
 * usable picture gives none, for which the view draws its placeholder.
 */
export function resumeThumbnails(cart: VLCart, type: VLResumeType): (string | undefined)[] {
  return resumeLines(cart, type)
    .slice(0, THUMBNAILS)
    .map(lineThumbnail);
}

/**
 * The comment and summary sections open only by a tap, and only once
 * everything needed to finish is answered.
 */
export function tapOnlyHeader(
  actualStep: VLCheckoutStep,
  step: VLCheckoutStep,
  label: string,
  checkout: Pick<VLCheckoutOptions, 'canFinish'>,
): VLSectionHeader {
  if (actualStep === step) return { look: 'open', label };
  return checkout.canFinish() ? { look: 'answered', label, reopens: step } : { look: 'pending', label };
}
