import type { VLItem } from '../../models/item';
import type { VLItemPlan } from '../../models/item-info';
import { itemTexts } from '../../texts/item';

/** The trial banner's red at 40 % opacity. */
export const TRIAL_BANNER_COLOR = 'rgba(241, 0, 82, 0.4)';

/** The plan block top to bottom; absent parts are not drawn. */
export interface VLPlanBlock {
  /** From one trial day on. */
  trialBanner?: string;
  /** Whenever the plan names its trial days, even 0. */
  showsTrialDivider: boolean;
  title: string;
  recurrence: string;
  /** None for a plan without its period. */
  period?: string;
  paymentForm: string;
  /** The accepted forms in order: credit card, then billet. */
  payments: string[];
}

export function planBlock(plan: VLItemPlan): VLPlanBlock {
  const payments: string[] = [];
  if (plan.isCredit === true) payments.push(itemTexts.creditCard);
  if (plan.isBillet === true) payments.push(itemTexts.billet);
  return {
    trialBanner: plan.trialDays !== undefined && plan.trialDays >= 1 ? itemTexts.trialDays(plan.trialDays) : undefined,
    showsTrialDivider: plan.trialDays !== undefined,
    title: itemTexts.subscription,
    recurrence: itemTexts.recurrence,
    period: plan.days !== undefined ? itemTexts.period(plan.days) : undefined,
    paymentForm: itemTexts.paymentForm,
    payments,
  };
}

/** One titled HTML section of the description block; the HTML still has to go through the sanitiser. */
export interface VLDescriptionSection {
  title: string;
  html: string;
}

/**
 * "Descrição" whenever the item has a description, an empty one too, then one
 * section per custom information, untitled when its field or title is missing.
 */
export function descriptionSections(item: VLItem): VLDescriptionSection[] {
  const sections: VLDescriptionSection[] = [];
  if (item.description !== undefined) sections.push({ title: itemTexts.description, html: item.description });
  for (const info of item.customInfos ?? []) sections.push({ title: info.field?.title ?? '', html: info.value });
  return sections;
}

/** A page shows the description block only when there is something to read in it. */
export function showsDescriptionBlock(item: VLItem): boolean {
  return (item.description !== undefined && item.description !== '') || (item.customInfos?.length ?? 0) > 0;
}

/** The two carousels of other items: the variations, then the suggestions. */
export interface VLRelatedBlock {
  title: string;
  items: VLItem[];
}

export function variationsBlock(item: VLItem): VLRelatedBlock | undefined {
  const items = item.variationItems ?? [];
  return items.length > 0 ? { title: itemTexts.variations, items } : undefined;
}

export function relatedBlock(item: VLItem): VLRelatedBlock | undefined {
  const items = item.relatedItems ?? [];
  return items.length > 0 ? { title: itemTexts.related, items } : undefined;
}
