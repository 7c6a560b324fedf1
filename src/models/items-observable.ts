import { VLProduct, type VLItem, type VLProductsKit } from './item';
import type { VLItemPrice } from './item-price';

/** A changed cart quantity of one item and, for a product, one of its price models. */
export class VLNotifyItemIdentifier {
  constructor(
    readonly id: string,
    readonly modelId: string | undefined,
    readonly qtd: number,
  ) {}

  static withProduct(product: VLProduct, price: VLItemPrice): VLNotifyItemIdentifier {
    return new VLNotifyItemIdentifier(product.id, price.id, price.qtdOnCart);
  }

  /** Kits are never updated through the registry, so the notice names no price model. */
  static withKit(kit: VLProductsKit): VLNotifyItemIdentifier {
    return new VLNotifyItemIdentifier(kit.id, undefined, kit.prices[0].qtdOnCart);
  }
}

/**
 * The items on screen that follow cart quantities. It holds the items of other
 * lists by reference, so one change reaches every copy a list is showing.
 */
export class VLItemsObservable {
  readonly observers = new Set<VLItem>();

  /** Gives the notice's quantity to the matching price model of every registered copy of the product. */
  notifyObservers(notice: VLNotifyItemIdentifier): void {
    if (notice.modelId === undefined) return;
    for (const item of this.observers) {
      if (item.id !== notice.id || !(item instanceof VLProduct)) continue;
      const price = item.prices.find((model) => model.id === notice.modelId);
      if (price) price.qtdOnCart = notice.qtd;
    }
  }
}
