import { spokenPriceBlock } from '../price-phrase';
import { VLReaderText } from '../vl-reader-text';
import type { VLPriceBlock as VLPriceBlockContent } from './item-cell-logic';

/** What the screen shows; a screen reader is given the phrase instead. */
function VLDrawnPriceBlock({ block }: { block: VLPriceBlockContent }) {
  switch (block.kind) {
    case 'onRequest':
      return <span className="vl-item-cell__price" aria-hidden="true">{block.text}</span>;
    case 'plain':
      return (
        <span className="vl-item-cell__price" aria-hidden="true">
          {block.price}
          {block.unit}
        </span>
      );
    case 'promotion':
      return (
        <span className="vl-item-cell__price-line" aria-hidden="true">
          <span className="vl-item-cell__promo-price">
            {block.price}
            {block.unit}
          </span>
          <s className="vl-item-cell__old-price">{block.oldPrice}</s>
        </span>
      );
    case 'startingFrom':
      return (
        <span className="vl-item-cell__starting-from" aria-hidden="true">
          <span className="vl-item-cell__starting-label">{block.label}</span>
          <span className="vl-item-cell__price">{block.price}</span>
        </span>
      );
  }
}

/**
 * The price lines of a cell; the texts are written by the cell's rules. A
 * screen reader hears them as one phrase in place of the drawn amounts, whose
 * strike-through and order it cannot tell.
 */
export function VLPriceBlock({ block }: { block: VLPriceBlockContent }) {
  return (
    <>
      <VLDrawnPriceBlock block={block} />
      <VLReaderText>{spokenPriceBlock(block)}</VLReaderText>
    </>
  );
}
