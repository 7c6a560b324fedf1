import { registerCategoryScreens, registerItemScreens } from '../ui/screen-registry';
import { VLCategoryWidget, VLKitPlaceholder, VLProductPlaceholder, VLSubcategoryPlaceholder } from './lazy-screens';

/** The screens that src/ui opens by kind; the item and subcategory pages are stand-ins until theirs land. */
export function registerAppScreens(): void {
  registerItemScreens({ product: VLProductPlaceholder, kit: VLKitPlaceholder });
  registerCategoryScreens({ category: VLCategoryWidget, subcategory: VLSubcategoryPlaceholder });
}
