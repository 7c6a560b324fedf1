/*
 * Draws one cart line as a swipeable row and turns taps on it into the actions its parent passes
 * in. A tap on the box and the base cell's own open callback share one handler, while comments
 * have a sibling handler; both redraw once the parent's promise fulfils, since the item object
 * stays the same and the memoised cell would see no changed prop. The "Remover" button and the
 * swipe option also share one handler. Whether the quantity overlay shows is decided by the
 * parent, so the cell only asks for it to open or close.
 */
import { IonItem } from '../../ui/ionic-elements/item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../ui/ionic-elements/item-sliding';

import { memo, useReducer, useRef, type MouseEvent } from 'react';
import type { VLItem } from '../../models/item';
import { cartLineTexts } from '../../texts/cart';
import { useUserIsRegisteredOnCrm } from '../../ui/cart-line-binding';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLQtdModal } from '../../widgets/qtd-modal/vl-qtd-modal';
import { VLCartBaseCell } from '../../widgets/cart-line/vl-cart-base-cell';
import { lineCellKey, lineComment } from './logic/cart-line';
import { REMOVE_CONTROL } from './use-removal-focus';

export interface VLCartLineActions {
  /** The overlay item of the screen is this line. */
  overlayIsMine: boolean;
  openOverlay(item: VLItem): void;
  closeOverlay(): void;
  /**
   * The cell redraws when this promise fulfils, so it has to settle after the changes are written
   * into the item; settling earlier would leave the old comment or quantity on screen.
   */
  openItem(item: VLItem): Promise<void>;
  openComments(item: VLItem): Promise<void>;
  remove(item: VLItem): void;
}

export interface VLCartItemCellProps extends VLCartLineActions {
  item: VLItem;
}

const ACCENT = '#34B03E';

/**
 * One line of the cart: its row, its comment, "Comentários" and "Remover",
 * the quantity overlay over it, and a swipe to the left that removes it.
 */
export const VLCartItemCell = memo(function VLCartItemCell(props: VLCartItemCellProps) {
  const { item, overlayIsMine } = props;
  // The line's comment and quantity are written into the item in place: the page
  // they were changed on closes, and the cell draws again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const crm = useUserIsRegisteredOnCrm();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const comment = lineComment(item);
  // A rejection skips the redraw and goes on to fireAndForget, because redraw is only the
  // fulfilment callback.
  const open = () => fireAndForget(props.openItem(item).then(redraw));
  // The controls of the box answer for themselves; a tap anywhere else opens the item.
  const openFromBox = (event: MouseEvent) => {
    // closest climbs from the tapped node, so a tap on the icon inside a button counts as the
    // button. Without this check a tap on "Remover" would bubble up to the box and open the item
    // as well.
    if (event.target instanceof Element && event.target.closest('button')) return;
    open();
  };
  const openComments = () => {
    fireAndForget(props.openComments(item).then(redraw));
  };
  // The sliding row is told to close first, which matters when the swipe option was used and the
  // row stands open. Its closing is not awaited, so the removal is asked for at once. The ref is
  // null while the row is not mounted, and then only the removal runs.
  const remove = () => {
    if (sliding.current) fireAndForget(sliding.current.close());
    props.remove(item);
  };
  return (
    <IonItemSliding ref={sliding} className="vl-cart-cell">
      <IonItem lines="none" className="vl-cart-cell__item">
        <div className="vl-cart-cell__box" onClick={openFromBox}>
          <VLCartBaseCell item={item} userIsRegisteredOnCrm={crm} onQuantityTap={() => props.openOverlay(item)} onOpen={open} />
          {comment && (
            <p className="vl-cart-cell__comment">
              <span className="vl-cart-cell__comment-label">{comment.label}</span>
              {comment.text}
            </p>
          )}
          <div className="vl-cart-cell__actions">
            <button type="button" className="vl-cart-cell__action" aria-label={cartLineTexts.commentsOf(item.name)} onClick={openComments}>
              <VLIcon icon={VLIcons.penToSquare} size={15} color={ACCENT} />
              {cartLineTexts.comments}
            </button>
            <button
              type="button"
              className="vl-cart-cell__action"
              aria-label={cartLineTexts.removeOf(item.name)}
              {...{ [REMOVE_CONTROL]: lineCellKey(item) }}
              onClick={remove}
            >
              <VLIcon icon={VLIcons.trash} size={15} color={ACCENT} />
              {cartLineTexts.remove}
            </button>
          </div>
          {overlayIsMine && (
            <div className="vl-cart-cell__layer" onClick={(event) => event.stopPropagation()}>
              <button type="button" className="vl-cart-cell__veil" aria-label={cartLineTexts.closeQuantity} onClick={props.closeOverlay} />
              <span className="vl-cart-cell__overlay">
                <VLQtdModal item={item} width={180} />
              </span>
            </div>
          )}
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={remove}>
          {cartLineTexts.remove}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
});
