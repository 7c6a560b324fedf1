import { VLNotFoundException } from '../../../models/response';
import { VLStore } from '../../../models/store';
import { rowStoreOf } from '../../../models/whitelabel/white-label-config';
import type { VLStoreService } from '../../../services/store-service';
import { canChangeStore, canCloseHome } from './home-bar';

export type VLGoneStoreService = Pick<
  VLStoreService,
  'store' | 'chooseStore' | 'storeTheme' | 'appId' | 'partnerId' | 'isWhiteLabel' | 'isSuperApp' | 'whiteLabelConfig'
>;

/**
 * A failed read of the current store, in a build whose home leads to no other
 * store: when the server no longer knows the store (a saved one the retailer
 * has since removed), its error and retry would hold the shopper for good, so
 * the app goes on as if no store had been saved: the build's own store of the
 * second part unless that is the one gone, else none (the CEP entry). A build
 * whose row sets its store at every start has no other to go to and keeps the
 * error, as does every other failure. Says whether the store was left.
 */
export function leaveGoneStore(storeService: VLGoneStoreService, makerAppIds: readonly string[], error: unknown): boolean {
  if (!(error instanceof VLNotFoundException)) return false;
  if (canChangeStore(storeService, makerAppIds) || canCloseHome(storeService)) return false;
  const own = storeService.appId === undefined ? undefined : rowStoreOf(storeService.appId);
  if (own?.always === true) return false;
  const next = own !== undefined && own.storeId !== storeService.store?.id ? VLStore.withId(own.storeId) : undefined;
  // The gone store's look goes with it, so the next store's own theme loads.
  storeService.storeTheme = undefined;
  storeService.chooseStore(next);
  return true;
}
