/*
 * Draws the price block of an item page and reports the view through the page's ports. On each
 * render `itemPagePriceBlock` turns the item, the chosen model and the theme into a main price and
 * a set of optional promotion lines. `FirstLine` draws the main price by its kind, and the widget
 * adds the lines that are present below it. The report runs in an effect of its own, so a change
 * of model redraws the prices without a second report.
 */
import { useEffect, useEffectEvent } from 'react';
import type { VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { useItemPagePorts } from './item-page-ports';
import { itemPagePriceBlock, type VLItemPagePrice } from './item-price-logic';
import { VLFreeDeliveryWidget, VLPriceOff, VLPromoCrmPrice, VLPromoTakeAndPayWidget } from './item-promotion-tags';
import './item-price.css';

export interface VLItemScreenPriceWidgetProps {
  /** The chosen model; none while a product with several has none chosen. */
  itemPrice: VLItemPrice | undefined;
  item: VLItem;
}

/**
 * Switching on `kind` also narrows the type, so `off` and `basePrice` can be read in the promotion
 * case alone. There is no default branch: a further kind needs a case of its own here.
 */
function FirstLine({ price }: { price: VLItemPagePrice }) {
  switch (price.kind) {
    case 'startingFrom':
      return (
        <div className="vl-item-price__column">
          <span className="vl-item-price__label">{price.label}</span>
          <span className="vl-item-price__value">{price.price}</span>
        </div>
      );
    case 'plain':
      return (
        <div className="vl-item-price__row">
          <span className="vl-item-price__value">{price.price}</span>
          <span className="vl-item-price__unit">{price.unit}</span>
        </div>
      );
    // The spacer is drawn even when there is no price per kilo to follow it; the base price stands
    // struck through on a line below.
    case 'promotion':
      return (
        <div className="vl-item-price__column">
          <div className="vl-item-price__row">
            <span className="vl-item-price__value vl-item-price__value--promotion">{price.price}</span>
            <span className="vl-item-price__unit vl-item-price__unit--promotion">{price.unit}</span>
            <VLPriceOff text={price.off} />
            <span className="vl-item-price__spacer" />
            {price.perKg !== undefined && <span className="vl-item-price__per-kg">{price.perKg}</span>}
          </div>
          <s className="vl-item-price__base">{price.basePrice}</s>
        </div>
      );
  }
}

/**
 * What the chosen model costs now and its running promotions. It tells the
 * page each time it is placed on screen, never on a redraw.
 */
function VLItemScreenPriceWidget({ itemPrice, item }: VLItemScreenPriceWidgetProps) {
  const ports = useItemPagePorts();
  // An effect event sees the `item` and the ports of the latest render without being a dependency
  // of the effect. Listing those two as dependencies instead would send another report whenever
  // one of them changed.
  const logView = useEffectEvent(() => ports.onViewItem(item));
  // The empty list ties the report to mounting. A caller that swaps the item in place and wants it
  // reported has to give the widget a new `key`. In development, React's StrictMode runs mount
  // effects twice, so the report appears twice there.
  useEffect(() => {
    logView();
  }, []);
  const { price, lines } = itemPagePriceBlock(item, itemPrice, ports.theme);
  return (
    <div className="vl-item-price">
      <FirstLine price={price} />
      {lines.club && (
        <>
          <VLPromoCrmPrice price={lines.club.price} color={ports.tagColor} />
          <span className="vl-item-price__note">{lines.club.text}</span>
        </>
      )}
      {lines.takeAndPay !== undefined && <VLPromoTakeAndPayWidget text={lines.takeAndPay} />}
      {lines.freeDelivery !== undefined && <VLFreeDeliveryWidget />}
      {lines.validity !== undefined && <span className="vl-item-price__note">{lines.validity}</span>}
    </div>
  );
}

export { VLItemScreenPriceWidget as _VLItemScreenPriceWidget };
