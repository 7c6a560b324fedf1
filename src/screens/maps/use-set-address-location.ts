/*
 * Builds the presenter of the pin screen, wires its ports to the app's services, devices, overlay
 * and navigation, and turns its state into what the screen renders. Opening the screen starts the
 * search for the start position; each state the presenter publishes then re-renders the hook and
 * yields new map content. Camera events and taps travel the other way, through the returned
 * actions.
 */
import { useEffect, useMemo, useState } from 'react';
import type { VLAddress } from '../../models/address';
import type { VLCameraPosition } from '../../platform/map-view';
import { addressMapTexts as t } from '../../texts/addresses';
import { addressScreens, type VLSetAddressLocationProps } from '../../ui/address-screens';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useDevices } from '../../ui/devices-provider';
import { progressOverlay } from '../../ui/progress-overlay';
import { useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { showAndDismiss, VLModal } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { appBarMapsLines, VLSetAdressLocationPrensenter } from './logic/set-address-location-presenter';

/** The pin screen: the presenter, started when the screen opens, and what the map reports back to it. */
export function useSetAddressLocation(inputs: VLSetAddressLocationProps) {
  const users = useUserService();
  const storeService = useStoreService();
  const { geocoder, location } = useDevices();
  const route = usePageRoute();
  const page = usePage<VLAddress>();
  const [tooFar, setTooFar] = useState(false);
  // The initialiser runs on the first render only, so the presenter keeps the inputs and ports of
  // that render. Its position, pin and circle survive re-renders, but later inputs don't reach it.
  const [presenter] = useState(
    () =>
      new VLSetAdressLocationPrensenter(inputs, {
        users,
        // Read at call time, so the fallback start uses the store held at that moment, not the one
        // present when the presenter was built.
        store: () => storeService.store,
        geocoder,
        location,
        overlay: { show: progressOverlay.show, dismiss: progressOverlay.dismiss, showAndDismiss: (kind, text) => showAndDismiss(kind, text) },
        // The presenter awaits this before it reads the store's position, so the state stays
        // 'locating' while the dialog is open.
        showNotFoundAlert: async () => {
          await VLModal.showVLDialog({ title: t.notFound, content: null, acceptText: t.ok, onAccept: (dialog) => dialog.close() });
        },
        // Nothing sets this back to false, so the message text stays set even after the pin is
        // back within the limit.
        showTooFarWarning: () => setTooFar(true),
        openForm: (address, type) => {
          const { VLAddressFormFromMapWidget } = addressScreens();
          return type === 'create'
            ? route.pushFromBottomToTop(VLAddressFormFromMapWidget, { address, type })
            : route.push(VLAddressFormFromMapWidget, { address, type });
        },
        close: (saved) => void page.close(saved),
      }),
  );
  useEffect(() => fireAndForget(presenter.getMarkerLocale()), [presenter]);
  const state = useServiceState(presenter, (notifier) => notifier.state);
  // A new value only when the pin, the circle or the start changes.
  const content = useMemo(() => (state.status === 'ready' ? presenter.mapContent() : undefined), [presenter, state]);
  const header = inputs.address ? appBarMapsLines(inputs.address) : undefined;

  return {
    state,
    content,
    header,
    warning: tooFar ? t.tooFar : undefined,
    actions: {
      retry: () => fireAndForget(presenter.getMarkerLocale()),
      confirm: () => fireAndForget(presenter.openForm()),
      onCameraMove: (camera: VLCameraPosition) => presenter.onCameraMoved(camera),
      onCameraIdle: () => presenter.setMarkerDefaultColor(),
      // Closes without a value, whereas the presenter's close port passes on the saved address.
      back: () => void page.close(),
    },
  };
}
