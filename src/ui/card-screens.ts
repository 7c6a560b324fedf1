import type { VLCard } from '../models/card';
import type { VLPageComponent } from './navigation';

/** The saved-card screens that the checkout opens from the profile's area. */
export interface VLCardScreens {
  /** The new-card form, shown in a sheet; closes with the card the server saved. */
  cardForm: VLPageComponent<object, VLCard>;
}

let registered: VLCardScreens | undefined;

export function registerCardScreens(screens: VLCardScreens): void {
  registered = screens;
}

export function cardScreens(): VLCardScreens {
  if (!registered) throw new Error('The card screens were not registered');
  return registered;
}
