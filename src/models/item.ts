import {
  anyJson,
  bool,
  custom,
  dateTime,
  fieldsOf,
  int,
  listOf,
  real,
  readList,
  recordCodec,
  text,
  type Field,
  type JsonObject,
  type JsonPresent,
  type JsonValue,
} from './codec';
import { VLSubcategory } from './category';
import { registerItemKind, VLItem } from './item-base';
import { VLItemPrice } from './item-price';
// Loading the kit module registers the kit kind wherever items are read.
import './products-kit';

export { itemKind, VLItem } from './item-base';

/** The heading of an extra information block of the item page. */
export class VLItemCustomInfoField {
  title?: string;

  static fromJson(json: unknown): VLItemCustomInfoField {
    return customInfoFieldCodec.read(json);
  }

  /** None for null, an untitled field for a text, else the field read from the object. */
  static itemCustomInfoFieldFromJson(value: null | undefined): undefined;
  static itemCustomInfoFieldFromJson(value: JsonPresent): VLItemCustomInfoField;
  static itemCustomInfoFieldFromJson(value: JsonValue | undefined): VLItemCustomInfoField | undefined;
  static itemCustomInfoFieldFromJson(value: JsonValue | undefined): VLItemCustomInfoField | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return new VLItemCustomInfoField();
    return VLItemCustomInfoField.fromJson(value);
  }

  toJson(): JsonObject {
    return customInfoFieldCodec.write(this);
  }
}

const cif = fieldsOf<VLItemCustomInfoField>();
const customInfoFieldCodec = recordCodec('VLItemCustomInfoField', () => new VLItemCustomInfoField(), [
  cif.opt('title', 'title', text),
]);

/** An extra titled information block of the item page. */
export class VLItemCustomInfo {
  /** May hold HTML. */
  value!: string;
  field?: VLItemCustomInfoField;

  static fromJson(json: unknown): VLItemCustomInfo {
    return customInfoCodec.read(json);
  }

  static itemCustomInfosFromJson(list: JsonValue | undefined): VLItemCustomInfo[] | undefined {
    if (list === null || list === undefined) return undefined;
    return readList(list, (entry) => VLItemCustomInfo.fromJson(entry), 'VLItemCustomInfo list');
  }

  toJson(): JsonObject {
    return customInfoCodec.write(this);
  }
}

const ci = fieldsOf<VLItemCustomInfo>();
const customInfoCodec = recordCodec('VLItemCustomInfo', () => new VLItemCustomInfo(), [
  ci.req('value', 'value', text),
  ci.opt(
    'field',
    'field',
    custom(
      'VLItemCustomInfoField',
      (value) => VLItemCustomInfoField.itemCustomInfoFieldFromJson(value),
      (field) => field.toJson(),
    ),
  ),
]);

/** A recurring purchase (subscription) plan. */
export class VLItemPlan {
  /** Billing period in days. */
  days?: number;
  trialDays?: number;
  isBillet?: boolean;
  isCredit?: boolean;
  maxCharges?: number;

  static fromJson(json: unknown): VLItemPlan {
    return planCodec.read(json);
  }

  toJson(): JsonObject {
    return planCodec.write(this);
  }
}

const pl = fieldsOf<VLItemPlan>();
const planCodec = recordCodec('VLItemPlan', () => new VLItemPlan(), [
  pl.opt('days', 'days', int),
  pl.opt('trial_days', 'trialDays', int),
  pl.opt('is_billet', 'isBillet', bool),
  pl.opt('is_credit', 'isCredit', bool),
  pl.opt('max_charges', 'maxCharges', int),
]);

/** Price models whose working quantities start at 1 (or at the cart quantity when larger). */
const pricesKind = listOf(
  custom(
    'VLItemPrice',
    (value) => VLItemPrice._itemPriceFromJson(value, 1),
    (price) => price.toJson(),
  ),
);

const subcategoryKind = custom<VLSubcategory>(
  'VLSubcategory',
  (value) => VLSubcategory.subcategoryFromJson(value),
  (subcategory) => subcategory.toJson(),
);

const nestedItemsKind = custom<VLItem[]>(
  'list of VLItem',
  // Entries that are not objects are skipped, unlike the other lists of a reply.
  (value) => VLItem.itemsFromJson(value) ?? [],
  (items) => items.map((item) => item.toJson()),
);

const it = fieldsOf<VLItem>();
/** The keys every kind of item shares, in their order. */
export const sharedItemFields: readonly Field<VLItem>[] = [
  it.req('id', 'id', text),
  it.req('item_type', 'itemType', text),
  it.opt('unit_type', 'unitType', text, 'UNI'),
  it.opt('unitary_weight', 'unitaryWeight', real, 0),
  it.opt('main_subcategory', 'mainSubcategory', subcategoryKind),
  it.req(
    'subcategory_ids',
    'subcategories',
    custom(
      'list of VLSubcategory',
      (value) => VLSubcategory.subcategoriesFromJson(value),
      (subcategories) => subcategories.map((subcategory) => subcategory.toJson()),
    ),
  ),
  it.opt('description', 'description', text),
  it.req('images', 'images', listOf(text)),
  it.req('name', 'name', text),
  it.opt('custom_infos', 'customInfos', listOf(customInfoCodec.kind)),
  it.req('prices', 'prices', pricesKind),
  it.opt('increment_value', 'incrementValue', real, 1),
  it.req('available_stock', 'availableStock', bool),
  it.req('min_price_valid', 'minPriceValid', real),
  it.opt('variation_items', 'variationItems', nestedItemsKind),
  it.opt('related_items', 'relatedItems', nestedItemsKind),
  it.opt('cart_attachment', 'cartAttachment', text),
  it.opt('expiration_date', 'expirationDate', dateTime),
  it.opt('recurring_plan', 'recurringPlan', planCodec.kind),
];

/** A product ("item_type" "product"). */
export class VLProduct extends VLItem {
  brand?: string;
  /** Kept as read and written back unchanged. */
  attachment?: JsonPresent;
  /** The shopper's replacement choice for the cart line: "best_match" or "dont_replace". */
  replace?: JsonPresent;

  /** Every price model starts its working quantity at 1 (or its cart quantity when larger). */
  static override fromJson(json: unknown): VLProduct {
    return productCodec.read(json);
  }

  override toJson(): JsonObject {
    return productCodec.write(this);
  }

  override get qtdBadge(): number {
    return this.prices.reduce((sum, price) => sum + price.qtdOnCart, 0);
  }

  get inPromotion(): boolean {
    return this.prices.some((price) => price.inPromotion());
  }

  /** The cart line of one of this product's price models, as the cart call takes it. */
  getCartDocument(price: VLItemPrice, attachment?: string): JsonObject {
    const document: JsonObject = { product_id: this.id, model_id: price.id, qtd: price.qtdOnCart };
    if (attachment !== undefined) document.attachment = attachment;
    return document;
  }
}

const pr = fieldsOf<VLProduct>();
const productCodec = recordCodec('VLProduct', () => new VLProduct(), [
  ...sharedItemFields,
  pr.opt('brand', 'brand', text),
  pr.opt('attachment', 'attachment', anyJson),
  pr.opt('replace', 'replace', anyJson),
]);

/**
 * A bare id text in place of a product object. Nothing of it is known, so its
 * required fields hold empty values rather than nothing.
 */
function emptyProduct(): VLProduct {
  const product = new VLProduct();
  product.id = '';
  product.itemType = 'product';
  product.subcategories = [];
  product.images = [];
  product.name = '';
  product.prices = [];
  product.availableStock = false;
  product.minPriceValid = 0;
  return product;
}

registerItemKind('product', {
  read(json) {
    const product = VLProduct.fromJson(json);
    // A product stepped by other than 1 starts each model at one step.
    if (product.incrementValue !== 1) {
      product.prices = readList(json.prices, (entry) => VLItemPrice._itemPriceFromJson(entry, product.incrementValue));
    }
    return product;
  },
  fromText: emptyProduct,
});
