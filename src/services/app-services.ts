import type { VLAnalyticsEventsService } from './analytics-events-service';
import type { VLCartService } from './cart-service';
import type { VLRequestContext } from './request-context';
import type { VLStoreService } from './store-service';
import type { VLUserService } from './user-service';
import type { VLWishListService } from './wish-list-service';

/** The app-wide services of one run, made and linked once by the composition root. */
export interface VLAppServices {
  readonly context: VLRequestContext;
  readonly cart: VLCartService;
  readonly store: VLStoreService;
  readonly user: VLUserService;
  readonly wishList: VLWishListService;
  readonly analytics: VLAnalyticsEventsService;
}
