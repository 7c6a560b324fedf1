/*
 * Connects two presenters to their pages, one for the offers screen and one for a single offer
 * category. Each hook makes its presenter once, starts it after mount, disposes it on unmount and
 * reads title, view and total again on each redraw. Both share one filter opener, which takes the
 * sheet's arguments from the presenter and hands the sheet's result back to it.
 */
import { useEffect, useState } from 'react';
import type { VLLayoutCategory } from '../../models/catalogue';
import { useDevices } from '../../ui/devices-provider';
import { usePageRoute } from '../../ui/page-route';
import { presentDialog } from '../../ui/present-dialog';
import { usePushNotifications, useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import type { VLFilterMap } from './logic/filter-map';
import { VLOffersCategoryPresenter, VLOffersPresenter } from './logic/offers-presenter';
import { VLFilterWidget } from './vl-filter-screen';

/**
 * The part of a presenter the filter opener uses, matched by shape. `thenFunction` must take
 * undefined as well as a map.
 */
interface VLOffersFilterHost {
  filterArgs(): { id: string; map: VLFilterMap };
  thenFunction(result: VLFilterMap | undefined): void;
}

/** "Filtros" of an offers screen: the sheet in "promo" mode; only a result with a sort is taken. */
function useOffersFilter(presenter: VLOffersFilterHost): () => void {
  const route = usePageRoute();
  // The arguments are read at the tap, not at the draw, so the sheet opens with the presenter's
  // filters as they are then.
  return () =>
    fireAndForget(
      route.pushWidgetCupertino(VLFilterWidget, presenter.filterArgs(), { thenFunction: (result) => presenter.thenFunction(result) }),
    );
}

/** The offers screen: the club's push invitation, the saved sort and the offer categories, once. */
export function useOffersScreen(layoutCategory: VLLayoutCategory, hideCartIcon: boolean) {
  const storeService = useStoreService();
  const userService = useUserService();
  const pushNotifications = usePushNotifications();
  const { preferences } = useDevices();
  // The presenter keeps the category and `hideCartIcon` of the first render; new arguments do not
  // reach it.
  const [presenter] = useState(
    () =>
      new VLOffersPresenter(
        {
          storeService,
          preferences,
          // The order matters: init() is given the dialog opener and the token saver, and
          // permission is requested only after it resolves. If init() rejects, nothing is
          // requested and the failure ends in fireAndForget.
          requestPushPermission: (description) =>
            fireAndForget(
              pushNotifications
                .init({ presentDialog, savePushToken: (token) => userService.savePushToken(token) })
                .then(() => pushNotifications.requestPermission({ description })),
            ),
        },
        layoutCategory,
        hideCartIcon,
      ),
  );
  useServiceVersion(presenter);
  useEffect(() => {
    fireAndForget(presenter.start());
    return () => presenter.dispose();
  }, [presenter]);

  return {
    title: presenter.title,
    hideCartIcon: presenter.hideCartIcon,
    view: presenter.view(),
    total: presenter.total,
    makeRequest: presenter.makeRequest,
    updateCount: presenter.updateCount,
    openFilters: useOffersFilter(presenter),
    retry: () => fireAndForget(presenter.reloadCategories()),
  };
}

/** The offers of one offer category; its grid waits for the saved sort, as the subcategory's does. */
export function useOffersSubCategoryScreen(layoutCategory: VLLayoutCategory, showCrmPromo: boolean) {
  const storeService = useStoreService();
  const { preferences } = useDevices();
  // The category and `showCrmPromo` are fixed at the first render, so showing another category
  // takes a fresh mount.
  const [presenter] = useState(() => new VLOffersCategoryPresenter({ storeService, preferences }, layoutCategory, showCrmPromo));
  useServiceVersion(presenter);
  useEffect(() => {
    fireAndForget(presenter.start());
    return () => presenter.dispose();
  }, [presenter]);

  return {
    title: presenter.titleSubOffer,
    view: presenter.view(),
    total: presenter.total,
    makeRequest: presenter.makeRequest,
    updateCount: presenter.updateCount,
    openFilters: useOffersFilter(presenter),
  };
}
