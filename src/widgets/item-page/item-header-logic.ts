import type { VLCategory, VLSubcategory } from '../../models/catalogue';
import { VLProduct, type VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { widgetTexts } from '../../texts/widgets';

export const INDICATOR_CURRENT_COLOR = '#34B03E';
export const INDICATOR_OTHER_COLOR = '#BCBCBC';
export const INLINE_DOT_SIZE = 10;
export const FULLSCREEN_DOT_SIZE = 20;
/** Of the screen height. */
export const INLINE_PAGER_HEIGHT = 0.4;

/** The subcategory the header names: the main one, else the first listed. */
export function headerSubcategory(item: VLItem): VLSubcategory | undefined {
  return item.mainSubcategory ?? item.subcategories[0];
}

function hasTitle(subcategory: VLSubcategory | undefined): subcategory is VLSubcategory {
  return subcategory?.title !== undefined && subcategory.title !== '';
}

export interface VLHeaderChips {
  /** Absent for a subcategory read without its category. */
  category?: VLCategory;
  subcategory: VLSubcategory;
}

/** The blocks of the item page header, top to bottom; an absent one is not drawn. */
export interface VLItemHeaderInfo {
  brand?: string;
  name: string;
  wholesale?: string;
  /** With more than one price model: the chosen model's title, or the placeholder. */
  modelSelector?: { label: string };
  showsFavorite: boolean;
  chips?: VLHeaderChips;
  showsWeightEstimate: boolean;
}

export interface VLItemHeaderInput {
  item: VLItem;
  itemPrice: VLItemPrice | undefined;
  /** A shopper is signed in. */
  signedIn: boolean;
}

/**
 * What the header shows. The favourite button and the chips both need a
 * subcategory with a title; the favourite also needs a signed-in shopper.
 */
export function itemHeaderInfo({ item, itemPrice, signedIn }: VLItemHeaderInput): VLItemHeaderInfo {
  const subcategory = headerSubcategory(item);
  const titled = hasTitle(subcategory);
  return {
    brand: item instanceof VLProduct && item.brand !== undefined && item.brand !== '' ? item.brand : undefined,
    name: item.name,
    wholesale: itemPrice?.shouldShowWholesaleText ? itemPrice.wholesaleText(item.unitType) : undefined,
    modelSelector: item.prices.length > 1 ? { label: itemPrice?.title ?? widgetTexts.selectModel } : undefined,
    showsFavorite: signedIn && titled,
    chips: titled ? { category: subcategory.category, subcategory } : undefined,
    showsWeightEstimate: itemPrice !== undefined && item.unitaryWeight > 0,
  };
}

/** The inline pager: dots from two pictures on; nothing to open without pictures. */
export function inlinePager(pictures: readonly unknown[]): { showsDots: boolean; opensFullScreen: boolean } {
  return { showsDots: pictures.length > 1, opensFullScreen: pictures.length > 0 };
}

/** The colour of each dot; the current one is green. */
export function indicatorColors(count: number, current: number): string[] {
  return Array.from({ length: count }, (_, index) => (index === current ? INDICATOR_CURRENT_COLOR : INDICATOR_OTHER_COLOR));
}
