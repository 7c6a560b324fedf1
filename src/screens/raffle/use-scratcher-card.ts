/*
 * Runs the page of one scratch card through its presenter. The presenter is built once from the
 * card, begins its work on mount and learns from the view when the card has been scratched. It
 * answers through two callbacks, one closing the page with a card as the result and one opening
 * the winning or losing sheet. The close button and the system back share one route, so the
 * presenter decides about leaving in both cases.
 */
import { useEffect, useState } from 'react';
import type { VLRaffleScratchCard } from '../../models/raffle';
import { useBackGuard } from '../../ui/back-handler';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLScratcherRaffleCardPresenter } from './logic/scratch-card';
import { VLAwardedWinnerWidget, VLNotAwardedWinnerWidget } from './vl-scratch-result';

/** The scratch page: the registration once per page, the close icon and the system back through the presenter. */
export function useScratcherCard(card: VLRaffleScratchCard) {
  const store = useStoreService();
  const page = usePage<VLRaffleScratchCard>();
  const route = usePageRoute();
  // The first `card` is kept for the life of the page; showing another card needs a new page.
  const [presenter] = useState(
    () =>
      new VLScratcherRaffleCardPresenter(card, store, {
        close: (scraped) => fireAndForget(page.close(scraped)),
        openResultSheet: (scraped, won) =>
          fireAndForget(route.pushWidgetCupertino(won ? VLAwardedWinnerWidget : VLNotAwardedWinnerWidget, { card: scraped })),
      }),
  );
  useServiceVersion(presenter);
  // The arrow returns what `setFuture` returns, and React takes an effect's return value as its
  // cleanup, so `setFuture` must return nothing or a cleanup function.
  useEffect(() => presenter.setFuture(), [presenter]);
  // The back gesture never closes the page by itself.
  useBackGuard(() => {
    presenter.onPressedCloseScreen();
    return true;
  });

  return {
    state: presenter.state,
    picture: presenter.picture,
    badge: presenter.badge,
    actions: {
      close: () => presenter.onPressedCloseScreen(),
      retry: () => presenter.reloadScreen(),
      scratched: () => presenter.onScratch(),
    },
  };
}
