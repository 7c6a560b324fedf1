import { attachCodec, attachReader, custom, listOf, real, text, VLRecord, type JsonObject } from './codec';
import { VLItem } from './catalogue';
import { sharedItemFields } from './item-fields';

/** One product choice of a bundle. */
export class VLProductsKitBundleItem extends VLRecord {
  /** A bare text in "data" gives an empty product. */
  item?: VLItem;
  /** Added to the kit price per chosen unit. */
  additionalPrice!: number;
  qtdOnCart = 0;
  /** Units chosen on the kit screen, before they go into the cart. */
  auxQtdCart = 0;

  /** A choice without a real product (none, or a bare text) is left out of the cart line. */
  get hasProduct(): boolean {
    return this.item !== undefined && this.item.id !== '';
  }
}

const choiceCodec = attachCodec(VLProductsKitBundleItem, 'VLProductsKitBundleItem', (ch) => [
  ch.opt(
    'data',
    'item',
    custom<VLItem>(
      'VLItem',
      (value) => VLItem.itemFromJson(value),
      (item) => item.toJson(),
    ),
  ),
  ch.req('additional_price', 'additionalPrice', real),
  ch.opt('qtdOnCart', 'qtdOnCart', real, 0),
]);
// The units chosen on the kit screen start at the cart quantity.
attachReader(VLProductsKitBundleItem, (json) => {
  const choice = choiceCodec.read(json);
  choice.auxQtdCart = choice.qtdOnCart;
  return choice;
});

const whole = (value: number): string => String(Math.round(value));

/** A group of choices with a minimum and a maximum of units to choose (0 = no maximum). */
export class VLProductsKitBundle extends VLRecord {
  id!: string;
  name!: string;
  minChoice!: number;
  maxChoice!: number;
  products!: VLProductsKitBundleItem[];

  numberOfItensSelected(): number {
    return this.products.reduce((sum, choice) => sum + choice.auxQtdCart, 0);
  }

  isSelectionCompleted(): boolean {
    return this.maxChoice !== 0 && this.numberOfItensSelected() === this.maxChoice;
  }

  /** For bundles shown as a single choice: this one unit, nothing else. */
  selectItem(choice: VLProductsKitBundleItem): void {
    for (const other of this.products) other.auxQtdCart = other === choice ? 1 : 0;
  }

  selectionDescriptor(): string {
    const { minChoice: min, maxChoice: max } = this;
    if (min === 0 && max === 0) return 'Escolha opcional';
    if (min === 0 && max > 0) return `Escolha até ${whole(max)}`;
    if (min > 0 && min === max) return `${whole(this.numberOfItensSelected())} de ${whole(min)}`;
    if (min > 0 && max === 0) return `Escolha ${whole(min)} ou mais`;
    return `Escolha de ${whole(min)} a ${whole(max)}`;
  }

  /** "Suco, 2x Pão. " from the cart quantities; empty when nothing is in the cart. */
  textForItems(): string {
    const parts = this.products
      .filter((choice) => choice.qtdOnCart > 0 && choice.hasProduct)
      .map((choice) => {
        const name = choice.item?.name ?? '';
        return choice.qtdOnCart === 1 ? name : `${whole(choice.qtdOnCart)}x ${name}`;
      });
    return parts.length === 0 ? '' : `${parts.join(', ')}. `;
  }
}

const bundleCodec = attachCodec(VLProductsKitBundle, 'VLProductsKitBundle', (b) => [
  b.req('id', 'id', text),
  b.req('name', 'name', text),
  b.req('min_choice', 'minChoice', real),
  b.req('max_choice', 'maxChoice', real),
  b.req(
    'products',
    'products',
    listOf(
      custom<VLProductsKitBundleItem>(
        'VLProductsKitBundleItem',
        (value) => VLProductsKitBundleItem.fromJson(value),
        (choice) => choice.toJson(),
      ),
    ),
  ),
]);

/** A kit ("item_type" "products_kit"): one price, contents composed from its bundles. */
export class VLProductsKit extends VLItem {
  bundles!: VLProductsKitBundle[];
  /** This kit's line in the cart; none for a kit not in the cart. */
  cartId?: string;

  override get qtdBadge(): number {
    return 0;
  }

  getValidPrice(): number {
    return this.prices[0].getValidPrice();
  }

  /** One kit with the current choices; callers round. */
  getPrice(): number {
    let price = this.getValidPrice();
    for (const bundle of this.bundles) {
      for (const choice of bundle.products) {
        price += choice.additionalPrice * Math.max(choice.qtdOnCart, choice.auxQtdCart);
      }
    }
    return price;
  }

  getTotalPrice(): number {
    const first = this.prices[0];
    return this.getPrice() * Math.max(first.qtdOnCart, first.auxQtdCart ?? 0);
  }

  /** Every bundle with a minimum has at least that many units chosen. */
  readyForCart(): boolean {
    return this.getNextRequiredOpenBundleIndex() === -1;
  }

  /** The first bundle from `start` on that has a maximum and still room under it, or -1. */
  getNextOpenBundleIndex(start: number): number {
    for (let index = Math.max(start, 0); index < this.bundles.length; index++) {
      const bundle = this.bundles[index];
      if (bundle.maxChoice !== 0 && bundle.numberOfItensSelected() < bundle.maxChoice) return index;
    }
    return -1;
  }

  /** The first bundle short of its minimum, or -1. */
  getNextRequiredOpenBundleIndex(): number {
    return this.bundles.findIndex(
      (bundle) => bundle.minChoice !== 0 && bundle.numberOfItensSelected() < bundle.minChoice,
    );
  }

  /** Moves the working quantities of the kit and of every choice into the cart quantities. */
  updateQtdOnCart(): void {
    const first = this.prices[0];
    if (first.auxQtdCart !== undefined) first.qtdOnCart = first.auxQtdCart;
    for (const bundle of this.bundles) {
      for (const choice of bundle.products) choice.qtdOnCart = choice.auxQtdCart;
    }
  }

  /** The chosen contents of the cart line, bundle after bundle. */
  getItemsText(): string {
    return this.bundles.map((bundle) => bundle.textForItems()).join('');
  }

  /** The kit's cart line, as the cart call takes it. */
  getCartDocument(attachment?: string): JsonObject {
    const document: JsonObject = { kit_id: this.id, qtd: this.prices[0].qtdOnCart };
    if (this.cartId !== undefined) document.kit_cart_id = this.cartId;
    if (attachment !== undefined) document.attachment = attachment;
    document.bundles = this.bundles.map((bundle) => ({
      bundle_id: bundle.id,
      products: bundle.products
        .filter((choice) => choice.auxQtdCart > 0 && choice.hasProduct)
        .map((choice) => ({ product_id: choice.item?.id ?? '', qtd: choice.auxQtdCart })),
    }));
    return document;
  }
}

attachCodec(VLProductsKit, 'VLProductsKit', (k) => [
  ...sharedItemFields,
  k.req('bundles', 'bundles', listOf(bundleCodec.kind)),
  k.opt('cart_id', 'cartId', text),
]);
