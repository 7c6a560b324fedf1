import { registerItemScreens } from '../ui/page-route';
import { VLProductWidget, VLProductsKitWidget } from './lazy-screens';

/** The product and kit pages that opening an item shows; the routes cannot import screens themselves. */
export function installItemScreens(): void {
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
}
