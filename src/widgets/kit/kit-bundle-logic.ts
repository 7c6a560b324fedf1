import type { VLProductsKitBundle, VLProductsKitBundleItem } from '../../models/products-kit';
import { itemTexts } from '../../texts/item';
import { priceToString } from '../../util/money-text';

export const BUNDLE_HEADER_COLOR = '#E0E0E0';
export const CHECK_COLOR = '#34B03E';
export const CHOSEN_COLOR = '#F10052';
export const UNCHOSEN_RADIO_COLOR = '#E0E0E0';
export const DISABLED_COLOR = '#6C6C6C';
export const NAME_COLOR = '#000000';
const UNLIMITED_STOCK = -1;

export type VLBundleLayout = 'single' | 'multiple';

/** A bundle with a maximum of exactly one is chosen like a radio group. */
export function bundleLayout(bundle: VLProductsKitBundle): VLBundleLayout {
  return bundle.maxChoice === 1 ? 'single' : 'multiple';
}

/**
 * The stock of a choice's product: its first model's. A product without a
 * model has no stock to run out of, so it counts as unlimited.
 */
function choiceStock(choice: VLProductsKitBundleItem): number {
  return choice.item?.prices[0]?.qtdStock ?? UNLIMITED_STOCK;
}

/**
 * The choices that get a row, in their order. A choice without a product is
 * left out, as the cart line leaves it out; one whose product has no stock too.
 */
export function bundleRows(bundle: VLProductsKitBundle): VLProductsKitBundleItem[] {
  return bundle.products.filter((choice) => choice.hasProduct && choiceStock(choice) !== 0);
}

function isFull(bundle: VLProductsKitBundle): boolean {
  return bundle.maxChoice !== 0 && bundle.numberOfItensSelected() >= bundle.maxChoice;
}

/**
 * Plus is off in a full bundle, or once the choice has reached its product's
 * stock: at or above it, so a kit read from the cart with more than today's
 * stock cannot grow further.
 */
export function isButtonDisabled(bundle: VLProductsKitBundle, choice: VLProductsKitBundleItem): boolean {
  const stock = choiceStock(choice);
  return isFull(bundle) || (stock !== UNLIMITED_STOCK && choice.auxQtdCart >= stock);
}

/** The choices left out of a full bundle are greyed (a single-choice row stays tappable). */
export function isNameDisabled(bundle: VLProductsKitBundle, choice: VLProductsKitBundleItem): boolean {
  return choice.auxQtdCart === 0 && isFull(bundle);
}

export interface VLBundleRowName {
  name: string;
  color: string;
  /** "+ R$2,00" when the choice costs more. */
  additionalPrice?: string;
}

export function bundleRowName(bundle: VLProductsKitBundle, choice: VLProductsKitBundleItem): VLBundleRowName {
  return {
    name: choice.item?.name ?? '',
    color: isNameDisabled(bundle, choice) ? DISABLED_COLOR : NAME_COLOR,
    additionalPrice: choice.additionalPrice !== 0 ? itemTexts.additionalPrice(priceToString(choice.additionalPrice)) : undefined,
  };
}

/** The single layout's mark. */
export function radioChosen(choice: VLProductsKitBundleItem): boolean {
  return choice.auxQtdCart !== 0;
}

/** The multiple layout: the minus and the count only while something is chosen. */
export interface VLBundleStepper {
  count?: string;
  plusDisabled: boolean;
  plusColor: string;
}

export function bundleStepper(bundle: VLProductsKitBundle, choice: VLProductsKitBundleItem): VLBundleStepper {
  const plusDisabled = isButtonDisabled(bundle, choice);
  return {
    count: choice.auxQtdCart > 0 ? choice.auxQtdCart.toFixed(0) : undefined,
    plusDisabled,
    plusColor: plusDisabled ? DISABLED_COLOR : CHOSEN_COLOR,
  };
}

// Each change returns whether it changed anything; the view then redraws the
// bundle first and runs the screen's change action after.

/** A tap on a single-layout row chooses it, the chosen row too. */
export function selectChoice(bundle: VLProductsKitBundle, choice: VLProductsKitBundleItem): boolean {
  bundle.selectItem(choice);
  return true;
}

export function incrementChoice(bundle: VLProductsKitBundle, choice: VLProductsKitBundleItem): boolean {
  if (isButtonDisabled(bundle, choice)) return false;
  choice.auxQtdCart += 1;
  return true;
}

export function decrementChoice(choice: VLProductsKitBundleItem): boolean {
  if (choice.auxQtdCart <= 0) return false;
  choice.auxQtdCart -= 1;
  return true;
}

/** The pinned header: the name, the rule text and, for a bundle with a minimum, a check or the badge. */
export interface VLBundleHeader {
  name: string;
  rule: string;
  mark?: { kind: 'check'; color: string } | { kind: 'required'; text: string };
}

export function bundleHeader(bundle: VLProductsKitBundle): VLBundleHeader {
  let mark: VLBundleHeader['mark'];
  if (bundle.minChoice > 0) {
    mark = bundle.numberOfItensSelected() >= bundle.minChoice ? { kind: 'check', color: CHECK_COLOR } : { kind: 'required', text: itemTexts.required };
  }
  return { name: bundle.name, rule: bundle.selectionDescriptor(), mark };
}
