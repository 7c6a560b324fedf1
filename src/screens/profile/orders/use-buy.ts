/*
 * Connects the order detail screen to its presenter: the presenter holds the order and runs cancel
 * and re-order, while the view is built anew on each render from it and the current store. The
 * actions start their asynchronous work without waiting for it, so outcomes reach the shopper
 * through the progress overlay and a redraw.
 */
import { useState } from 'react';
import type { VLBuy } from '../../../models/order';
import { usePageRoute } from '../../../ui/page-route';
import { useCartService, useStoreService, useUserService } from '../../../ui/services-provider';
import { useServiceVersion } from '../../../ui/use-service-state';
import { fireAndForget } from '../../../util/uncaught';
import { useOpenWebView } from '../../../widgets/web-view/open-web-view';
import { VLBuyDetailPresenter } from './logic/buy-detail-presenter';
import { overlayProgress } from './overlay-progress';
import { useStatusTable } from './use-status-table';
import { VLDeliveryViewWidget } from './vl-delivery-view-screen';

export interface VLBuyWidgetProps {
  order: VLBuy;
  /** Given by the callers; the detail is the same either way. */
  flag: boolean;
}

/** The order detail: drawn again on a cancel and whenever the current store changes. */
export function useBuy({ order }: VLBuyWidgetProps) {
  const users = useUserService();
  const cart = useCartService();
  const storeService = useStoreService();
  const route = usePageRoute();
  const openWebView = useOpenWebView();
  // Created on the first render only, so the order's state survives redraws; a different `order`
  // passed later to the same mounted screen is not picked up.
  const [presenter] = useState(() => new VLBuyDetailPresenter(order, { users, cart }, overlayProgress));
  useServiceVersion(presenter);
  useServiceVersion(storeService);
  useStatusTable();
  const view = presenter.view(storeService.store);

  return {
    view,
    actions: {
      openLink: () => {
        if (view.externalLink) fireAndForget(openWebView(view.externalLink.title, view.externalLink.url));
      },
      // Hands over the presenter's order, not the prop, so tracking starts from the record the
      // detail is working on.
      track: () => fireAndForget(route.pushFullScreen(VLDeliveryViewWidget, { order: presenter.order })),
      cancel: () => fireAndForget(presenter.cancel()),
      remake: () => fireAndForget(presenter.remake()),
    },
  };
}
