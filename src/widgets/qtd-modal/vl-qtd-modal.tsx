import { useEffect, useRef, useState, type Ref } from 'react';
import type { VLItem } from '../../models/item';
import { catalogueTexts } from '../../texts/catalogue';
import { useCartQuantity } from '../../ui/use-cart-quantity';
import { useQtdModal, type VLQtdModalBinding } from '../../ui/use-qtd-modal';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { leftAction, longPressEnd, longPressStart, quantityText, tap, type VLQtdAction } from './qtd-modal-logic';
import './vl-qtd-modal.css';

/** How long a press lasts before it repeats its step. */
const LONG_PRESS_MS = 500;

const BUTTONS: Record<VLQtdAction, { icon: typeof VLIcons.plus; label: string }> = {
  delete: { icon: VLIcons.trash, label: catalogueTexts.removeFromCart },
  decrement: { icon: VLIcons.minus, label: catalogueTexts.decrement },
  increment: { icon: VLIcons.plus, label: catalogueTexts.increment },
};

interface VLPress {
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The long press began: the repeat runs, and the click that ends the press is no step. */
  held: boolean;
  action: VLQtdAction;
  deps: VLQtdModalBinding;
}

function release(press: VLPress): void {
  clearTimeout(press.timer);
  press.timer = undefined;
  if (press.held) longPressEnd(press.action, press.deps);
}

interface InteractionProps {
  action: VLQtdAction;
  item: VLItem;
  deps: VLQtdModalBinding;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * One button of the overlay: a tap steps once; a press held past the long
 * press repeats the step until it is let go, and the tap that ends it is
 * not a step of its own.
 */
function VLModalInteraction({ action, item, deps, ref }: InteractionProps) {
  const pressRef = useRef<VLPress>({ timer: undefined, held: false, action, deps });
  useEffect(() => {
    pressRef.current.action = action;
    pressRef.current.deps = deps;
  });
  // An overlay closed while a button is held (a scroll, another cell) stops the repeat.
  useEffect(() => {
    const press = pressRef.current;
    return () => release(press);
  }, []);

  const { icon, label } = BUTTONS[action];
  return (
    <button
      ref={ref}
      type="button"
      className="vl-qtd-modal__button"
      aria-label={label}
      onPointerDown={() => {
        const press = pressRef.current;
        release(press);
        press.held = false;
        press.timer = setTimeout(() => {
          press.held = true;
          longPressStart(press.action, item, press.deps);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => release(pressRef.current)}
      onPointerCancel={() => release(pressRef.current)}
      onPointerLeave={() => release(pressRef.current)}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (pressRef.current.held) {
          pressRef.current.held = false;
          return;
        }
        tap(action, item, deps);
      }}
    >
      <VLIcon icon={icon} size={30} color="#34B03E" />
    </button>
  );
}

export interface VLQtdModalProps {
  item: VLItem;
  /** px or a CSS length. */
  width: number | string;
}

/**
 * The quantity card laid over a cell: delete or minus, the cart quantity,
 * plus. It keeps the item and width it was made with, and redraws with its
 * item's cart line.
 */
export function VLQtdModal(props: VLQtdModalProps) {
  const [{ item, width }] = useState(props);
  const deps = useQtdModal();
  useCartQuantity(item, item.prices[0]);
  const text = quantityText(item);
  const increment = useRef<HTMLButtonElement>(null);
  // The card takes the place of the cell's plus or badge that opened it, and the focus
  // that control held would fall to the document: it goes on to the card's plus.
  useEffect(() => {
    if (document.activeElement === document.body) increment.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="vl-qtd-modal" role="group" aria-label={catalogueTexts.quantity} style={{ width }}>
      <VLModalInteraction action={leftAction(item)} item={item} deps={deps} />
      <span className="vl-qtd-modal__value" aria-live="polite">
        {text.value}
        {text.unit !== undefined && <span className="vl-qtd-modal__unit">{text.unit}</span>}
      </span>
      <VLModalInteraction ref={increment} action="increment" item={item} deps={deps} />
    </div>
  );
}
