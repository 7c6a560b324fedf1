import type { MouseEvent } from 'react';
import type { VLItem } from '../../models/item';
import { cartLineTexts } from '../../texts/cart';
import { cartLinePictureUrl } from '../../ui/cart-line-binding';
import { VLImage } from '../vl-image';
import { linePrice, lineQuantityText, lineSubtitle } from './cart-line-logic';
import './vl-cart-base-cell.css';

export interface VLCartBaseCellProps {
  item: VLItem;
  /** The shopper is on the store's club: the line total counts its prices. */
  userIsRegisteredOnCrm: boolean;
  /** Without it the quantity box is only shown. */
  onQuantityTap?: () => void;
  /** Makes the name the tap target that opens the item. */
  onOpen?: () => void;
}

/** One cart line: picture, name, quantity box and line price. */
export function VLCartBaseCell({ item, userIsRegisteredOnCrm, onQuantityTap, onOpen }: VLCartBaseCellProps) {
  const url = cartLinePictureUrl(item);
  const subtitle = lineSubtitle(item);
  const price = linePrice(item, userIsRegisteredOnCrm);
  const quantity = lineQuantityText(item);
  const tapQuantity = (event: MouseEvent) => {
    // The tap that opens the overlay is not the screen's tap that closes it.
    event.stopPropagation();
    onQuantityTap?.();
  };
  return (
    <div className="vl-cart-base-cell">
      <span className="vl-cart-base-cell__picture">{url !== undefined && <VLImage path={url} fit="contain" />}</span>
      <span className="vl-cart-base-cell__name-block">
        {onOpen ? (
          <button type="button" className="vl-cart-base-cell__name vl-cart-base-cell__name--button" onClick={onOpen}>
            {item.name}
          </button>
        ) : (
          <span className="vl-cart-base-cell__name">{item.name}</span>
        )}
        {subtitle !== undefined && <span className="vl-cart-base-cell__subtitle">{subtitle}</span>}
      </span>
      <span className="vl-cart-base-cell__amounts">
        {onQuantityTap ? (
          <button type="button" className="vl-cart-base-cell__quantity" aria-label={cartLineTexts.quantityLabel(quantity)} onClick={tapQuantity}>
            {quantity}
          </button>
        ) : (
          <span className="vl-cart-base-cell__quantity">{quantity}</span>
        )}
        <span className="vl-cart-base-cell__price">
          {price.kind === 'promotion' ? (
            <>
              <span className="vl-cart-base-cell__price--promotion">{price.total}</span>
              <s className="vl-cart-base-cell__price--regular">{price.regular}</s>
            </>
          ) : (
            <span className="vl-cart-base-cell__price--plain">{price.total}</span>
          )}
        </span>
      </span>
    </div>
  );
}
