/*
 * Ties the scratch raffle home to its presenter, which receives the services, the session recorder
 * with its key, the page-opening callbacks and the capture ports. It is built once, loads on mount
 * and is disposed on unmount. A holder object lets the capture ports, which are built first, find
 * the raffle later. Colours, picture and box size are worked out again on each render from the
 * presenter's state and the window size.
 */
import { useEffect, useState } from 'react';
import { settings } from '../../settings';
import { useDevices } from '../../ui/devices-provider';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { raffleScreens } from '../../ui/raffle-screens';
import { useOpenExternalLink } from '../../ui/screen-context';
import { useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { useOpenWebView } from '../../widgets/web-view/open-web-view';
import { scratchBoxSize, SCRATCH_HOME_WAITING_ICON_COLOR, VLScratchRaffleHomePresenter, type VLScratchHomeAction } from './logic/scratch-raffle-home';
import { appRaffleOverlay } from './raffle-overlays';
import { useInvoiceCapturePorts } from './use-invoice-capture-ports';
import { useWindowHeight, useWindowWidth } from './use-window-size';
import { VLRaflleOnboardingWidget } from './vl-raffle-onboarding';
import { VLScrathRaffleParticipationWidget } from './vl-scratch-participation-screen';
import { VLScratchRaffleWinners } from './vl-scratch-raffle-winners';

/** The scratch raffle home: recording from the start, the raffle once, every capture message on the app-wide overlay. */
export function useScratchRaffleHome() {
  const store = useStoreService();
  const user = useUserService();
  const { preferences, sessionRecorder } = useDevices();
  const route = usePageRoute();
  const page = usePage<void>();
  const openWebView = useOpenWebView();
  const openExternalLink = useOpenExternalLink();
  const [holder] = useState<{ presenter?: VLScratchRaffleHomePresenter }>(() => ({}));
  // The function is called only when a capture screen needs the raffle, by which time the holder
  // has been filled. Reading `holder.presenter?.raffle` directly here would give undefined on the
  // first render, and the ports would keep that value.
  const capturePorts = useInvoiceCapturePorts(appRaffleOverlay, () => holder.presenter?.raffle);
  // The presenter must outlive renders because it holds the loaded raffle; creating it in the hook
  // body would start over on each render.
  const [presenter] = useState(() => {
    holder.presenter = new VLScratchRaffleHomePresenter(
      { store, user, preferences, sessionRecorder },
      settings.scratchRaffleRecordingKey,
      {
        showOnboarding: (raffle) => fireAndForget(route.pushFromBottomToTop(VLRaflleOnboardingWidget, { raffle })),
        // The two arguments change places: the presenter gives address then title, `openWebView`
        // expects title then address.
        openWebView: (url, title) => fireAndForget(openWebView(title, url)),
        openExternalLink: (url) => fireAndForget(openExternalLink(url)),
        openParticipation: (raffle) => fireAndForget(route.push(VLScrathRaffleParticipationWidget, { raffle })),
        openWinners: (raffle) => fireAndForget(route.pushWidgetCupertino(VLScratchRaffleWinners, { raffle })),
      },
      capturePorts,
    );
    return holder.presenter;
  });
  useServiceVersion(presenter);
  // The store is followed as well as the presenter, so a change in either one refreshes the values
  // below.
  useServiceVersion(store);
  useEffect(() => {
    presenter.setFuture();
    return () => presenter.dispose();
  }, [presenter]);

  // A failed load counts as not loaded, so the waiting icon colour stays and no picture is given
  // until a retry succeeds.
  const loaded = presenter.state.status === 'done';
  return {
    state: presenter.state,
    color: presenter.raffleColor,
    iconColor: loaded ? '#FFFFFF' : SCRATCH_HOME_WAITING_ICON_COLOR,
    picture: loaded ? presenter.raffle?.appBackgroundImage : undefined,
    regulationTextColor: presenter.regulationTextColor,
    box: scratchBoxSize(useWindowWidth(), useWindowHeight()),
    actions: {
      back: () => fireAndForget(page.close()),
      profile: () => fireAndForget(route.push(raffleScreens().profileMenu, { fromRaffle: true })),
      retry: () => presenter.reloadScreen(),
      // The wrapper accepts both actions that return a promise and those that do not.
      run: (action: VLScratchHomeAction) => fireAndForget(Promise.resolve(presenter.run(action))),
      regulation: () => presenter.showNotice(),
    },
  };
}
