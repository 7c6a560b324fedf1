/*
 * Lays out the cart page: the app bar, then a loading view, an error with retry, or the cart's
 * body, chosen by the load status. useCartScreen supplies the state, the body and the actions;
 * attachPage goes to the page element and the rest travels down as one cart object. The body is
 * drawn from prepared rows and a prepared footer, whose kinds select the markup. The open overlay
 * is shared by the whole screen: a line asks for it by its item, and a tap elsewhere or the start
 * of a scroll closes it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { VLPurchaseResult } from '../../ui/checkout-screens';
import { cartTexts } from '../../texts/cart';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../widgets/vl-divider';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import { VLTextButton } from '../../widgets/vl-text-button';
import type { VLCartFooter, VLCartRow } from './logic/cart-body';
import { lineCellKey } from './logic/cart-line';
import { useCartScreen, type VLCartScreen } from './use-cart-screen';
import { VLCartItemCell } from './vl-cart-item-cell';
import { VLCartPrice } from './vl-cart-price';
import { VLCartStoreHeader } from './vl-cart-store-header';
import './cart.css';

/**
 * Lines are keyed by their item and not by position, so removing one leaves the other cells
 * matched to their own lines. The other rows use their kind as key, so a list can hold at most one
 * 'freight' and one 'clear' row before keys collide.
 */
function rowKey(row: VLCartRow): string {
  return row.kind === 'line' ? lineCellKey(row.item) : row.kind;
}

function Row({ row, cart }: { row: VLCartRow; cart: VLCartScreen }) {
  const { actions } = cart;
  switch (row.kind) {
    case 'freight':
      // Empty without the header, so the lines always start at the second row.
      return row.header ? (
        <div className="vl-cart__header-row">
          <VLCartStoreHeader header={cart.header} onTap={actions.changeCep} />
          <VLDivider indent={0} />
        </div>
      ) : (
        <div className="vl-cart__header-row" />
      );
    case 'line':
      // The overlay is matched by object identity: an equal copy of the item would not show it.
      // The actions are passed one by one instead of the cart object, so the memoised cell can
      // skip a draw as long as its item, flag and functions are unchanged.
      return (
        <VLCartItemCell
          item={row.item}
          overlayIsMine={cart.overlayItem === row.item}
          openOverlay={actions.openOverlay}
          closeOverlay={actions.closeOverlay}
          openItem={actions.openItem}
          openComments={actions.openComments}
          remove={actions.remove}
        />
      );
    case 'clear':
      return (
        <div className="vl-cart__clear">
          <VLTextButton text={row.label} onTap={actions.clearCart} />
        </div>
      );
  }
}

function Footer({ footer, onCheckout }: { footer: VLCartFooter; onCheckout: () => void }) {
  switch (footer.kind) {
    // Here the subtotal stands beside a note and no button is drawn, so this footer offers no way
    // into the checkout.
    case 'minimum':
      return (
        <div className="vl-cart__minimum">
          <span className="vl-cart__minimum-note">{footer.note}</span>
          <VLCartPrice value={footer.subtotal} className="vl-cart-price--footer" />
        </div>
      );
    case 'checkout':
      return (
        <div className="vl-cart__footer">
          <VLDivider indent={0} />
          <VLButton
            title={footer.label}
            height={64}
            onTap={onCheckout}
            leading={<VLCartPrice value={footer.subtotal} className="vl-cart-price--footer vl-cart-price--leading" />}
          />
        </div>
      );
    case 'none':
      return null;
  }
}

/**
 * The band is compared with undefined, so even an empty text would draw its paragraph. The footer
 * is drawn under the empty view as well as under the list; its own kind decides whether anything
 * appears.
 */
function Body({ cart }: { cart: VLCartScreen }) {
  const { body, actions } = cart;
  return (
    <div className="vl-cart__column">
      {body.closedBand !== undefined && <p className="vl-cart__closed">{body.closedBand}</p>}
      <div className="vl-cart__lines">
        {body.content.kind === 'empty' ? (
          <div className="vl-cart__empty">
            <VLEmptyView title={body.content.title} message={body.content.message} />
          </div>
        ) : (
          <Virtuoso
            className="vl-cart__list"
            data={body.content.rows}
            computeItemKey={(_, row) => rowKey(row)}
            itemContent={(_, row) => <Row row={row} cart={cart} />}
            isScrolling={(scrolling) => {
              // The callback gets true when scrolling starts and false when it stops, and only the
              // start closes the overlay. The overlay lives inside a row, and the virtual list can
              // unmount a row that scrolls out of view, while the screen would still hold its item
              // as the open one.
              if (scrolling) actions.closeOverlay();
            }}
          />
        )}
      </div>
      <Footer footer={body.footer} onCheckout={actions.checkout} />
    </div>
  );
}

/** The cart of the chosen store; it closes with the orders placed through the checkout. */
export const VLCartWidget: VLPageComponent<object, VLPurchaseResult> = () => {
  const { attachPage, ...cart } = useCartScreen();
  const { state, actions } = cart;
  // A tap anywhere outside the open quantity overlay closes it.
  const closeOverlay = (event: MouseEvent) => {
    // closest also matches the layer itself, so taps on the veil or the quantity control are left
    // to the handlers inside the layer.
    if (event.target instanceof Element && event.target.closest('.vl-cart-cell__layer')) return;
    actions.closeOverlay();
  };
  // The content's own scrolling is off so that the virtual list is the scroller; it picks the rows
  // to draw from its own scroll position and needs a bounded height.
  return (
    <IonPage ref={attachPage}>
      <VLAppBar title={cartTexts.title} />
      <IonContent className="vl-cart" scrollY={false}>
        <div className="vl-cart__screen" onClick={closeOverlay}>
          {state.load.status === 'loading' && <VLLoading text={cartTexts.loading} />}
          {state.load.status === 'error' && <VLConnectiontErrorWidget error={state.load.error} onRetry={actions.retry} />}
          {state.load.status === 'ready' && <Body cart={cart} />}
        </div>
      </IonContent>
    </IonPage>
  );
};
