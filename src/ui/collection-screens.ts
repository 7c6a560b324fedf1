import type { VLPageComponent } from './navigation';
import { registry } from './screen-registry';

/** The collection screen (the store's area), which coupon cards open from the checkout and the profile. */
export interface VLCollectionScreens {
  /** The products of one collection ("items_aggregation"). */
  collection: VLPageComponent<{ id: string; title?: string }>;
}

const slot = registry<VLCollectionScreens>('collection');

export const registerCollectionScreens = slot.register;

export const collectionScreens = slot.get;
