/*
 * Ties a `VLScheduleDeliveryState` to a sheet: the effect starts the load, each new `version`
 * renders again, and the selected tab decides which body is shown.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { VLImageService, VLImageSize } from '../../services/image-service';
import { useSheet } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { fireAndForget } from '../../util/uncaught';
import { initialScheduleTab, VLScheduleDeliveryState } from './logic/schedule-delivery-state';
import type { VLStore } from '../../models/store';

/** The schedules of the store current when the sheet opened, loaded once and on each retry. */
export function useShowScheduleDelivery(store: VLStore, isDelivery: boolean) {
  const storeService = useStoreService();
  const sheet = useSheet();
  // The initialiser runs on the first render only, so a different `store` passed later does not
  // replace this state.
  const [state] = useState(() => new VLScheduleDeliveryState(storeService, store));
  // The state object stays the same while its contents change, so `version` is what tells React
  // that there is something new.
  useSyncExternalStore(state.subscribe, () => state.version);
  const [selected, setSelected] = useState(() => initialScheduleTab(state.tabs, isDelivery));

  useEffect(() => {
    fireAndForget(state.start());
  }, [state]);

  // An index without a tab falls back to the first one; with no tabs at all `body` is undefined.
  const tab = state.tabs[selected] ?? state.tabs[0];
  return {
    name: store.name ?? '',
    logoUrl: VLImageService.getStoreImageURL(VLImageSize.medium, store.logo ?? ''),
    tabs: state.tabs,
    selected,
    // Each tab keeps its own chosen day.
    body: tab === undefined ? undefined : { tabKind: tab.kind, view: state.tabBody(tab.kind) },
    actions: {
      select: setSelected,
      retry: () => fireAndForget(state.retry()),
      close: () => sheet?.close(),
    },
  };
}
