import type { VLBuy } from '../../../../models/order';
import type { VLUserService } from '../../../../services/user-service';
import { PAGE_SIZE, type VLPageFetcher } from '../../../../ui/paged-list';

/** The history's page request: every page asks for 25 orders, whatever size the list base passes. */
export function buysPageFetcher(users: Pick<VLUserService, 'getBuys'>): VLPageFetcher<VLBuy> {
  return (page) => users.getBuys(page, PAGE_SIZE);
}
