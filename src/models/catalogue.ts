import {
  attachCodec,
  attachReader,
  custom,
  isJsonObject,
  listOf,
  real,
  text,
  VLFormatError,
  VLRecord,
  type JsonObject,
  type JsonPresent,
  type JsonValue,
} from './codec';
import { DAY_MICROS, VLDateTime } from './date-time';
import type { VLItemCustomInfo, VLItemPlan } from './item-info';
import type { VLItemPrice } from './item-price';

// The catalogue's records name each other in a loop: an item names its
// subcategories, a subcategory its category, a category its blocks, and a
// block its items. They share this module so that no import runs in a circle.

/**
 * How items are told apart by "item_type". The kinds stand on `VLItem`, so this
 * module cannot import them: the item module, which imports both, hands its
 * reading down here once, when it loads.
 */
export interface VLItemKinds {
  /** An item object, by its "item_type". */
  read(json: JsonObject): VLItem;
  /** The item that a bare text in place of an item object stands for. */
  fromText(): VLItem;
}

let boundKinds: VLItemKinds | undefined;

export function bindItemKinds(kinds: VLItemKinds): void {
  boundKinds = kinds;
}

function itemKinds(): VLItemKinds {
  if (!boundKinds) throw new Error('VLItem: the item kinds are read by models/item, which is not loaded');
  return boundKinds;
}

/** A catalogue item: a product or a kit, by "item_type". */
export abstract class VLItem extends VLRecord {
  id!: string;
  itemType!: string;
  unitType = 'UNI';
  /** Weight of one piece of an item priced by weight and sold by the piece. */
  unitaryWeight = 0;
  mainSubcategory?: VLSubcategory;
  subcategories!: VLSubcategory[];
  description?: string;
  images!: string[];
  name!: string;
  customInfos?: VLItemCustomInfo[];
  prices!: VLItemPrice[];
  incrementValue = 1;
  availableStock!: boolean;
  minPriceValid!: number;
  variationItems?: VLItem[];
  relatedItems?: VLItem[];
  cartAttachment?: string;
  expirationDate?: VLDateTime;
  recurringPlan?: VLItemPlan;

  /**
   * None for null; an empty product for a bare text; otherwise an object read
   * by its "item_type" ("Invalid item type" for an unknown one).
   */
  static itemFromJson(value: null | undefined): undefined;
  static itemFromJson(value: JsonPresent): VLItem;
  static itemFromJson(value: JsonValue | undefined): VLItem | undefined;
  static itemFromJson(value: JsonValue | undefined): VLItem | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return itemKinds().fromText();
    if (!isJsonObject(value)) throw new VLFormatError('VLItem: expected an object or a text');
    return itemKinds().read(value);
  }

  /** None for none; otherwise the item of every object entry, other entries skipped. */
  static itemsFromJson(list: JsonValue | undefined): VLItem[] | undefined {
    if (list === null || list === undefined) return undefined;
    if (!Array.isArray(list)) throw new VLFormatError('VLItem list: expected a list');
    return list.filter(isJsonObject).map((entry) => VLItem.fromJson(entry));
  }

  /** The quantity of this item in the cart, for badges. */
  abstract get qtdBadge(): number;

  get isMultiPrice(): boolean {
    return this.prices.length > 1;
  }

  get hasDifferentPrices(): boolean {
    return this.prices.some((price) => price.getValidPrice() !== this.minPriceValid);
  }

  /** What follows a unit price: " cada", nothing for units, or " /kg" and the like. */
  get priceUnitText(): string {
    if (this.unitaryWeight > 0) return ' cada';
    const unit = this.unitType.toLowerCase();
    return unit === 'uni' ? '' : ` /${unit}`;
  }

  get expirationDateIsValid(): boolean {
    if (!this.expirationDate) return false;
    return !this.expirationDate.isBefore(VLDateTime.now());
  }

  /** Fewer than 8 whole days to go (a past date included). */
  get isLessThanWeekToExpire(): boolean {
    if (!this.expirationDate) return false;
    const days = Math.trunc((this.expirationDate.epochMicros - VLDateTime.now().epochMicros) / DAY_MICROS);
    return days < 8;
  }
}

// `VLItem.fromJson`: an item object read by its "item_type".
attachReader(VLItem, (json) => {
  if (!isJsonObject(json)) throw new VLFormatError('VLItem: expected an object');
  return itemKinds().read(json);
});

/** `VLItem` nested in another record: an object read by its "item_type". */
export const itemKind = custom<VLItem>(
  'VLItem',
  (value) => VLItem.fromJson(value),
  (item) => item.toJson(),
);

/** Items nested in an item: entries that are not objects are skipped, unlike the other lists of a reply. */
export const nestedItemsKind = custom<VLItem[]>(
  'list of VLItem',
  (value) => VLItem.itemsFromJson(value) ?? [],
  (items) => items.map((item) => item.toJson()),
);

/** A block of items with a title: a category's subcategory, a home row, an offers page. */
export class VLLayoutCategory extends VLRecord {
  id?: string;
  title?: string;
  /** Items behind the block; the block itself may hold only the first ones. */
  count = 0;
  items?: VLItem[];

  /** Screens make their own blocks too, such as "promo" and "promoCRM" for the offers screen. */
  constructor(id?: string, title?: string) {
    super();
    this.id = id;
    this.title = title;
  }
}

const layoutCodec = attachCodec(VLLayoutCategory, 'VLLayoutCategory', (l) => [
  l.opt('id', 'id', text),
  l.opt('title', 'title', text),
  l.opt('count', 'count', real, 0),
  l.opt('items', 'items', listOf(itemKind)),
]);

/** A category of the store's menu. */
export class VLCategory extends VLRecord {
  id!: string;
  title?: string;
  spotlightImage?: string;
  subCategories?: VLLayoutCategory[];

  /**
   * None for null, a category holding only the id for a text, the record
   * itself for a category record, else the category read from the object.
   */
  static categoryFromJson(value: null | undefined): undefined;
  static categoryFromJson(value: JsonPresent | VLCategory): VLCategory;
  static categoryFromJson(value: JsonValue | VLCategory | undefined): VLCategory | undefined;
  static categoryFromJson(value: JsonValue | VLCategory | undefined): VLCategory | undefined {
    if (value === null || value === undefined) return undefined;
    if (value instanceof VLCategory) return value;
    if (typeof value === 'string') {
      const category = new VLCategory();
      category.id = value;
      return category;
    }
    return VLCategory.fromJson(value);
  }
}

attachCodec(VLCategory, 'VLCategory', (c) => [
  c.req('id', 'id', text),
  c.opt('title', 'title', text),
  c.opt('spotlight_image', 'spotlightImage', text),
  c.opt('sub_categories', 'subCategories', listOf(layoutCodec.kind)),
]);

export class VLSubcategory extends VLRecord {
  id!: string;
  title?: string;
  /** The parent category; subcategories may share one record. */
  category?: VLCategory;

  /** None for null, a subcategory holding only the id for a text, else the subcategory read from the object. */
  static subcategoryFromJson(value: null | undefined): undefined;
  static subcategoryFromJson(value: JsonPresent): VLSubcategory;
  static subcategoryFromJson(value: JsonValue | undefined): VLSubcategory | undefined;
  static subcategoryFromJson(value: JsonValue | undefined): VLSubcategory | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') {
      const subcategory = new VLSubcategory();
      subcategory.id = value;
      return subcategory;
    }
    return VLSubcategory.fromJson(value);
  }

  /** Every entry an id text or a subcategory object; a null entry fails. */
  static subcategoriesFromJson(list: JsonValue | undefined): VLSubcategory[] {
    if (!Array.isArray(list)) throw new VLFormatError('VLSubcategory list: expected a list');
    return list.map((entry, index) => {
      if (entry === null) throw new VLFormatError(`VLSubcategory list[${index}]: expected an id or an object`);
      return VLSubcategory.subcategoryFromJson(entry);
    });
  }
}

attachCodec(VLSubcategory, 'VLSubcategory', (s) => [
  s.req('id', 'id', text),
  s.opt('title', 'title', text),
  s.opt(
    'category_id',
    'category',
    custom(
      'VLCategory',
      (value) => VLCategory.categoryFromJson(value),
      (category) => category.toJson(),
    ),
  ),
]);
