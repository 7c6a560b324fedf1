/*
 * Shows the order history as a virtualised list that scrolls with the page. useBuys supplies the
 * ref for IonContent, the scroll element and the list state, whose status picks the loading text,
 * the error with its retry, the empty view or the rows. The rows also wait for the scroll element:
 * with orders ready but no element yet, only the app bar is drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import type { VLBuy } from '../../../models/order';
import { LOADING } from '../../../texts/common';
import { ordersTexts as t } from '../../../texts/orders';
import type { VLPageComponent } from '../../../ui/navigation';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../../widgets/vl-connection-error-widget';
import { VLEmptyView } from '../../../widgets/vl-empty-view';
import { VLLoading } from '../../../widgets/vl-loading';
import { useBuys } from './use-buys';
import { VLBuyCell } from './vl-buy-cell';
import './orders.css';

/** Rows drawn beyond the screen on each side, so a quick scroll meets drawn cells. */
const OVERSCAN_PX = 600;

interface VLBuysListContext {
  loadingMore: boolean;
}

/** Free space under the last row, and the "Carregando..." row while a further page is on its way. */
function BuysFooter({ context }: { context?: VLBuysListContext }) {
  return <div className="vl-buys__footer">{context?.loadingMore === true && <VLLoading text={LOADING} />}</div>;
}

/**
 * Kept at module level so the footer stays the same component type between renders; one created
 * inside BuysList would be remounted each time. The changing loadingMore reaches it through the
 * list's context instead.
 */
const LIST_PARTS = { Footer: BuysFooter };

/**
 * The list uses the given element as its scroller rather than making its own. Rows are keyed by
 * order.id, so ids must be distinct across the loaded pages.
 */
function BuysList({ orders, scrollElement, loadingMore }: { orders: readonly VLBuy[]; scrollElement: HTMLElement; loadingMore: boolean }) {
  return (
    <Virtuoso<VLBuy, VLBuysListContext>
      customScrollParent={scrollElement}
      data={orders}
      increaseViewportBy={OVERSCAN_PX}
      computeItemKey={(_, order) => order.id}
      itemContent={(_, order) => <VLBuyCell order={order} showStoreLogo />}
      context={{ loadingMore }}
      components={LIST_PARTS}
    />
  );
}

/** "Minhas Compras": the signed-in shopper's orders as the server sends them. */
export const VLBuysWidget: VLPageComponent<object, void> = () => {
  const { content, scrollElement, list } = useBuys();
  return (
    <IonPage>
      <VLAppBar title={t.historyTitle} />
      <IonContent ref={content} className="vl-buys">
        {list.status === 'loading' && <VLLoading text={t.loadingOrders} />}
        {list.status === 'error' && <VLConnectiontErrorWidget error={list.error} onRetry={list.retry} />}
        {list.status === 'empty' && <VLEmptyView title={t.noOrdersTitle} message={t.noOrdersMessage} />}
        {list.status === 'ready' && scrollElement && (
          <BuysList orders={list.items} scrollElement={scrollElement} loadingMore={list.loadingMore} />
        )}
      </IonContent>
    </IonPage>
  );
};
