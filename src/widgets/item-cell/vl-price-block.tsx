import type { VLPriceBlock as VLPriceBlockContent } from './item-cell-logic';

/** The price lines of a cell; the texts are written by the cell's rules. */
export function VLPriceBlock({ block }: { block: VLPriceBlockContent }) {
  switch (block.kind) {
    case 'onRequest':
      return <span className="vl-item-cell__price">{block.text}</span>;
    case 'plain':
      return (
        <span className="vl-item-cell__price">
          {block.price}
          {block.unit}
        </span>
      );
    case 'promotion':
      return (
        <span className="vl-item-cell__price-line">
          <span className="vl-item-cell__promo-price">
            {block.price}
            {block.unit}
          </span>
          <s className="vl-item-cell__old-price">{block.oldPrice}</s>
        </span>
      );
    case 'startingFrom':
      return (
        <span className="vl-item-cell__starting-from">
          <span className="vl-item-cell__starting-label">{block.label}</span>
          <span className="vl-item-cell__price">{block.price}</span>
        </span>
      );
  }
}
