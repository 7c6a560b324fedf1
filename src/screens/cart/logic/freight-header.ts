import { Ex } from '../../../models/ex';
import type { VLFreight } from '../../../models/freight';
import { freightTexts } from '../../../texts/cart';
import { priceToString } from '../../../util/money-text';

/** The store's way of saying that no order value makes delivery free. */
export const NO_FREE_THRESHOLD = 9999;

/** One piece of a header line; the green ones are the money and the calls to act. */
export interface VLFreightPiece {
  text: string;
  green?: boolean;
}

export type VLFreightLine = readonly VLFreightPiece[];

export type VLFreightHeader =
  /** A CEP is known and its quote is on its way: the shimmer row. */
  | { kind: 'pending' }
  /** A tappable row that opens the CEP dialog; the bar at `progress` (0 to 1) when given. */
  | { kind: 'row'; lines: VLFreightLine[]; progress?: number };

export interface VLFreightHeaderInput {
  /** The CEP as typed with its hyphen, or none when no CEP was saved. */
  zipcode: string | undefined;
  /** The quote of `zipcode`, none while it is pending. */
  freight: VLFreight | undefined;
  /** The goods' subtotal of the cart. */
  subtotal: number;
  /** A line of the cart has an active free-delivery promotion. */
  freeDeliveryPromo: boolean;
}

/** Which lines of a valid quote hold, and the bar's share. */
export interface VLFreightRules {
  price: boolean;
  free: boolean;
  buyMore: boolean;
  progressBar: boolean;
  /** Subtotal over the threshold, at most 1; none without a threshold. */
  percent?: number;
  /** What is left to buy for free delivery; none without a threshold. */
  missingPrice?: number;
}

/**
 * The rules of a valid quote. Share and missing amount come from this quote
 * alone, so a quote without a threshold shows neither a buy-more line nor a
 * bar; a quote without a delivery price shows no price, buy-more or bar.
 */
export function freightRules(freight: VLFreight, subtotal: number, freeDeliveryPromo: boolean): VLFreightRules {
  const price = freight.delivery?.freight;
  const freeAbove = freight.delivery?.freeAbove;
  let percent: number | undefined;
  let missingPrice: number | undefined;
  if (freeAbove !== undefined) {
    percent = freeAbove > 0 ? Math.min(1, subtotal / freeAbove) : 1;
    missingPrice = Ex.toFixed(freeAbove - subtotal);
  }
  const full = percent === 1;
  const charged = price !== undefined && price > 0 && !freeDeliveryPromo;
  const threshold = freeAbove !== undefined && freeAbove !== NO_FREE_THRESHOLD;
  return {
    price: !full && charged,
    free: full || price === 0 || freeDeliveryPromo,
    buyMore: !full && charged && threshold && missingPrice !== undefined,
    progressBar: !full && charged && threshold,
    percent,
    missingPrice,
  };
}

const changeCep: VLFreightLine = [{ text: freightTexts.changeCep, green: true }];

/** The header row for the screen's CEP and quote. */
export function freightHeader({ zipcode, freight, subtotal, freeDeliveryPromo }: VLFreightHeaderInput): VLFreightHeader {
  if (zipcode === undefined) {
    return { kind: 'row', lines: [[{ text: freightTexts.noCep }], [{ text: freightTexts.defineCep, green: true }]] };
  }
  if (freight === undefined) return { kind: 'pending' };
  if (!freight.isValid) return { kind: 'row', lines: [[{ text: freightTexts.notServed(zipcode) }], changeCep] };

  const rules = freightRules(freight, subtotal, freeDeliveryPromo);
  const lines: VLFreightLine[] = [];
  const price = freight.delivery?.freight;
  if (rules.price && price !== undefined) {
    lines.push([
      { text: freightTexts.deliveryTo(zipcode) },
      { text: freightTexts.by },
      { text: priceToString(price), green: true },
    ]);
  }
  if (rules.free) {
    lines.push([{ text: freightTexts.youWon }, { text: freightTexts.freeFreight, green: true }, { text: freightTexts.forCep(zipcode) }]);
  }
  if (rules.buyMore && rules.missingPrice !== undefined) {
    lines.push([
      { text: freightTexts.buyMore },
      { text: freightTexts.missing(priceToString(rules.missingPrice)), green: true },
      { text: freightTexts.andWin },
    ]);
  }
  if (lines.length === 0) lines.push(changeCep);
  return { kind: 'row', lines, progress: rules.progressBar ? rules.percent : undefined };
}
