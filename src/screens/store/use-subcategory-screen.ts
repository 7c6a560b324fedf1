/*
 * Connects a presenter for one subcategory to its page: made once, started after mount, disposed
 * on unmount and read again on each redraw. Opening the filters sends the presenter's arguments to
 * the sheet and brings the sheet's result back to it.
 */
import { useEffect, useState } from 'react';
import type { VLLayoutCategory } from '../../models/catalogue';
import { useDevices } from '../../ui/devices-provider';
import { usePageRoute } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLSubcategoryPresenter } from './logic/subcategory-presenter';
import { VLFilterWidget } from './vl-filter-screen';

/**
 * The subcategory page: the saved sort read before the grid shows, the
 * filter sheet's map taken back (a swipe changes nothing).
 */
export function useSubcategoryScreen(subcategory: VLLayoutCategory) {
  const storeService = useStoreService();
  const { preferences } = useDevices();
  const route = usePageRoute();
  const [presenter] = useState(() => new VLSubcategoryPresenter({ storeService, preferences }, subcategory));
  useServiceVersion(presenter);
  useEffect(() => {
    fireAndForget(presenter.start());
    return () => presenter.dispose();
  }, [presenter]);

  const openFilters = () => {
    const args = presenter.filterArgs();
    // While the presenter has no arguments to give, opening the filters does nothing.
    if (!args) return;
    // The result is passed on unchecked, so it is filterResult() that must cope with a sheet
    // closed without a map.
    fireAndForget(route.pushWidgetCupertino(VLFilterWidget, args).then((result) => presenter.filterResult(result)));
  };

  return {
    title: presenter.title,
    view: presenter.view(),
    total: presenter.total,
    makeRequest: presenter.makeRequest,
    updateCount: presenter.updateCount,
    openFilters,
  };
}
