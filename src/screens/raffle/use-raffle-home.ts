/*
 * Wires the luck-number raffle home to its presenter and gives the view plain state and actions.
 * The presenter is made on the first render, loads when the page mounts and is disposed when it
 * unmounts. The presenter decides what happens and calls back through small functions that open
 * pages, links and web views. The invoice capture ports are built before the presenter, so they
 * reach its raffle through a shared holder object.
 */
import { useEffect, useState } from 'react';
import { useDevices } from '../../ui/devices-provider';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useLocalProgressOverlay } from '../../ui/progress-overlay';
import { raffleScreens } from '../../ui/raffle-screens';
import { useOpenExternalLink } from '../../ui/screen-context';
import { useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { useOpenWebView } from '../../widgets/web-view/open-web-view';
import { squareSide, VLRaffleHomePresenter, type VLLuckHomeAction } from './logic/raffle-home';
import { raffleOverlay } from './raffle-overlays';
import { useInvoiceCapturePorts } from './use-invoice-capture-ports';
import { useWindowWidth } from './use-window-size';
import { VLRaflleOnboardingWidget } from './vl-raffle-onboarding';
import { VLRaffleParticipationWidget } from './vl-raffle-participation-screen';

/** The luck-number raffle home: its raffle once per screen life, the onboarding once, the four buttons. */
export function useRaffleHome() {
  const store = useStoreService();
  const user = useUserService();
  const { preferences } = useDevices();
  const route = usePageRoute();
  const page = usePage<void>();
  const openWebView = useOpenWebView();
  const openExternalLink = useOpenExternalLink();
  const local = useLocalProgressOverlay();
  // The capture's screens read the raffle once it has come.
  const [holder] = useState<{ presenter?: VLRaffleHomePresenter }>(() => ({}));
  // The presenter's constructor needs these ports, and the ports need the presenter's raffle.
  // Reading `holder.presenter` inside the function breaks that circle: it is empty now and filled
  // by the next statement.
  const capturePorts = useInvoiceCapturePorts(raffleOverlay(local.overlay), () => holder.presenter?.raffle);
  const [presenter] = useState(() => {
    holder.presenter = new VLRaffleHomePresenter(
      { store, user, preferences },
      {
        showOnboarding: (raffle) => fireAndForget(route.pushFromBottomToTop(VLRaflleOnboardingWidget, { raffle })),
        // The presenter passes the address first and the title second, while `openWebView` takes
        // the title first, so the order is swapped here.
        openWebView: (url, title) => fireAndForget(openWebView(title, url)),
        openExternalLink: (url) => fireAndForget(openExternalLink(url)),
        openParticipation: (raffle) => fireAndForget(route.push(VLRaffleParticipationWidget, { raffle })),
      },
      capturePorts,
    );
    return holder.presenter;
  });
  // The state below is read straight from the presenter during render, so the view relies on this
  // call to render again after a change.
  useServiceVersion(presenter);
  useEffect(() => {
    presenter.setFuture();
    return () => presenter.dispose();
  }, [presenter]);

  const side = squareSide(useWindowWidth());
  return {
    state: presenter.state,
    backgroundImageUrl: presenter.backgroundImageUrl,
    iconColor: presenter.iconColor,
    side,
    overlayElement: local.element,
    actions: {
      back: () => fireAndForget(page.close()),
      profile: () => fireAndForget(route.push(raffleScreens().profileMenu, { fromRaffle: true })),
      retry: () => presenter.reloadScreen(),
      // `Promise.resolve` lets an action that returns no promise go through `fireAndForget` like
      // the others.
      run: (action: VLLuckHomeAction) => fireAndForget(Promise.resolve(presenter.run(action))),
    },
  };
}
