import type { VLItemPlan } from '../../../models/item-info';
import type { VLItemPrice } from '../../../models/item-price';
import type { VLProductsKit, VLProductsKitBundle } from '../../../models/products-kit';
import type { VLCartService } from '../../../services/cart-service';
import type { VLStoreService } from '../../../services/store-service';
import { showsDescriptionBlock } from '../../../widgets/item-page/item-info-logic';
import { VLItemScreenState, type VLItemScreenSnapshot } from './item-screen-state';

/** The automatic scroll to a bundle. */
export const BUNDLE_SCROLL_MS = 600;

export interface VLKitScreenDeps {
  storeService: Pick<VLStoreService, 'getProductsKit' | 'getProductsKitOnCart'>;
  /** A cart line is read once the cart's posts are in, so a step still on its way shows. */
  cartService: Pick<VLCartService, 'postsSettled'>;
  /** Scrolls the sheet until the chooser carrying that key is in view, below the pinned header, animated. */
  scrollToBundle(key: string, durationMs: number): void;
}

export interface VLKitScreenSnapshot extends VLItemScreenSnapshot<VLProductsKit> {
  /** Bumped by every change of a choice, whose quantities live on the kit itself. */
  choices: number;
}

/** The blocks of the loaded page's scrolling area, in order; the add-to-cart bar sits under it. */
export type VLKitBlock =
  | { kind: 'header' }
  | { kind: 'plan'; plan: VLItemPlan }
  | { kind: 'description' }
  | { kind: 'bundle'; bundle: VLProductsKitBundle; index: number; key: string };

let nextKitKeys = 1;

/**
 * The kit page. The kit passed in gives the id, the cart line id, the bar's
 * name and what shows while loading; everything else reads the kit returned,
 * whose choices hold the shopper's working quantities until the sheet closes.
 */
export class VLKitScreenState extends VLItemScreenState<VLProductsKit, VLKitScreenSnapshot> {
  /** Made once per kit returned, so a chooser keeps its key across redraws. */
  private readonly keys = new WeakMap<VLProductsKit, string[]>();

  constructor(
    readonly kit: VLProductsKit,
    private readonly deps: VLKitScreenDeps,
  ) {
    const { storeService, cartService } = deps;
    const cartId = kit.cartId;
    const readLine = async (lineId: string) => {
      await cartService.postsSettled();
      return storeService.getProductsKitOnCart(kit.id, lineId);
    };
    super(
      () => (cartId !== undefined ? readLine(cartId) : storeService.getProductsKit(kit.id)),
      (request) => ({ request, titleShown: false, choices: 0 }),
    );
  }

  /** The kit returned, once it is in. */
  get shownKit(): VLProductsKit | undefined {
    const { request } = this.snapshot;
    return request.status === 'loaded' ? request.data : undefined;
  }

  /** The kit the header shows: the one returned, else the one passed in. */
  get headerKit(): VLProductsKit {
    return this.shownKit ?? this.kit;
  }

  /** The first model of the shown kit; none for a kit whose "prices" is empty. */
  get priceModel(): VLItemPrice | undefined {
    return this.headerKit.prices[0];
  }

  /** The page bar's title: the name of the kit passed in, past the scroll offset. */
  get title(): string {
    return this.snapshot.titleShown ? this.kit.name : '';
  }

  bundleKeys(kit: VLProductsKit): string[] {
    let keys = this.keys.get(kit);
    if (keys === undefined) {
      const prefix = `kit-${nextKitKeys++}`;
      keys = kit.bundles.map((bundle, index) => `${prefix}-${index}-${bundle.id}`);
      this.keys.set(kit, keys);
    }
    return keys;
  }

  blocks(kit: VLProductsKit): VLKitBlock[] {
    const blocks: VLKitBlock[] = [{ kind: 'header' }];
    if (kit.recurringPlan) blocks.push({ kind: 'plan', plan: kit.recurringPlan });
    if (showsDescriptionBlock(kit)) blocks.push({ kind: 'description' });
    const keys = this.bundleKeys(kit);
    kit.bundles.forEach((bundle, index) => blocks.push({ kind: 'bundle', bundle, index, key: keys[index] }));
    return blocks;
  }

  /** After a choice of bundle `index` changed: a redraw, and once that bundle is complete, the scroll onwards. */
  bundleChanged(index: number): void {
    this.update({ choices: this.snapshot.choices + 1 });
    if (this.shownKit?.bundles[index]?.isSelectionCompleted()) this.scrollToNextBundle(index);
  }

  /** The next bundle from `index` on that still has room under its maximum. */
  scrollToNextBundle(index: number): void {
    const kit = this.shownKit;
    if (kit) this.scrollTo(kit, kit.getNextOpenBundleIndex(index));
  }

  /** The bar's action for a kit that is not ready: the first bundle short of its minimum, above or below. */
  readonly scrollToRequiredBundle = (): void => {
    const kit = this.shownKit;
    if (kit) this.scrollTo(kit, kit.getNextRequiredOpenBundleIndex());
  };

  private scrollTo(kit: VLProductsKit, index: number): void {
    if (index === -1) return;
    this.deps.scrollToBundle(this.bundleKeys(kit)[index], BUNDLE_SCROLL_MS);
  }
}
