import type { ComponentType } from 'react';

/**
 * The shopping lists' tab body, which the "Para você" screen shows. It lives
 * in an area of its own, which that screen may not import, so the app
 * registers it here once.
 */
export interface VLListScreens {
  /** The "Listas" tab: the shopper's lists, made anew each time the tab shows. */
  myLists: ComponentType;
}

let registered: VLListScreens | undefined;

export function registerListScreens(screens: VLListScreens): void {
  registered = screens;
}

export function listScreens(): VLListScreens {
  if (!registered) throw new Error('The shopping list screens were not registered by the app');
  return registered;
}
