import type { VLItem, VLProduct } from '../../../models/item';
import type { VLItemPlan } from '../../../models/item-info';
import type { VLItemPrice } from '../../../models/item-price';
import type { VLStoreService } from '../../../services/store-service';
import { priceToString } from '../../../util/money-text';
import { addToCartKey } from '../../../widgets/item-page/add-to-cart-logic';
import { relatedBlock, showsDescriptionBlock, variationsBlock, type VLRelatedBlock } from '../../../widgets/item-page/item-info-logic';
import { VLItemScreenState, type VLItemScreenSnapshot } from './item-screen-state';

export const ACTIVE_BUTTON_COLOR = '#34B03E';
export const CLOSE_BUTTON_COLOR = '#939190';
/** An inert button drawn white keeps the title centred. */
export const INERT_BUTTON_COLOR = '#FFFFFF';

export interface VLProductScreenDeps {
  storeService: Pick<VLStoreService, 'getProduct'>;
}

/** Everything the page draws from, replaced on each change. */
export interface VLProductScreenSnapshot extends VLItemScreenSnapshot<VLProduct> {
  itemPrice: VLItemPrice | undefined;
  /** The page is the one on top of the sheet, so it follows the sheet's scrolling. */
  visible: boolean;
}

/** The page's bar: the back chevron works on a page pushed inside a sheet, the cross on the sheet's first page. */
export function productScreenBar(inSheet: boolean): { back: { active: boolean; color: string }; close: { active: boolean; color: string } } {
  return {
    back: { active: !inSheet, color: inSheet ? INERT_BUTTON_COLOR : ACTIVE_BUTTON_COLOR },
    close: { active: inSheet, color: inSheet ? CLOSE_BUTTON_COLOR : INERT_BUTTON_COLOR },
  };
}

/** The blocks of the loaded page, in order; the add-to-cart bar sits under them. */
export type VLProductBlock =
  | { kind: 'header' }
  | { kind: 'plan'; plan: VLItemPlan }
  | { kind: 'related'; block: VLRelatedBlock }
  | { kind: 'description' }
  | { kind: 'footer' };

export function productBlocks(product: VLItem): VLProductBlock[] {
  const blocks: VLProductBlock[] = [{ kind: 'header' }];
  if (product.recurringPlan) blocks.push({ kind: 'plan', plan: product.recurringPlan });
  const variations = variationsBlock(product);
  if (variations) blocks.push({ kind: 'related', block: variations });
  if (showsDescriptionBlock(product)) blocks.push({ kind: 'description' });
  const related = relatedBlock(product);
  if (related) blocks.push({ kind: 'related', block: related });
  blocks.push({ kind: 'footer' });
  return blocks;
}

/** One row of the model sheet. */
export interface VLModelRow {
  price: VLItemPrice;
  title: string;
  priceText: string;
}

/**
 * The product page. It shows the product as listed at once, asks for the full
 * product after the first wait, and keeps one chosen price model of the item as
 * opened, whose working quantity the header and the bar share. A redraw for a
 * store notification reads the snapshot again and never asks anew.
 */
export class VLProductScreenState extends VLItemScreenState<VLProduct, VLProductScreenSnapshot> {
  constructor(
    /** The product as listed; never replaced by the fetched one. */
    readonly item: VLItem,
    readonly inSheet: boolean,
    deps: VLProductScreenDeps,
  ) {
    super(
      () => deps.storeService.getProduct(item.id),
      (request) => ({ request, itemPrice: undefined, titleShown: false, visible: false }),
    );
    if (item.prices.length === 1) this.setItemPrice(item.prices[0]);
  }

  get itemPrice(): VLItemPrice | undefined {
    return this.snapshot.itemPrice;
  }

  /** A model starts at its cart quantity, or at one step when it is not in the cart. */
  setItemPrice(price: VLItemPrice | undefined): void {
    if (price) price.auxQtdCart = Math.max(price.qtdOnCart, this.item.incrementValue);
    this.update({ itemPrice: price });
  }

  /** The model sheet: one row per model of the item as opened, in order. */
  modelRows(): VLModelRow[] {
    return this.item.prices.map((price) => ({ price, title: price.title, priceText: priceToString(price.getValidPrice()) }));
  }

  /** The sheet closed with a model, or with none (nothing changes). */
  chooseModel(price: VLItemPrice | undefined): void {
    if (price) this.setItemPrice(price);
  }

  /** The bar starts afresh whenever the chosen model changes. */
  addToCartKey(product: VLItem): string {
    return addToCartKey(product, this.itemPrice);
  }

  setVisible(visible: boolean): void {
    if (visible !== this.snapshot.visible) this.update({ visible });
  }

  /** The sheet scrolled; a page under another one does not follow it. */
  override updateAppBarVisibility(offset: number): void {
    if (this.snapshot.visible) super.updateAppBarVisibility(offset);
  }
}
