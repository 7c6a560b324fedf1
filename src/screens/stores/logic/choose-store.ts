import type { VLStore } from '../../../models/store';
import type { VLStoreService } from '../../../services/store-service';

/**
 * Makes the tapped store the current one. The theme is dropped first, so the
 * store service loads the new store's theme; the root then hands the whole
 * tree to that store's tab bar (`openStoreHome` asks for "VLStoreHomeWidget").
 */
export function chooseStore(
  storeService: Pick<VLStoreService, 'chooseStore' | 'storeTheme'>,
  store: VLStore,
  openStoreHome: () => void,
): void {
  storeService.storeTheme = undefined;
  storeService.chooseStore(store);
  openStoreHome();
}
