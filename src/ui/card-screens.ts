import type { VLCard } from '../models/card';
import type { VLPageComponent } from './navigation';
import { registry } from './screen-registry';

/** The saved-card screens that the checkout opens from the profile's area. */
export interface VLCardScreens {
  /** The new-card form, shown in a sheet; closes with the card the server saved. */
  cardForm: VLPageComponent<object, VLCard>;
}

const slot = registry<VLCardScreens>('card');

export const registerCardScreens = slot.register;

export const cardScreens = slot.get;
