/*
 * Loads the participation data of one raffle and keeps the chosen tab and the carousel position in
 * step. The request starts on mount, and its result is turned into two grouped lists once it is
 * done. A tap on the segment moves the carousel, and a swipe of the carousel changes the tab, both
 * meeting in the same `tab` state.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { VLRaffle } from '../../models/raffle';
import { useStoreService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { invoiceGroups } from './logic/invoice-list';
import { luckNumberGroups, participationRequest } from './logic/luck-numbers';

export type VLParticipationTab = 'luck-numbers' | 'invoices';
/**
 * The order must match the order of the pages inside the carousel, because positions are turned
 * into tabs by index: position 1 gives 'invoices'.
 */
const TABS: readonly VLParticipationTab[] = ['luck-numbers', 'invoices'];

/** "Minhas participações": one load per screen life, the tabs chosen by the segment or by a swipe. */
export function useRaffleParticipation(raffle: VLRaffle) {
  const store = useStoreService();
  const [request] = useState(() => participationRequest(store, raffle.id ?? ''));
  useEffect(() => {
    request.start();
    return () => request.dispose();
  }, [request]);
  const state = useServiceState(request, (notifier) => notifier.state);
  // Grouping runs again only when the state changes, so switching tabs reuses the same lists.
  // While loading or after a failure the view is undefined.
  const view = useMemo(
    () =>
      state.status === 'done'
        ? { luckNumbers: luckNumberGroups(state.data.luckNumbers), invoices: invoiceGroups(state.data.invoices) }
        : undefined,
    [state],
  );

  const [tab, setTab] = useState<VLParticipationTab>('luck-numbers');
  const [viewport, pager] = useEmblaCarousel({ watchDrag: true });
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => setTab(TABS[pager.selectedScrollSnap()] ?? 'luck-numbers');
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager]);
  const chooseTab = useCallback(
    (next: VLParticipationTab) => {
      // The tab changes at once, without waiting for the carousel. `pager` is undefined until the
      // carousel element is mounted, and then only the tab is set.
      setTab(next);
      pager?.scrollTo(TABS.indexOf(next));
    },
    [pager],
  );

  return { state, view, tab, viewport, actions: { retry: () => request.reload(), chooseTab } };
}
