/*
 * Keeps the text and focus of the CEP field and brings typing and locating to one end. Both paths
 * produce a `VLZipcodeOutcome`, and `settle` turns it into the store list or an error on the
 * overlay. The handlers return nothing to wait for; their work runs on through `fireAndForget`.
 */
import { useState } from 'react';
import { useDevices } from '../../ui/devices-provider';
import { useLocalProgressOverlay } from '../../ui/progress-overlay';
import { useStoreService, useUserInterface, useUserService } from '../../ui/services-provider';
import { useStoreChoiceRoutes } from '../../ui/store-choice-screens';
import { useServiceState } from '../../ui/use-service-state';
import { showAndDismiss } from '../../ui/vl-util-ui';
import { storesTexts } from '../../texts/stores';
import { fireAndForget } from '../../util/uncaught';
import { showsZipcodeClose, zipcodeFromLocation, zipcodeHint, zipcodeTyped, type VLZipcodeOutcome } from './logic/zipcode-entry';

/** The CEP entry: a complete CEP, typed or found from the position, is saved and opens the store list. */
export function useInsertZipcode() {
  const { preferences, location } = useDevices();
  const storeService = useStoreService();
  const userService = useUserService();
  const userInterface = useUserInterface();
  const routes = useStoreChoiceRoutes();
  const { overlay, element: overlayElement } = useLocalProgressOverlay();
  // The field starts empty: the saved CEP is not shown here.
  const [zipcode, setZipcode] = useState('');
  const [focused, setFocused] = useState(false);
  // Read through the service's state, so the icon follows a store that is set or cleared while the
  // screen is open.
  const showClose = useServiceState(storeService, (service) => showsZipcodeClose(service.isSuperApp, service.store));

  const settle = async (outcome: VLZipcodeOutcome | undefined) => {
    // The CEP is still incomplete, which is the outcome of most keystrokes.
    if (outcome === undefined) return;
    if (outcome.kind === 'saved') {
      // Takes down the loading overlay of `locate` before the store list opens; a typed CEP gets
      // here without having shown one.
      overlay.dismiss();
      routes.openStores();
      return;
    }
    await showAndDismiss('error', outcome.text, overlay);
  };

  const onZipcodeChange = (text: string) => {
    setZipcode(text);
    // Runs on each change and expects the masked text: after '01310-10' nothing happens, and the
    // ninth character saves the CEP and opens the stores without a button.
    fireAndForget(zipcodeTyped(preferences, text).then(settle));
  };

  const locate = () => {
    const deps = { location, userService, preferences };
    // The overlay is shown from the callback, hence not before the permission is granted. A
    // refusal goes straight to the error, with no loading state first.
    fireAndForget(zipcodeFromLocation(deps, () => overlay.show('loading', storesTexts.searchingZipcode)).then(settle));
  };

  /** In a super app without a store, back to its home. */
  const close = () => {
    userInterface.appRootWidget = undefined;
  };

  return {
    zipcode,
    hint: zipcodeHint(focused),
    showClose,
    overlayElement,
    actions: { onZipcodeChange, setFocused, locate, close },
  };
}
