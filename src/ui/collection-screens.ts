import type { VLPageComponent } from './navigation';

/** The collection screen (the store's area), which coupon cards open from the checkout and the profile. */
export interface VLCollectionScreens {
  /** The products of one collection ("items_aggregation"). */
  collection: VLPageComponent<{ id: string; title?: string }>;
}

let registered: VLCollectionScreens | undefined;

export function registerCollectionScreens(screens: VLCollectionScreens): void {
  registered = screens;
}

export function collectionScreens(): VLCollectionScreens {
  if (!registered) throw new Error('The collection screens were not registered');
  return registered;
}
