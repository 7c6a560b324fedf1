/*
 * Builds what the store home draws (bar, search field, rows and delivery row) from a presenter
 * made once and the app's services. The presenter, the store service and its `menuChanges` are
 * each followed, and bar and rows are computed afresh on every render. Actions go the other way,
 * to the presenter or the user interface, and the home is left by setting `appRootWidget`. After
 * mount the presenter is set up first, and the version check follows in an animation frame.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useMemo, useState } from 'react';
import type { VLAppVersion } from '../../models/freight';
import { VLImageService, VLImageSize } from '../../services/image-service';
import { settings } from '../../settings';
import { useDevices } from '../../ui/devices-provider';
import { VLFieldFocus } from '../../ui/focus-groups';
import { useCartService, useStoreService, useUserInterface, useUserService } from '../../ui/services-provider';
import { useServiceState, useServiceVersion } from '../../ui/use-service-state';
import { updateAlertKind } from '../../ui/update-alert-kind';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { leaveGoneStore } from './logic/gone-store';
import { canChangeStore, canCloseHome, homeBarLook } from './logic/home-bar';
import { VLHomePresenter, type VLHomeRow, type VLScheduleKind } from './logic/home-presenter';

/**
 * Narrows Capacitor's plain string to three values: a name other than the two native ones counts
 * as 'web'.
 */
function devicePlatform(): 'android' | 'ios' | 'web' {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The store home: its presenter for the rows, the bar's look and actions, and the search field. */
export function useStoreHome() {
  const storeService = useStoreService();
  const userService = useUserService();
  const cartService = useCartService();
  const userInterface = useUserInterface();
  const { urlLauncher } = useDevices();

  const [presenter] = useState(
    () =>
      new VLHomePresenter({
        storeService,
        userService,
        cartService,
        // The store list opens by being named the app's root widget; the bar's close action clears
        // the same field.
        openStoreList: () => {
          userInterface.appRootWidget = 'VLStoresWidget';
        },
        leaveGoneStore: (error) => leaveGoneStore(storeService, settings.makerAppIds, error),
        // The alert's code loads only for a shopper whose app is out of date.
        showUpdateAppAlert: (appVersion: VLAppVersion) => {
          if (updateAlertKind(appVersion) === 'none') return;
          fireAndForget(
            import('../../ui/update-app-alert').then(({ showUpdateAppAlert }) =>
              showUpdateAppAlert({
                appVersion,
                platform: devicePlatform(),
                appId: storeService.appId ?? settings.appId,
                getAppleId: (bundleId) => userService.getAppleId(bundleId),
                urlLauncher,
              }),
            ),
          );
        },
      }),
  );
  useServiceVersion(presenter);
  useServiceVersion(storeService);
  // The menu's changes have a notifier of their own, followed here apart from the store service's.
  useServiceVersion(storeService.menuChanges);

  useEffect(() => {
    presenter.setInitSate();
    // The update check waits for the first frame, so it never holds back the first paint.
    const frame = requestAnimationFrame(() => fireAndForget(presenter.getAppVersion()));
    // A home closed before that frame cancels it, so the version check does not start on a
    // disposed presenter.
    return () => {
      cancelAnimationFrame(frame);
      presenter.setDispose();
    };
  }, [presenter]);

  // Stable, so a row's "first shown" effect runs once.
  const actions = useMemo(
    () => ({
      loadBanners: () => presenter.getBanners(),
      loadOffers: () => presenter.getOffersRequest(),
      loadCrmOffers: () => presenter.getCrmOffersRequest(),
      loadSchedule: (kind: VLScheduleKind) => presenter.getSchedules(kind),
      toggleDelivery: (index: number) => presenter.deliveryIsTrue(index),
      /** A menu row came near the screen (its position in the menu). */
      menuRowShown: (menuIndex: number) => presenter.scrollListener(menuIndex),
      reloadPage: () => presenter.reloadPage(),
      changeStore: () => presenter.changeStore(),
      /** A tap that no control took closes the quantity overlay and the keyboard. */
      tapOnNothing: () => {
        userInterface.removeOverlay();
        hideKeyboard();
      },
    }),
    [presenter, userInterface],
  );

  const [searchFocus] = useState(() => new VLFieldFocus());
  // The outer arrow does nothing on mount but return the inner one, which runs as the cleanup and
  // disposes the focus with the page.
  useEffect(() => () => searchFocus.dispose(), [searchFocus]);
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const search = {
    focus: searchFocus,
    focused: searchFocused,
    text: searchText,
    setText: setSearchText,
    setFocused: setSearchFocused,
    /** The text goes to the search tab, which opens; the field empties. */
    submit: (text: string) => {
      // Spaces alone count as no search: "  " trims to "" and the field is left as it was, while "
      // milk " is sent as "milk".
      const term = text.trim();
      if (term === '') return;
      userInterface.searchTextFromHome = term;
      // Only the text is emptied here; `focused` stays as it is until setFocused() or close()
      // changes it.
      setSearchText('');
    },
    close: () => {
      // The flag is cleared by hand as well, so closing does not depend on the field reporting
      // that it lost focus.
      searchFocus.unfocus();
      setSearchFocused(false);
      setSearchText('');
    },
  };

  const store = storeService.store;
  const changeAllowed = canChangeStore(storeService, settings.makerAppIds);
  const closable = useServiceState(storeService, canCloseHome);
  // Whatever does not apply is undefined: the logo of a store without one, the store change when
  // it is not allowed, and the close action when the home cannot be closed.
  const bar = {
    look: homeBarLook(storeService.storeTheme),
    storeName: store?.name,
    logoUrl: store?.logo ? VLImageService.getStoreImageURL(VLImageSize.medium, store.logo) : undefined,
    changeStore: changeAllowed ? actions.changeStore : undefined,
    close: closable
      ? () => {
          userInterface.appRootWidget = undefined;
        }
      : undefined,
  };

  // The index is the row's place on the page: a childCount() of 3 asks for row(0), row(1) and
  // row(2), so row() must answer for each index below the count.
  const rows: VLHomeRow[] = Array.from({ length: presenter.childCount() }, (_, index) => presenter.row(index));

  return {
    bar,
    search,
    actions,
    storeFailed: presenter.storeStatus === 'failed',
    storeError: presenter.storeError,
    rows,
    deliveryRow: presenter.showSnackOrSchedule(),
    banners: presenter.banners,
  };
}
