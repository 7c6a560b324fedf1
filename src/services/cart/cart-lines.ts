import type { VLCart } from '../../models/cart';
import { VLProduct, type VLItem } from '../../models/item';
import { VLItemPrice } from '../../models/item-price';
import { VLNotifyItemIdentifier, type VLItemsObservable } from '../../models/items-observable';
import { VLProductsKit } from '../../models/products-kit';

/**
 * Quantities stepped by fractions (0.1 kg) pile up binary noise; six decimals
 * keep a line that is stepped back down landing on exactly 0.
 */
export const roundQtd = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * What a change of a line's quantity did on the device: refused by the stock,
 * a line already there changed, a product line made (a copy of the item), or
 * the kit itself taken in as a new line.
 */
export type VLLineChange = 'refused' | 'changed' | 'newProduct' | 'newKit';

/** What a step down did: the line still holds some, or it left the cart. */
export type VLLineDrop = 'changed' | 'removed';

/**
 * The lines of the cart on the device and the item copies that follow them:
 * every registered copy of a product shows its line's quantity.
 */
export class VLCartLines {
  constructor(
    private readonly current: () => VLCart,
    private readonly observable: VLItemsObservable,
  ) {}

  private get cart(): VLCart {
    return this.current();
  }

  /**
   * One step up of the item's first model. Each change below tells every
   * copy on screen of the line before it returns.
   */
  stepUp(item: VLItem): VLLineChange {
    const price = item.prices[0];
    if (item instanceof VLProductsKit) {
      price.qtdOnCart += 1;
      if (this.holdsKit(item)) return 'changed';
      this.cart.kits.push(item);
      return 'newKit';
    }
    const qtd = roundQtd(price.qtdOnCart + item.incrementValue);
    if (price.qtdStock !== -1 && !(qtd <= price.qtdStock)) return 'refused';
    price.qtdOnCart = qtd;
    const product = item as VLProduct;
    const change = this.holds(product.id, { productModelId: price.id }) ? 'changed' : 'newProduct';
    if (change === 'newProduct') this.addProduct(product, price);
    this.observable.notifyObservers(VLNotifyItemIdentifier.withProduct(product, price));
    return change;
  }

  /** One step down of the item's first model; a line that reaches 0 leaves the cart. */
  stepDown(item: VLItem): VLLineDrop {
    const price = item.prices[0];
    const step = item instanceof VLProductsKit ? 1 : item.incrementValue;
    price.qtdOnCart = Math.max(0, roundQtd(price.qtdOnCart - step));
    const drop = price.qtdOnCart === 0 ? 'removed' : 'changed';
    if (drop === 'removed') this.remove(item, price);
    this.announce(item, price);
    return drop;
  }

  /** The whole line leaves the cart at once. */
  takeOut(item: VLItem): void {
    const price = item.prices[0];
    price.qtdOnCart = 0;
    this.remove(item, price);
    this.announce(item, price);
  }

  /** The item page's working quantity becomes the line's. */
  place(item: VLItem, price: VLItemPrice): VLLineChange {
    const change = this.placed(item, price);
    if (change !== 'refused') this.announce(item, price);
    return change;
  }

  private placed(item: VLItem, price: VLItemPrice): VLLineChange {
    if (item instanceof VLProductsKit) {
      item.updateQtdOnCart();
      if (item.cartId !== undefined) this.updateKit(item);
      else if (!this.cart.kits.includes(item)) this.cart.kits.push(item);
      return 'changed';
    }
    const working = price.auxQtdCart ?? price.qtdOnCart;
    if (price.qtdStock !== -1 && !(working <= price.qtdStock)) return 'refused';
    price.qtdOnCart = working;
    const made = !this.holds(item.id, { productModelId: price.id });
    if (made) this.addProduct(item as VLProduct, price);
    if (price.qtdOnCart === 0) this.removeProduct(item.id, price.id);
    return made ? 'newProduct' : 'changed';
  }

  /** The line is a private copy holding only the chosen model, so catalogue items never become lines. */
  addProduct(product: VLProduct, price: VLItemPrice): void {
    const line = VLProduct.fromJson(product.toJson());
    line.prices = [VLItemPrice._itemPriceFromJson(price.toJson(), 1)];
    this.cart.products.push(line);
    this.observable.observers.add(line);
  }

  holds(id: string, { productModelId, kitCartId }: { productModelId?: string; kitCartId?: string } = {}): boolean {
    if (productModelId !== undefined) {
      return this.cart.products.some((line) => line.id === id && line.prices[0].id === productModelId);
    }
    if (kitCartId !== undefined) return this.cart.kits.some((line) => line.cartId === kitCartId);
    return false;
  }

  /** A kit line from the cart is known by its line id; a new composition by being the very object. */
  holdsKit(kit: VLProductsKit): boolean {
    if (kit.cartId !== undefined) return this.holds(kit.id, { kitCartId: kit.cartId });
    return this.cart.kits.includes(kit);
  }

  removeProduct(id: string, modelId: string): void {
    const products = this.cart.products;
    const index = products.findIndex((line) => line.id === id && line.prices[0].id === modelId);
    if (index < 0) return;
    this.observable.observers.delete(products[index]);
    products.splice(index, 1);
  }

  updateKit(kit: VLProductsKit): void {
    const kits = this.cart.kits;
    const index = kits.findIndex((line) => line.cartId === kit.cartId);
    if (index < 0) return;
    if (kit.prices[0].qtdOnCart > 0) kits.splice(index, 1, kit);
    else kits.splice(index, 1);
  }

  remove(item: VLItem, price: VLItemPrice): void {
    if (item instanceof VLProductsKit) this.removeKit(item);
    else this.removeProduct(item.id, price.id);
  }

  /** Every registered copy of the product takes the model's new cart quantity; kits are not announced. */
  private announce(item: VLItem, price: VLItemPrice): void {
    if (item instanceof VLProductsKit) return;
    this.observable.notifyObservers(VLNotifyItemIdentifier.withProduct(item as VLProduct, price));
  }

  /** Every copy on screen of a line shows 0 afterwards. */
  empty(): void {
    const cart = this.cart;
    for (const line of cart.products) {
      const price = line.prices[0];
      price.qtdOnCart = 0;
      this.observable.notifyObservers(new VLNotifyItemIdentifier(line.id, price.id, 0));
      this.observable.observers.delete(line);
    }
    for (const line of cart.kits) {
      line.prices[0].qtdOnCart = 0;
      this.observable.notifyObservers(VLNotifyItemIdentifier.withKit(line));
      this.observable.observers.delete(line);
    }
    cart.products = [];
    cart.kits = [];
  }

  /** The lines of a cart just read, each followed and announced. */
  follow(cart: VLCart): void {
    for (const line of cart.products) {
      this.observable.observers.add(line);
      this.observable.notifyObservers(VLNotifyItemIdentifier.withProduct(line, line.prices[0]));
    }
    for (const line of cart.kits) {
      this.observable.observers.add(line);
      this.observable.notifyObservers(VLNotifyItemIdentifier.withKit(line));
    }
  }

  /** Copies the cart quantities into the items and keeps them following later changes. */
  subscribe(items: readonly VLItem[]): void {
    for (const item of items) {
      this.observable.observers.add(item);
      if (!(item instanceof VLProduct)) continue;
      for (const line of this.cart.products) {
        if (line.id !== item.id) continue;
        const lineModel = line.prices[0];
        const model = item.prices.find((price) => price.id === lineModel.id);
        if (model) model.qtdOnCart = lineModel.qtdOnCart;
      }
    }
  }

  unsubscribe(items: readonly VLItem[]): void {
    for (const item of items) this.observable.observers.delete(item);
  }

  /** The kit itself, or the line standing for the same cart line. */
  private removeKit(kit: VLProductsKit): void {
    this.cart.kits = this.cart.kits.filter((line) => line !== kit && (kit.cartId === undefined || line.cartId !== kit.cartId));
  }
}
