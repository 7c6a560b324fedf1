import { VLProduct, type VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { VLProductsKit } from '../../models/products-kit';
import type { ArgbColor } from '../../models/store-theme';
import { catalogueTexts } from '../../texts/catalogue';
import { toCssColor } from '../../util/css-color';
import { datetimeToString } from '../../models/date-text';
import { priceToString } from '../../util/money-text';

/** The tag colour of a store whose theme has not arrived yet. */
export const DEFAULT_TAG_COLOR = '#34B03E';
/** Expiry tags of products with less than a week to go. */
export const EXPIRY_SOON_COLOR = '#F10052';
export const NAME_LINES_WITH_CLUB_TAG = 3;
export const NAME_LINES = 4;
export const BADGE_HEIGHT = 28;
export const BADGE_WIDTH = 28;
export const BADGE_WIDTH_WITH_UNIT = 52;

/** What the price block of a cell shows; money already written as text. */
export type VLPriceBlock =
  /** "Sob consulta". */
  | { kind: 'onRequest'; text: string }
  /** The current price with its unit text, then the base price struck through. */
  | { kind: 'promotion'; price: string; unit: string; oldPrice: string }
  | { kind: 'plain'; price: string; unit: string }
  /** "A partir de" over the lowest price. */
  | { kind: 'startingFrom'; label: string; price: string };

export type VLSecondaryLine =
  | { kind: 'takeAndPay'; text: string }
  | { kind: 'wholesale'; text: string }
  | { kind: 'perUnit'; text: string };

export interface VLExpiryTag {
  text: string;
  color: string;
}

/**
 * The cart control laid over a cell. "overlay": the quantity overlay with the
 * veil; "badge": the cart quantity, whose tap makes the item the overlay item;
 * "plus": the quick add; "greyed": an unavailable product without control;
 * "none": the tile alone.
 */
export type VLCartControl = { kind: 'overlay' } | { kind: 'badge'; badge: VLBadge } | { kind: 'plus' } | { kind: 'greyed' } | { kind: 'none' };

export interface VLBadge {
  text: string;
  width: number;
  height: number;
}

function firstModel(item: VLItem): VLItemPrice | undefined {
  return item.prices[0];
}

function isWeighed(item: VLItem): boolean {
  return item.unitaryWeight > 0;
}

/** Money per piece for a weighed item, as its prices are per selling unit. */
function perPiece(item: VLItem, value: number): number {
  return isWeighed(item) ? value * item.unitaryWeight : value;
}

const money = (value: number): string => priceToString(value);
const noDecimals = (value: number): string => value.toFixed(0);

/**
 * The price block, first match wins. A product without a price model has none:
 * there is nothing to price it by. Every kit reads "A partir de" its lowest
 * price, as its own page does, whatever its models say (or whether it has any).
 */
export function priceBlock(item: VLItem): VLPriceBlock | undefined {
  const first = firstModel(item);
  if (!first && !(item instanceof VLProductsKit)) return undefined;
  if (item.minPriceValid === 0) return { kind: 'onRequest', text: money(0) };
  const startingFrom = (): VLPriceBlock => ({ kind: 'startingFrom', label: catalogueTexts.startingFrom, price: money(item.minPriceValid) });
  if (item instanceof VLProductsKit) return startingFrom();
  if (!(item instanceof VLProduct) || !first) return undefined;
  if (item.prices.length > 1 && item.hasDifferentPrices) return startingFrom();
  const valid = first.getValidPrice();
  if (item.inPromotion) {
    return { kind: 'promotion', price: money(perPiece(item, valid)), unit: item.priceUnitText, oldPrice: money(perPiece(item, first.price)) };
  }
  return { kind: 'plain', price: money(isWeighed(item) ? perPiece(item, first.price) : valid), unit: item.priceUnitText };
}

/** Take-and-pay, else wholesale, else the price per selling unit of a weighed item. */
export function secondaryLine(item: VLItem): VLSecondaryLine | undefined {
  const first = firstModel(item);
  if (!first) return undefined;
  const takeAndPay = first.promoTakeAndPay;
  if (takeAndPay?.isActive) {
    return { kind: 'takeAndPay', text: catalogueTexts.takeAndPay(noDecimals(takeAndPay.takeQtd), noDecimals(takeAndPay.payQtd)) };
  }
  if (first.shouldShowWholesaleText) return { kind: 'wholesale', text: first.wholesaleText(item.unitType) };
  if (isWeighed(item)) return { kind: 'perUnit', text: catalogueTexts.perUnit(money(first.getValidPrice()), item.unitType.toLowerCase()) };
  return undefined;
}

/** The loyalty-club price of the first model while its promotion runs, as money. */
export function clubTagPrice(item: VLItem): string | undefined {
  const club = firstModel(item)?.promoCrmMassive;
  return club?.isActive ? money(club.price) : undefined;
}

export function showsFreeDelivery(item: VLItem): boolean {
  return firstModel(item)?.promoFreeDelivery?.isActive === true;
}

/** The club tag takes a line from the name. */
export function nameLineCount(item: VLItem): number {
  return clubTagPrice(item) === undefined ? NAME_LINES : NAME_LINES_WITH_CLUB_TAG;
}

/** The colour of the cell's tags: the theme's primary colour once a theme is loaded. */
export function tagColor(themeColor: ArgbColor | undefined): string {
  return themeColor === undefined ? DEFAULT_TAG_COLOR : toCssColor(themeColor);
}

/** The tag over the picture while the expiry date has not passed; red in its last week. */
export function expiryTag(item: VLItem, themeColor: ArgbColor | undefined): VLExpiryTag | undefined {
  if (!item.expirationDateIsValid || !item.expirationDate) return undefined;
  return {
    text: catalogueTexts.expiry(datetimeToString(item.expirationDate.toIsoString())),
    color: item.isLessThanWeekToExpire ? EXPIRY_SOON_COLOR : tagColor(themeColor),
  };
}

/** The cart quantity pill: pieces for weighed items, else the quantity and its unit. */
export function badge(quantity: number, unitType: string, unitaryWeight = 0): VLBadge {
  let text: string;
  let showsUnit = false;
  if (unitaryWeight > 0) {
    text = noDecimals(quantity / unitaryWeight);
  } else {
    text = Number.isInteger(quantity) ? String(quantity) : quantity.toFixed(1);
    showsUnit = unitType !== 'UNI';
    if (showsUnit) text = `${text} ${unitType.toLowerCase()}`;
  }
  return { text: text.replace('.', ','), width: showsUnit ? BADGE_WIDTH_WITH_UNIT : BADGE_WIDTH, height: BADGE_HEIGHT };
}

/** Fast buy: the store offers it, and the item is a product with at most one price model. */
export function isFastBuy(item: VLItem, storeFastBuy: boolean | undefined): boolean {
  return storeFastBuy === true && item instanceof VLProduct && !item.isMultiPrice;
}

export interface VLCartControlInput {
  item: VLItem;
  /** The current store's "fast_buy". */
  storeFastBuy: boolean | undefined;
  /** The overlay item of the app is this cell's item. */
  overlayIsMine: boolean;
  /** The item's cart quantity over all its models (`qtdBadge`). */
  quantity: number;
}

/**
 * Which cart control the cell lays over its tile. An item without a price
 * model gets none: the cart has no model to put it in by.
 */
export function cartControl({ item, storeFastBuy, overlayIsMine, quantity }: VLCartControlInput): VLCartControl {
  if (item.prices.length === 0) return { kind: 'none' };
  const pill = (): VLCartControl => ({ kind: 'badge', badge: badge(quantity, item.unitType, item.unitaryWeight) });
  if (!isFastBuy(item, storeFastBuy)) return quantity > 0 ? pill() : { kind: 'none' };
  if (overlayIsMine) return { kind: 'overlay' };
  if (quantity > 0) return pill();
  return item.availableStock ? { kind: 'plus' } : { kind: 'greyed' };
}

/** A tile opens its item only once the store's "subdomain" is known. */
export function tileOpensItem(subdomain: string | undefined): boolean {
  return subdomain !== undefined && subdomain !== '';
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number for the object itself, as a key of the copy of an item a list holds. */
function identityOf(value: object): number {
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(value, identity);
  }
  return identity;
}

/** The key of an item's cell: its id, its first model's id and the item object itself. */
export function itemCellKey(item: VLItem): string {
  return JSON.stringify([item.id, firstModel(item)?.id ?? null, identityOf(item)]);
}
