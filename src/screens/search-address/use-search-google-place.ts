/*
 * Binds one place-search presenter to React for the life of the screen. Each change of the bar
 * goes to local state and to the presenter, whose own state returns through a subscription and
 * redraws the caller. Choosing a place or asking for the map runs in the presenter, which leaves
 * through the ports given here: one pushes the map page, the other closes this page with the saved
 * address.
 */
import { useEffect, useState } from 'react';
import type { VLAddress, VLGoogleAddress } from '../../models/address';
import { addressScreens } from '../../ui/address-screens';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { VLSearchGooglePlacePresenter } from './logic/search-place-presenter';

/** The place search: the bar's text, the presenter's suggestions and the ways to the map. */
export function useSearchGooglePlace() {
  const users = useUserService();
  const route = usePageRoute();
  const page = usePage<VLAddress>();
  const [text, setText] = useState('');
  // Built in a lazy initializer, so later renders keep the same instance; its ports hold the route
  // and page of the first render.
  const [presenter] = useState(
    () =>
      new VLSearchGooglePlacePresenter({
        users,
        overlay: { showAndDismiss: (kind, message) => showAndDismiss(kind, message) },
        openMap: (place) => route.push(addressScreens().VLSetAddressLocationWidget, { place }),
        close: (saved) => void page.close(saved),
      }),
  );
  // The effect does nothing on mount; its cleanup disposes the presenter when the screen goes.
  useEffect(() => () => presenter.dispose(), [presenter]);
  const state = useServiceState(presenter, (notifier) => notifier.state);
  const type = (next: string) => {
    setText(next);
    presenter.getMatachesWithTimer(next);
  };

  // `showNotFound` is read off the presenter at each render, so it is as fresh as the last redraw.
  return {
    text,
    state,
    showNotFound: presenter.showNotFound,
    actions: {
      type,
      /** The empty text asks nothing, and the suggestions stay. */
      clear: () => type(''),
      choose: (place: VLGoogleAddress) => fireAndForget(presenter.onPressAddress(place)),
      searchOnMap: () => fireAndForget(presenter.onPressNotFoundAddress()),
      close: () => void page.close(),
    },
  };
}
