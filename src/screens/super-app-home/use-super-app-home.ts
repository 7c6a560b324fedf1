/*
 * Feeds the super app's start screen: it derives the greeting and cards from the store
 * configuration, the review flag and the user on each render, and maps a tapped card to the place
 * it opens. On mount an effect starts the work that needs a signed-in user and, one frame later,
 * the update check, both in the background without holding up the view. The screen gets back only
 * the computed view and the open function.
 */
import { useEffect } from 'react';
import { VLUserSingleton } from '../../services/user-singleton';
import { settings } from '../../settings';
import { useCatalogueNavigator } from '../../ui/catalogue-screens';
import { useDevices } from '../../ui/devices-provider';
import { useOpenRaffle } from '../../ui/raffle-screens';
import { useStoreService, useUserInterface, useUserService } from '../../ui/services-provider';
import { showUpdateAppAlert } from '../../ui/update-app-alert';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { checkAppVersion, clubOffersCategory, startSuperAppHome, superAppHomeView, type VLSuperAppCard } from './logic/super-app-home';

/** The super app's greeting and option cards, following the configuration, the review flag and the user. */
export function useSuperAppHome() {
  const storeService = useStoreService();
  const userService = useUserService();
  const userInterface = useUserInterface();
  const { deviceInfo, urlLauncher } = useDevices();
  const catalogue = useCatalogueNavigator();
  const openRaffle = useOpenRaffle();
  useServiceVersion(storeService);
  useServiceVersion(userService);

  useEffect(() => {
    // A guest has no session to read a user from: asking would only earn a 401.
    fireAndForget(
      VLUserSingleton.instance.getAccessToken().then((token) => {
        if (token !== undefined && token !== '') startSuperAppHome(userService);
      }),
    );
    // The update check waits for the first frame, so the home is on screen under its alert.
    const frame = requestAnimationFrame(() => {
      // The platform lookup and the alert follow only if checkAppVersion calls back with a
      // version.
      fireAndForget(
        checkAppVersion(userService, (appVersion) =>
          fireAndForget(
            deviceInfo.getInfo().then(({ platform }) =>
              showUpdateAppAlert({
                appVersion,
                platform,
                appId: storeService.appId ?? settings.appId,
                getAppleId: (bundleId) => userService.getAppleId(bundleId),
                urlLauncher,
              }),
            ),
          ),
        ),
      );
    });
    // Leaving before the first frame drops the update check; once the frame has run, this cancels
    // nothing and the check goes on.
    return () => cancelAnimationFrame(frame);
  }, [userService, storeService, deviceInfo, urlLauncher]);

  // Only the club card passes its title on: the layout category of the offers it opens is derived
  // from it.
  const open = (card: VLSuperAppCard) => {
    switch (card.kind) {
      case 'ecommerce':
        userInterface.initEcommerceEnv(storeService);
        return;
      case 'club':
        catalogue.open('VLOffersWidget', { showCartButton: false, layoutCategory: clubOffersCategory(card.title) });
        return;
      case 'luckRaffle':
        openRaffle('VLRaffleWidget');
        return;
      case 'scratchRaffle':
        openRaffle('VLScracthRaffleHomeWidget');
        return;
    }
  };

  return { view: superAppHomeView(storeService.whiteLabelConfig, userService.inReview, userService.user), open };
}
