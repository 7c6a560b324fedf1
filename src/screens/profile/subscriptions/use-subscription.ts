/*
 * Backs the subscription detail page. One presenter lives as long as the page is mounted, and the
 * view is computed from it and the current store at each render. Version changes in the presenter
 * or the store service cause the renders that make a new view visible.
 */
import { useState } from 'react';
import type { VLSubscription } from '../../../models/order';
import { usePageRoute } from '../../../ui/page-route';
import { useStoreService, useUserService } from '../../../ui/services-provider';
import { useServiceVersion } from '../../../ui/use-service-state';
import { fireAndForget } from '../../../util/uncaught';
import { useStatusTable } from '../orders/use-status-table';
import { VLBuyWidget } from '../orders/vl-buy-screen';
import { VLSubscriptionPresenter } from './logic/subscription-presenter';
import { subscriptionProgress } from './overlay-progress';

/** The subscription detail: drawn again after a cancel and whenever the current store changes. */
export function useSubscription(subscription: VLSubscription) {
  const users = useUserService();
  const store = useStoreService();
  const route = usePageRoute();
  // Built once by the lazy initializer, so a later render with another subscription would keep the
  // first one.
  const [presenter] = useState(() => new VLSubscriptionPresenter(subscription, users, subscriptionProgress));
  useServiceVersion(presenter);
  useServiceVersion(store);
  useStatusTable();

  const openCycle = async (buyId: string | undefined) => {
    const order = await presenter.showBuy(buyId);
    // Without an order from showBuy nothing is pushed and the detail stays in front.
    if (order) await route.push(VLBuyWidget, { order, flag: false });
  };

  return {
    view: presenter.view(store.store),
    actions: {
      cancel: () => fireAndForget(presenter.cancelSubscription()),
      openCycle: (buyId: string | undefined) => fireAndForget(openCycle(buyId)),
    },
  };
}
