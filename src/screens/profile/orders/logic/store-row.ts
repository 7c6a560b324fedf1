import type { VLStore } from '../../../../models/store';
import { VLImageService, VLImageSize } from '../../../../services/image-service';

export interface VLStoreRow {
  name: string;
  /** None for a store without logo: the view shows its placeholder picture. */
  logoUrl: string | undefined;
}

/** The store an order shows: its own "store_dict", else the current store. */
export function storeRowOf(orderStore: VLStore | undefined, currentStore: VLStore | undefined): VLStoreRow {
  const store = orderStore ?? currentStore;
  const logo = store?.logo;
  return {
    name: store?.name ?? '',
    logoUrl: logo === undefined || logo === '' ? undefined : VLImageService.getStoreImageURL(VLImageSize.small, logo),
  };
}
