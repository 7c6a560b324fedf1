import type { VLItem } from '../models/item';
import { VLImageService, VLImageSize } from '../services/image-service';
import { useUserService } from './services-provider';
import { useServiceState } from './use-service-state';

/** The signed-in shopper is on the store's club, whose prices a cart line then counts; false for a guest. */
export function useUserIsRegisteredOnCrm(): boolean {
  return useServiceState(useUserService(), (users) => users.user?.userIsRegisteredOnCrm === true);
}

/** A cart line's small picture; none for an item without pictures. */
export function cartLinePictureUrl(item: VLItem): string | undefined {
  const picture = item.images[0];
  return picture === undefined ? undefined : VLImageService.getItemImageURL(VLImageSize.small, picture);
}
