import { custom, isJsonObject, VLFormatError, type JsonObject, type JsonPresent, type JsonValue } from './codec';
import { DAY_MICROS, VLDateTime } from './date-time';
import type { VLSubcategory } from './category';
import type { VLItemCustomInfo, VLItemPlan } from './item';
import type { VLItemPrice } from './item-price';

/**
 * How one "item_type" is read. The kinds register themselves from their own
 * modules: the abstract item is imported by both kinds, so it cannot import them.
 */
export interface VLItemKind {
  read(json: JsonObject): VLItem;
  /** The item a bare text stands for, when this kind is the one texts give. */
  fromText?(): VLItem;
}

const kinds = new Map<string, VLItemKind>();

/** The kind of item that a bare text in place of an item object gives. */
const TEXT_ITEM_TYPE = 'product';

export function registerItemKind(itemType: string, kind: VLItemKind): void {
  kinds.set(itemType, kind);
}

function kindOf(itemType: JsonValue | undefined): VLItemKind {
  const kind = typeof itemType === 'string' ? kinds.get(itemType) : undefined;
  if (!kind) throw new VLFormatError('Invalid item type');
  return kind;
}

/** A catalogue item: a product or a kit, by "item_type". */
export abstract class VLItem {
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
    if (typeof value === 'string') {
      const fromText = kindOf(TEXT_ITEM_TYPE).fromText;
      if (!fromText) throw new VLFormatError('Invalid item type');
      return fromText();
    }
    if (!isJsonObject(value)) throw new VLFormatError('VLItem: expected an object or a text');
    return kindOf(value.item_type).read(value);
  }

  /** An item object read by its "item_type". */
  static fromJson(json: unknown): VLItem {
    if (!isJsonObject(json)) throw new VLFormatError('VLItem: expected an object');
    return kindOf(json.item_type).read(json);
  }

  /** None for none; otherwise the item of every object entry, other entries skipped. */
  static itemsFromJson(list: JsonValue | undefined): VLItem[] | undefined {
    if (list === null || list === undefined) return undefined;
    if (!Array.isArray(list)) throw new VLFormatError('VLItem list: expected a list');
    return list.filter(isJsonObject).map((entry) => VLItem.fromJson(entry));
  }

  /** The quantity of this item in the cart, for badges. */
  abstract get qtdBadge(): number;

  abstract toJson(): JsonObject;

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

/** `VLItem` nested in another record: an object read by its "item_type". */
export const itemKind = custom<VLItem>(
  'VLItem',
  (value) => VLItem.fromJson(value),
  (item) => item.toJson(),
);
