import type { VLAppRootName } from '../ui/user-interface-provider';

/** The four root screens. */
export type VLRootScreen = 'VLSuperAppHomeScreen' | 'VLStoresWidget' | 'VLInsertZipcodeWidget' | 'VLStoreBottomBarWidget';

export interface VLRootState {
  isSuperApp: boolean;
  appRootWidget: VLAppRootName | undefined;
  /** The current store's id; none when no store is current. */
  storeId: string | undefined;
}

export interface VLRootChoice {
  screen: VLRootScreen;
  /** The app shell's key: a new key drops every stack, sheet and tab state. */
  key: string;
}

const screen = (name: Exclude<VLRootScreen, 'VLStoreBottomBarWidget'>): VLRootChoice => ({ screen: name, key: name });

/**
 * The root screen, by the first rule that holds. Root names other than the
 * store list and the CEP entry fall through to the store rules; in a super
 * app, no root name is the super-app home.
 */
export function chooseRoot({ isSuperApp, appRootWidget, storeId }: VLRootState): VLRootChoice {
  if (isSuperApp && appRootWidget === undefined) return screen('VLSuperAppHomeScreen');
  if (appRootWidget === 'VLStoresWidget') return screen('VLStoresWidget');
  if (appRootWidget === 'VLInsertZipcodeWidget') return screen('VLInsertZipcodeWidget');
  if (storeId === undefined) return screen('VLInsertZipcodeWidget');
  return { screen: 'VLStoreBottomBarWidget', key: storeId };
}
