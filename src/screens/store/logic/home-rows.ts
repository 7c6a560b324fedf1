import type { VLStore } from '../../../models/store';
import type { VLStoreTheme } from '../../../models/store-theme';
import { storeHomeTexts } from '../../../texts/store-home';

/** The rows before the menu's: the delivery row, the banners and the two offers sections. */
export const FIXED_HOME_ROWS = 4;
/** Placeholder sections shown while the menu is not in. */
export const MENU_PLACEHOLDER_ROWS = 2;

/** The loyalty club's offers section and the store's own. */
export const CLUB_SECTION_ID = 'promoCRM';
export const OFFERS_SECTION_ID = 'promo';

export type VLDeliveryOption = typeof storeHomeTexts.delivery | typeof storeHomeTexts.pickup;

export function homeRowCount(menuLength: number | undefined): number {
  return (menuLength ?? MENU_PLACEHOLDER_ROWS) + FIXED_HOME_ROWS;
}

/** The club's name in the store's theme, else the generic one. */
export function clubSectionTitle(theme: VLStoreTheme | undefined): string {
  const name = theme?.others?.crm?.promoClubName;
  return name !== undefined && name !== '' ? name : storeHomeTexts.defaultClubName;
}

/** "Entrega" when the store delivers, "Retirada" when it offers pickup; neither gives none. */
export function deliveryOptions(store: Pick<VLStore, 'makeDelivery' | 'makeCollect'> | undefined): VLDeliveryOption[] {
  const options: VLDeliveryOption[] = [];
  if (store?.makeDelivery === true) options.push(storeHomeTexts.delivery);
  if (store?.makeCollect === true) options.push(storeHomeTexts.pickup);
  return options;
}

/**
 * The switch's segments as the home draws them: unset while the store is a
 * placeholder whose ways are not known yet (the switch's shimmer), and empty,
 * so no switch, for a store that neither delivers nor offers pickup.
 */
export function shownDeliveryOptions(store: Pick<VLStore, 'makeDelivery' | 'makeCollect'> | undefined): VLDeliveryOption[] | undefined {
  if (store?.makeDelivery === undefined || store.makeCollect === undefined) return undefined;
  return deliveryOptions(store);
}

/** A store that only offers pickup shows the pickup day from the start. */
export function isPickupOnly(store: Pick<VLStore, 'makeDelivery' | 'makeCollect'> | undefined): boolean {
  return store?.makeCollect === true && store.makeDelivery !== true;
}

/** The switch's answer to a tap: delivery only for the first segment when that one is "Entrega". */
export function isDeliveryIndex(index: number, options: readonly VLDeliveryOption[]): boolean {
  return index === 0 && options[0] === storeHomeTexts.delivery;
}

/** The selected segment: the second only when there are two and the home shows pickup. */
export function toggleIndexFor(options: readonly VLDeliveryOption[], isDelivery: boolean): 0 | 1 {
  return options.length === 2 && !isDelivery ? 1 : 0;
}

/** The first segment has the truck only when it is "Entrega"; any other segment the shopping bag. */
export function deliverySegmentIcon(options: readonly VLDeliveryOption[], index: number): 'truck' | 'bag' {
  return index === 0 && options[0] === storeHomeTexts.delivery ? 'truck' : 'bag';
}

/** What row 0 holds, first match wins; the switch's own inputs come from the presenter. */
export type VLDeliveryRowKind =
  /** A centred text filling the row. */
  | { kind: 'message'; text: string }
  /** The delivery/pickup switch, a gap and the next-day line. */
  | { kind: 'switch' };

export function deliveryRowKind(
  store: Pick<VLStore, 'openingHours' | 'isOpened' | 'getNextOpeningHour' | 'schedulesBuys' | 'nextSchedule'> | undefined,
): VLDeliveryRowKind {
  if (store?.openingHours !== undefined && !store.isOpened()) return { kind: 'message', text: store.getNextOpeningHour() };
  if (store?.schedulesBuys === true && store.nextSchedule === undefined) return { kind: 'message', text: storeHomeTexts.highDemand };
  return { kind: 'switch' };
}
