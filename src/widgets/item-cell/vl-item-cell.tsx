/*
 * Draws one catalogue item as a tile button, with the cart control laid beside it in the same box.
 * Each draw works out its texts, tags and control afresh from the item and from what `useItemCell`
 * returns, by the rules of item-cell-logic; the component itself keeps no state beyond refs. Taps
 * go back through the hook: the plus to `quickAdd`, the badge to `setOverlayItem`, the veil to
 * `removeOverlay`, the tile to `openItem`. The control stays outside the tile's button, since
 * buttons cannot nest and a tap on it must not open the item.
 */
import { memo, useRef } from 'react';
import type { VLItem } from '../../models/item';
import { useItemCell } from '../../ui/use-item-cell';
import { VLQtdModal } from '../qtd-modal/vl-qtd-modal';
import { VLRatioImage } from '../vl-image';
import { VLPlusRoundButton } from '../vl-plus-round-button';
import { catalogueTexts } from '../../texts/catalogue';
import { widgetTexts } from '../../texts/widgets';
import {
  cartControl,
  clubTagPrice,
  expiryTag,
  nameLineCount,
  priceBlock,
  secondaryLine,
  showsFreeDelivery,
  tileOpensItem,
  type VLSecondaryLine,
} from './item-cell-logic';
import { useFocusAfterOverlay } from './use-focus-after-overlay';
import { VLItemBadge } from './vl-item-badge';
import { VLFreeDeliveryWidget, VLPromoCrmPrice, VLPromoTakeAndPayWidget } from './vl-item-tags';
import { VLPriceBlock } from './vl-price-block';
import './vl-item-cell.css';

/** px, capped by the host's tile, or a CSS length. */
export type VLCellSize = number | string;

export interface VLItemCellProps {
  /**
   * `memo` compares this by identity, so a quantity changed inside the same object redraws the
   * cell only through `useItemCell`.
   */
  item: VLItem;
  /** Grids pass 1000 for both, which their tile caps, so the cell fills it. */
  width: VLCellSize;
  height: VLCellSize;
}

/**
 * 1000 becomes "min(100%, 1000px)", which fills a tile 180 px wide with 180 px; a string is passed
 * on without any cap.
 */
const cssSize = (size: VLCellSize): string => (typeof size === 'number' ? `min(100%, ${size}px)` : size);

/** The take-and-pay tag takes 3.2 % of the screen width as its text size. */
const TAKE_AND_PAY_FONT = '3.2vw';

function SecondaryLine({ line, item }: { line: VLSecondaryLine; item: VLItem }) {
  const first = item.prices[0];
  // The tag writes its words from the model's promotion, so `line.text` is not used for this kind.
  // The check on `first` is for the type: `secondaryLine` gives no line without a first model.
  if (line.kind === 'takeAndPay' && first) return <VLPromoTakeAndPayWidget itemPrice={first} fontSize={TAKE_AND_PAY_FONT} topPadding={0} />;
  return <span className="vl-item-cell__secondary">{line.text}</span>;
}

/**
 * The tile of one catalogue item wherever products are listed. It follows its
 * own cart line and its own overlay only, so the list around it does not
 * redraw for a step.
 */
export const VLItemCell = memo(function VLItemCell({ item, width, height }: VLItemCellProps) {
  const cell = useItemCell(item);
  // Undefined for an item without price models. A kit of that sort still gets its "A partir de"
  // block, but no tags, secondary line or cart control.
  const first = item.prices[0];
  const block = priceBlock(item);
  const line = secondaryLine(item);
  const expiry = expiryTag(item, cell.themeColor);
  // In a fast-buy store a quantity of 2 gives the overlay if it is this cell's, else the badge
  // "2"; a quantity of 0 gives the plus or the greyed tile. Without fast buy `overlayIsMine` is
  // not looked at.
  const control = cartControl({ item, storeFastBuy: cell.storeFastBuy, overlayIsMine: cell.overlayIsMine, quantity: cell.quantity });
  const open = () => {
    // Until the subdomain is known a tap does nothing, though the button is not disabled.
    if (tileOpensItem(cell.subdomain)) cell.openItem(item);
  };
  const greyed = control.kind === 'greyed';
  const cellRef = useRef<HTMLDivElement>(null);
  // The returned handler sits on the capture phase of the veil and the card, so it notes where the
  // focus is before the click's own handler can close them. Once they are unmounted that can no
  // longer be told. The ref is on the outer box because the closing card and the control replacing
  // it are both inside it.
  const onOverlayClick = useFocusAfterOverlay(control.kind === 'overlay', cellRef);

  return (
    <div ref={cellRef} className="vl-item-cell" style={{ width: cssSize(width), height: cssSize(height) }}>
      <button type="button" className={greyed ? 'vl-item-cell__tile vl-item-cell__tile--greyed' : 'vl-item-cell__tile'} onClick={open}>
        <span className="vl-item-cell__picture">
          {cell.imageUrl === undefined ? (
            <span className="vl-item-cell__no-picture" />
          ) : (
            <VLRatioImage ratio={1} url={cell.imageUrl} fit="fill" />
          )}
          {expiry && (
            <span className="vl-item-cell__expiry" style={{ background: expiry.color }}>
              {expiry.text}
            </span>
          )}
        </span>
        {first && clubTagPrice(item) !== undefined && <VLPromoCrmPrice itemPrice={first} margin={{ top: 8 }} />}
        {block && (
          <span className="vl-item-cell__price-block">
            <VLPriceBlock block={block} />
          </span>
        )}
        <span className="vl-item-cell__name" style={{ WebkitLineClamp: nameLineCount(item) }}>
          {item.name}
        </span>
        {line && (
          <span className="vl-item-cell__secondary-line">
            <SecondaryLine line={line} item={item} />
          </span>
        )}
        {showsFreeDelivery(item) && <VLFreeDeliveryWidget size={14} topPadding={4} />}
      </button>
      {control.kind === 'plus' && (
        <span className="vl-item-cell__control">
          <VLPlusRoundButton label={widgetTexts.addProduct(item.name)} onTap={() => cell.quickAdd(item)} />
        </span>
      )}
      {control.kind === 'badge' && (
        <span className="vl-item-cell__control">
          <VLItemBadge onTap={() => cell.setOverlayItem(item)} quantity={cell.quantity} unitType={item.unitType} unitaryWeight={item.unitaryWeight} />
        </span>
      )}
      {control.kind === 'overlay' && (
        <>
          <button
            type="button"
            className="vl-item-cell__veil"
            aria-label={catalogueTexts.closeQuantity}
            onClickCapture={onOverlayClick}
            onClick={cell.removeOverlay}
          />
          <span className="vl-item-cell__overlay" onClickCapture={onOverlayClick}>
            <VLQtdModal item={item} width="100%" />
          </span>
        </>
      )}
    </div>
  );
});
