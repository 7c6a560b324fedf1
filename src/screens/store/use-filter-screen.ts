/*
 * Binds one VLFilterState to the sheet that shows it. The state is made on the first render,
 * started after mount and disposed on unmount, and the view is read from it again on each redraw.
 * Sort, range and presses go straight to the state, while the three ways out also close the sheet
 * with the map the state returns.
 */
import { useEffect, useState } from 'react';
import { useDevices } from '../../ui/devices-provider';
import { useSheet } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import type { VLFilterMap, VLPriceRange } from './logic/filter-map';
import { VLFilterState } from './logic/filter-state';
import type { VLItemSortKey } from './logic/item-sort';

/**
 * The "Filtros" sheet: the filter state over the store service and the saved
 * sort, closing its sheet with the map each way out gives.
 */
export function useFilterScreen(id: string, map: VLFilterMap) {
  const storeService = useStoreService();
  const { preferences } = useDevices();
  const sheet = useSheet<VLFilterMap>();
  // A later `id` or `map` does not reach the state, which keeps those of the first render.
  const [state] = useState(() => new VLFilterState({ storeService, preferences }, id, map));
  useServiceVersion(state);
  useEffect(() => {
    fireAndForget(state.start());
    return () => state.dispose();
  }, [state]);

  return {
    view: state.view(),
    actions: {
      chooseSort: (key: VLItemSortKey) => state.chooseSort(key),
      moveRange: (range: VLPriceRange) => state.moveRange(range),
      press: (filterId: string, valueId: string, checked: boolean) => state.press(filterId, valueId, checked),
      retry: () => fireAndForget(state.retry()),
      // Outside a sheet `sheet` is undefined, and the optional call then skips its argument too:
      // seeResults() is not run.
      seeResults: () => sheet?.close(state.seeResults()),
      clear: () => sheet?.close(state.clear()),
      close: () => sheet?.close(state.closeUnchanged()),
    },
  };
}
