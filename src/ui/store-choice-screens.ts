import { useMemo } from 'react';
import { fireAndForget } from '../util/uncaught';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';

/** The CEP entry and the store list, which open each other. */
export interface VLStoreChoiceScreens {
  VLInsertZipcodeWidget: VLPageComponent<object>;
  VLStoresWidget: VLPageComponent<object>;
}

let registered: VLStoreChoiceScreens | undefined;

/** The two screens would import each other: the app registers them once at start. */
export function registerStoreChoiceScreens(screens: VLStoreChoiceScreens): void {
  registered = screens;
}

function storeChoiceScreens(): VLStoreChoiceScreens {
  if (!registered) throw new Error('The store choice screens were not registered');
  return registered;
}

export interface VLStoreChoiceRoutes {
  /** A new store list slides in from below and becomes the only route. */
  openStores(): void;
  /** A new CEP entry slides in from above and becomes the only route. */
  openZipcodeEntry(): void;
}

export function useStoreChoiceRoutes(): VLStoreChoiceRoutes {
  const route = usePageRoute();
  return useMemo(
    () => ({
      openStores: () => fireAndForget(route.pushFromBottomToTop(storeChoiceScreens().VLStoresWidget, {}, { popUntilRoot: true })),
      openZipcodeEntry: () => fireAndForget(route.pushFromTopToBottom(storeChoiceScreens().VLInsertZipcodeWidget, {})),
    }),
    [route],
  );
}
