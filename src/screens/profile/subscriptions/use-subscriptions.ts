/*
 * Backs the subscription list. The presenter's request is started on mount and its version drives
 * the redraws, while the screen takes the content by kind and asks for each row's view as it
 * draws.
 */
import { useEffect, useState } from 'react';
import type { VLSubscription } from '../../../models/order';
import { usePageRoute } from '../../../ui/page-route';
import { useStoreService, useUserService } from '../../../ui/services-provider';
import { useServiceVersion } from '../../../ui/use-service-state';
import { fireAndForget } from '../../../util/uncaught';
import { useStatusTable } from '../orders/use-status-table';
import { subscriptionRowView } from './logic/subscription-views';
import { VLSubscriptionsPresenter } from './logic/subscriptions-presenter';
import { VLSubscriptionWidget } from './vl-subscription-screen';

/** "Minhas Assinaturas": read once per opening and on each retry. */
export function useSubscriptions() {
  const users = useUserService();
  const store = useStoreService();
  const route = usePageRoute();
  const [presenter] = useState(() => new VLSubscriptionsPresenter(users));
  // The presenter never changes, so this runs on mount and cleans up on unmount; a retry goes
  // through reload instead.
  useEffect(() => {
    fireAndForget(presenter.request.start());
    return () => presenter.request.dispose();
  }, [presenter]);
  useServiceVersion(presenter.request);
  useStatusTable();
  // A detail's cancel changes the row's record; the row reads it again when the list is back in view.
  const [, setShownAgain] = useState(0);

  return {
    content: presenter.content,
    // Reads the store at the moment of the call; this hook doesn't follow store changes by itself.
    rowOf: (subscription: VLSubscription) => subscriptionRowView(subscription, store.store),
    actions: {
      retry: () => fireAndForget(presenter.request.reload()),
      // The count itself is never read: raising it, say from 0 to 1, forces a render in which
      // rowOf runs again.
      open: (subscription: VLSubscription) =>
        fireAndForget(route.push(VLSubscriptionWidget, { subscription }).then(() => setShownAgain((count) => count + 1))),
    },
  };
}
