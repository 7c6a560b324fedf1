import type { VLStore } from '../../../models/store';
import type { VLStoreService } from '../../../services/store-service';

/**
 * Makes the tapped store the current one. The theme is dropped first, so the
 * store setter loads the new store's theme; the root then hands the whole
 * tree to that store's tab bar (`openStoreHome` asks for "VLStoreHomeWidget").
 */
export function chooseStore(
  storeService: Pick<VLStoreService, 'store' | 'storeTheme'>,
  store: VLStore,
  openStoreHome: () => void,
): void {
  storeService.storeTheme = undefined;
  storeService.store = store;
  openStoreHome();
}
