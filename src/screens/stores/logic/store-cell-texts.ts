import type { VLStore } from '../../../models/store';
import { VLImageService, VLImageSize } from '../../../services/image-service';
import { storesTexts } from '../../../texts/stores';

/** Below this many reviews a store shows "Nova!!" in place of its average. */
export const MIN_REVIEWS_FOR_RATING = 5;

/** The average with exactly one decimal and a decimal comma: 3.96 is "4,0". */
export function ratingText(average: number): string {
  return average.toFixed(1).replace('.', ',');
}

/** "Nova!!" for a store with few reviews, or none counted, or no average to show; an average is said with its unit ("4,7 estrelas"). */
export type VLStoreRating = { kind: 'new'; text: string } | { kind: 'rating'; text: string; spoken: string };

export function storeRating(store: Pick<VLStore, 'reviewsCount' | 'averageReview'>): VLStoreRating {
  const { reviewsCount, averageReview } = store;
  if (reviewsCount === undefined || reviewsCount < MIN_REVIEWS_FOR_RATING || averageReview === undefined) {
    return { kind: 'new', text: storesTexts.newStore };
  }
  const text = ratingText(averageReview);
  return { kind: 'rating', text, spoken: storesTexts.spokenRating(text, Number(averageReview.toFixed(1))) };
}

/** "1,2 km", only for a store that came with a distance. */
export function storeDistance(store: VLStore): string | undefined {
  return store.distance === undefined ? undefined : store.getDistanceString();
}

/** "Próximo horário: 12/06 08:00", only when the next day has a window. */
export function nextScheduleText(store: Pick<VLStore, 'nextSchedule'>): string | undefined {
  const day = store.nextSchedule;
  const first = day?.hours[0];
  if (!day || !first) return undefined;
  return storesTexts.nextSchedule(day.date.slice(0, 5), first.startTime);
}

/** Delivery (by the store or by post) before pickup. */
export function deliveryTags(store: Pick<VLStore, 'makeDelivery' | 'makeCorreios' | 'makeCollect'>): string[] {
  const tags: string[] = [];
  if (store.makeDelivery === true || store.makeCorreios === true) tags.push(storesTexts.deliveryTag);
  if (store.makeCollect === true) tags.push(storesTexts.pickupTag);
  return tags;
}

/** Everything a store cell shows; a record missing a name or logo still makes a cell. */
export interface VLStoreCellView {
  name: string;
  /** No address: the picture placeholder. */
  logoUrl: string | undefined;
  rating: VLStoreRating;
  distance: string | undefined;
  nextSchedule: string | undefined;
  tags: string[];
}

export function storeCellView(store: VLStore): VLStoreCellView {
  return {
    name: store.name ?? '',
    logoUrl: VLImageService.getStoreImageURL(VLImageSize.medium, store.logo ?? ''),
    rating: storeRating(store),
    distance: storeDistance(store),
    nextSchedule: nextScheduleText(store),
    tags: deliveryTags(store),
  };
}
