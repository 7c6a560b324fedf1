import { useMemo } from 'react';
import { fireAndForget } from '../util/uncaught';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { registry } from './screen-registry';

/** The CEP entry and the store list, which open each other. */
export interface VLStoreChoiceScreens {
  VLInsertZipcodeWidget: VLPageComponent<object>;
  VLStoresWidget: VLPageComponent<object>;
}

const slot = registry<VLStoreChoiceScreens>('store choice');

/** The two screens would import each other: the app registers them once at start. */
export const registerStoreChoiceScreens = slot.register;

const storeChoiceScreens = slot.get;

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
