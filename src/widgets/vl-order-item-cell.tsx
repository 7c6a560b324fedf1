import { widgetTexts } from '../texts/widgets';
import { priceToString } from '../util/money-text';
import { spokenOrderLinePrice } from './price-phrase';
import { VLReaderText } from './vl-reader-text';
import './vl-order-item-cell.css';

/** The money text of a price given on request ("Sob consulta"); such a line shows no price. */
const ON_REQUEST = priceToString(0);

export interface VLOrderItemCellProps {
  /** Formatted by the caller ("2", "1,50 kg"). */
  quantity: string;
  /** The line total as money text, or "Sob consulta". */
  price: string;
  title: string;
  /** The line total at the regular price; struck under the price when present and not 0. */
  regularPrice?: number;
  /** For kits: the chosen bundle products. */
  subtitle?: string;
  /** A line replaced by a substitute. */
  struckOut?: boolean;
}

/** One line of an order summary: quantity box, name, price. */
export function VLOrderItemCell({ quantity, price, title, regularPrice, subtitle, struckOut = false }: VLOrderItemCellProps) {
  const shownPrice = price === ON_REQUEST ? undefined : price;
  const regular = regularPrice !== undefined && regularPrice !== 0 ? priceToString(regularPrice) : undefined;
  // Which amount is the regular one is only drawn, by its strike-through: a screen reader is told in words.
  const spoken = spokenOrderLinePrice(shownPrice, regular);
  return (
    <div className={struckOut ? 'vl-order-item-cell vl-order-item-cell--struck' : 'vl-order-item-cell'}>
      <span className="vl-order-item-cell__quantity">{quantity}</span>
      <div className="vl-order-item-cell__text">
        <span className="vl-order-item-cell__title">{title}</span>
        {subtitle !== undefined && <span className="vl-order-item-cell__subtitle">{subtitle}</span>}
      </div>
      <div className="vl-order-item-cell__prices" aria-hidden={spoken === undefined ? undefined : true}>
        {shownPrice !== undefined && <span className="vl-order-item-cell__price">{shownPrice}</span>}
        {regular !== undefined && <s className="vl-order-item-cell__regular">{regular}</s>}
      </div>
      {spoken !== undefined && <VLReaderText>{spoken}</VLReaderText>}
    </div>
  );
}

export interface VLPriceCellProps {
  title: string;
  value: string;
}

function VLPlainPriceCell({ title, value }: VLPriceCellProps) {
  return (
    <div className="vl-price-cell">
      <span className="vl-price-cell__title">{title}</span>
      <span>{value}</span>
    </div>
  );
}

export interface VLBoldPriceCellProps {
  value: string;
}

function VLBoldPriceCell({ value }: VLBoldPriceCellProps) {
  return (
    <div className="vl-price-cell vl-price-cell--bold">
      <span className="vl-price-cell__title">{widgetTexts.total}</span>
      <span>{value}</span>
    </div>
  );
}

/** One money row of a totals block; `VLPriceCell.bold` is the "Total" row. */
export const VLPriceCell = Object.assign(VLPlainPriceCell, { bold: VLBoldPriceCell });
