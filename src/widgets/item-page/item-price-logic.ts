import { datetimeToString } from '../../models/date-text';
import type { VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { VLProductsKit } from '../../models/products-kit';
import type { VLStoreTheme } from '../../models/store-theme';
import { catalogueTexts } from '../../texts/catalogue';
import { itemTexts } from '../../texts/item';
import { priceToString, qtdToString } from '../../util/money-text';

/** The red of a running promotion. */
export const PROMOTION_COLOR = '#F10052';

/** The first line of the item page's price block; money already written as text. */
export type VLItemPagePrice =
  /** "A partir de" over the item's lowest price. */
  | { kind: 'startingFrom'; label: string; price: string }
  /**
   * The current price (red) with its unit text, the saving pill, the money per
   * kilogram of a product sold by the piece, and the base price struck through.
   */
  | { kind: 'promotion'; price: string; unit: string; off: string; perKg?: string; basePrice: string }
  | { kind: 'plain'; price: string; unit: string };

/** The lines under the first one, each present only when it applies, in this order. */
export interface VLItemPageLines {
  /** The club price tag and the line naming the club. */
  club?: { price: string; text: string };
  takeAndPay?: string;
  freeDelivery?: string;
  validity?: string;
}

export interface VLItemPagePriceBlock {
  price: VLItemPagePrice;
  lines: VLItemPageLines;
}

/** Prices are per selling unit; a product sold by the piece shows them per piece. */
function perPiece(item: VLItem, value: number): number {
  return item.unitaryWeight > 0 ? value * item.unitaryWeight : value;
}

function firstLine(item: VLItem, model: VLItemPrice | undefined): VLItemPagePrice {
  if (model === undefined || item instanceof VLProductsKit) {
    return { kind: 'startingFrom', label: catalogueTexts.startingFrom, price: priceToString(item.minPriceValid) };
  }
  const valid = model.getValidPrice();
  const price = priceToString(perPiece(item, valid));
  if (!model.inPromotion()) return { kind: 'plain', price, unit: item.priceUnitText };
  const firstModel = item.prices[0];
  return {
    kind: 'promotion',
    price,
    unit: item.priceUnitText,
    off: catalogueTexts.priceOff(priceToString(perPiece(item, model.price - valid))),
    perKg: item.unitaryWeight > 0 && firstModel ? priceToString(firstModel.getValidPrice()) + itemTexts.perKg : undefined,
    basePrice: priceToString(perPiece(item, model.price)),
  };
}

/** The theme's club name, or the default one when any part of the way to it is missing. */
export function clubName(theme: VLStoreTheme | undefined): string {
  const name = theme?.others?.crm?.promoClubName;
  return name === undefined || name === '' ? itemTexts.defaultClubName : name;
}

function promotionLines(item: VLItem, model: VLItemPrice | undefined, theme: VLStoreTheme | undefined): VLItemPageLines {
  const lines: VLItemPageLines = {};
  const club = model?.promoCrmMassive;
  if (club?.isActive) lines.club = { price: priceToString(club.price), text: itemTexts.clubOnly(clubName(theme)) };
  const takeAndPay = model?.promoTakeAndPay;
  if (takeAndPay?.isActive) {
    lines.takeAndPay = catalogueTexts.takeAndPay(takeAndPay.takeQtd.toFixed(0), takeAndPay.payQtd.toFixed(0));
  }
  if (model?.promoFreeDelivery?.isActive) lines.freeDelivery = catalogueTexts.freeDelivery;
  if (item.expirationDateIsValid && item.expirationDate) {
    lines.validity = itemTexts.validity(datetimeToString(item.expirationDate.toIsoString()));
  }
  return lines;
}

/**
 * The price block of the item page for the chosen model (none while a product
 * with several models has none chosen). Prices use the models' defaults:
 * quantity 0 and no club registration.
 */
export function itemPagePriceBlock(item: VLItem, model: VLItemPrice | undefined, theme: VLStoreTheme | undefined): VLItemPagePriceBlock {
  return { price: firstLine(item, model), lines: promotionLines(item, model, theme) };
}

/**
 * The weight estimate of a product sold by the piece, for the working quantity
 * `qtd` (in the selling unit), which the view follows as the stepper changes it.
 */
export function weightEstimateText(item: VLItem, model: VLItemPrice, qtd: number): string {
  const unit = item.unitType.toLowerCase();
  const price = model.getValidPrice();
  return itemTexts.estimateLine(qtdToString(qtd), unit, priceToString(price), priceToString(qtd * price));
}
