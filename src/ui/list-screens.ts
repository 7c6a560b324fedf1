import type { ComponentType } from 'react';
import { registry } from './screen-registry';

/**
 * The shopping lists' tab body, which the "Para você" screen shows. It lives
 * in an area of its own, which that screen may not import, so the app
 * registers it here once.
 */
export interface VLListScreens {
  /** The "Listas" tab: the shopper's lists, made anew each time the tab shows. */
  myLists: ComponentType;
}

const slot = registry<VLListScreens>('shopping list');

export const registerListScreens = slot.register;

export const listScreens = slot.get;
