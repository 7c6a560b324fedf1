import { useEffect, useEffectEvent, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import type { VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { itemTexts } from '../../texts/item';
import { useWorkingQuantity } from '../../ui/use-working-quantity';
import { VLUtilTimer } from '../../ui/vl-util-timer';
import { showSnackBar, VLVibrate } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLDivider } from '../vl-divider';
import { VLIcon } from '../vl-icon';
import { addToCartButton, addToCartContent, addToCartQtdText, READY_COLOR, VLAddToCartBar } from './add-to-cart-logic';
import { useItemPagePorts } from './item-page-ports';
import './add-to-cart.css';

/** How long a press lasts before it repeats its step. */
export const HOLD_DELAY_MS = 500;

/**
 * A stepper button: a tap steps once; a press held past the delay repeats
 * the step until it is lifted, and the tap that ends it steps no more.
 */
function useHoldToRepeat(step: () => void, start: () => void, stop: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const held = useRef(false);
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (held.current) stop();
  };
  const onUnmount = useEffectEvent(release);
  useEffect(() => () => onUnmount(), []);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      held.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        held.current = true;
        start();
      }, HOLD_DELAY_MS);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onClick: () => {
      if (held.current) held.current = false;
      else step();
    },
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}

function Stepper({ bar }: { bar: VLAddToCartBar }) {
  const qtd = useWorkingQuantity(bar.itemPrice);
  const text = addToCartQtdText(bar.item, qtd);
  const button = addToCartButton(bar.item, bar.itemPrice);
  const minus = useHoldToRepeat(bar.decrementValue, () => bar.holdStart('decrement'), () => bar.holdEnd());
  const plus = useHoldToRepeat(bar.incrementValue, () => bar.holdStart('increment'), () => bar.holdEnd());
  return (
    <div className="vl-add-to-cart__row">
      <div className="vl-add-to-cart__stepper">
        <button type="button" className="vl-add-to-cart__step" aria-label={itemTexts.decreaseQtd} {...minus}>
          <VLIcon icon={VLIcons.minus} size={18} color={READY_COLOR} />
        </button>
        <span className="vl-add-to-cart__qtd" aria-live="polite">
          {text.value}
          {text.unit !== undefined && <small className="vl-add-to-cart__unit"> {text.unit}</small>}
        </span>
        <button type="button" className="vl-add-to-cart__step" aria-label={itemTexts.increaseQtd} {...plus}>
          <VLIcon icon={VLIcons.plus} size={18} color={READY_COLOR} />
        </button>
      </div>
      <button
        type="button"
        className="vl-add-to-cart__button"
        style={{ background: button.color }}
        onClick={() => bar.pressButton()}
      >
        {button.label}
      </button>
    </div>
  );
}

export interface VLAddToCartWidgetProps {
  item: VLItem;
  /** The chosen model; none while a product with several has none chosen. */
  itemPrice: VLItemPrice | undefined;
  /** The button shown without a model: the page's model choice. */
  onNoPrice?: () => void;
  /** A kit that is not ready for the cart: the page shows what is missing. */
  onNotReady?: () => void;
}

/**
 * The add-to-cart bar of an item page. It takes the item and the model once:
 * the page keys it by the model, so another model gets a fresh bar.
 */
export function VLAddToCartWidget({ item, itemPrice, onNoPrice, onNotReady }: VLAddToCartWidgetProps) {
  const { cart, closeSheet } = useItemPagePorts();
  const [bar] = useState(
    () =>
      itemPrice &&
      new VLAddToCartBar(item, itemPrice, {
        cart,
        repeat: VLUtilTimer,
        haptics: VLVibrate,
        showStockMessage: (message) => fireAndForget(showSnackBar(message)),
        closeSheet,
        onNotReady,
      }),
  );
  const content = addToCartContent(item, itemPrice);
  return (
    <div className="vl-add-to-cart">
      <VLDivider indent={0} />
      {content.kind === 'chooseModel' && (
        <button type="button" className="vl-add-to-cart__wide" onClick={() => onNoPrice?.()}>
          {content.label}
        </button>
      )}
      {content.kind === 'text' && <p className="vl-add-to-cart__text">{content.text}</p>}
      {content.kind === 'stepper' && bar && <Stepper bar={bar} />}
    </div>
  );
}
