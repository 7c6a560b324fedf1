import { useReducer } from 'react';
import type { VLBuy } from '../../../models/order';
import { usePageRoute } from '../../../ui/page-route';
import { useCartService, useStoreService } from '../../../ui/services-provider';
import { useServiceVersion } from '../../../ui/use-service-state';
import { fireAndForget } from '../../../util/uncaught';
import { buyCellView } from './logic/order-cell';
import { remakeOrder } from './logic/order-actions';
import { overlayProgress } from './overlay-progress';
import { useStatusTable } from './use-status-table';
import { VLBuyWidget } from './vl-buy-screen';

/** One order of the history: what its cell shows, its detail and its re-order. */
export function useBuyCell(order: VLBuy) {
  const storeService = useStoreService();
  const cart = useCartService();
  const route = usePageRoute();
  useServiceVersion(storeService);
  useStatusTable();
  // The detail changes the record itself (a cancel), so the cell draws it again once the detail is left.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const showResume = async () => {
    await route.push(VLBuyWidget, { order, flag: false });
    redraw();
  };

  return {
    view: buyCellView(order, storeService.store),
    actions: {
      showResume: () => fireAndForget(showResume()),
      remake: () => fireAndForget(remakeOrder(cart, order, overlayProgress)),
    },
  };
}
