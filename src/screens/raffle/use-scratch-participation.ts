/*
 * Drives the participation page of the scratch raffle: a summary, a few rows and the pages those
 * rows open. One presenter holds the loaded participation and its card lists. It loads on mount
 * and is disposed on unmount. Tapping a row goes through a single switch that picks the page to
 * push.
 */
import { useEffect, useState } from 'react';
import type { VLRaffle } from '../../models/raffle';
import { scratchParticipationTexts as t } from '../../texts/raffle';
import { usePageRoute } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLGridViewScratchCardsPresenter } from './logic/scratch-grid';
import { summaryPictureHeight, VLScrathRaffleParticipationPresenter, type VLInfoRowTarget } from './logic/scratch-participation';
import { useWindowHeight } from './use-window-size';
import { VLListMyWinnerScratchesWidget, VLRaffleScratchInvoicesFromScratchWidget } from './vl-scratch-participation-pages';
import { VLGridViewScratchCardsWidget } from './vl-scratch-grid-screen';

/** "Minhas participações" of the scratch raffle: the grids it opens read its own lists, so moves show everywhere. */
export function useScratchParticipation(raffle: VLRaffle) {
  const store = useStoreService();
  const route = usePageRoute();
  const [presenter] = useState(() => new VLScrathRaffleParticipationPresenter(raffle, store));
  useServiceVersion(presenter);
  useEffect(() => {
    presenter.setFuture();
    return () => presenter.dispose();
  }, [presenter]);

  const open = (target: VLInfoRowTarget) => {
    const { participation } = presenter;
    switch (target) {
      case 'winnerCards':
        // The winners page gets the list as it is at the moment of the tap, unlike the two grids,
        // which get the presenter itself and the name of the list to read.
        return route.push(VLListMyWinnerScratchesWidget, { cards: presenter.winnerCards });
      case 'pendingGrid':
        return route.push(VLGridViewScratchCardsWidget, {
          presenter: new VLGridViewScratchCardsPresenter(presenter, 'pendingCards', t.pendingGridTitle),
        });
      case 'openedGrid':
        return route.push(VLGridViewScratchCardsWidget, {
          presenter: new VLGridViewScratchCardsPresenter(presenter, 'openedCards', t.openedGridTitle),
        });
      case 'invoices':
        // Without a loaded participation there is nothing to show, so the tap does nothing. The
        // resolved promise keeps the return type the same for `fireAndForget`.
        return participation ? route.push(VLRaffleScratchInvoicesFromScratchWidget, { participation }) : Promise.resolve();
    }
  };

  // Summary and rows are read from the presenter only when the state is 'done'; before that the
  // view gets undefined and an empty list. `useWindowHeight` is called inside this object, which
  // is fine for a hook as long as no early return is placed above it.
  return {
    state: presenter.state,
    summary: presenter.state.status === 'done' ? presenter.summary : undefined,
    rows: presenter.state.status === 'done' ? presenter.infoRows : [],
    color: presenter.raffleColor.css,
    pictureHeight: summaryPictureHeight(useWindowHeight()),
    actions: {
      retry: () => presenter.reloadScreen(),
      refresh: () => presenter.reloadScreen(),
      open: (target: VLInfoRowTarget) => fireAndForget(open(target)),
    },
  };
}
