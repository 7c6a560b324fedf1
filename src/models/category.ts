import {
  custom,
  fieldsOf,
  listOf,
  real,
  recordCodec,
  text,
  VLFormatError,
  type JsonObject,
  type JsonPresent,
  type JsonValue,
} from './codec';
// itemKind comes from item-base because item imports this module: when item loads first,
// its exports are not yet set while this module runs. Importing item registers the item kinds.
import { itemKind, type VLItem } from './item-base';
import './item';

/** A block of items with a title: a category's subcategory, a home row, an offers page. */
export class VLLayoutCategory {
  id?: string;
  title?: string;
  /** Items behind the block; the block itself may hold only the first ones. */
  count = 0;
  items?: VLItem[];

  /** Screens make their own blocks too, such as "promo" and "promoCRM" for the offers screen. */
  constructor(id?: string, title?: string) {
    this.id = id;
    this.title = title;
  }

  static fromJson(json: unknown): VLLayoutCategory {
    return layoutCodec.read(json);
  }

  toJson(): JsonObject {
    return layoutCodec.write(this);
  }
}

const l = fieldsOf<VLLayoutCategory>();
const layoutCodec = recordCodec('VLLayoutCategory', () => new VLLayoutCategory(), [
  l.opt('id', 'id', text),
  l.opt('title', 'title', text),
  l.opt('count', 'count', real, 0),
  l.opt('items', 'items', listOf(itemKind)),
]);

/** A category of the store's menu. */
export class VLCategory {
  id!: string;
  title?: string;
  spotlightImage?: string;
  subCategories?: VLLayoutCategory[];

  static fromJson(json: unknown): VLCategory {
    return categoryCodec.read(json);
  }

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

  toJson(): JsonObject {
    return categoryCodec.write(this);
  }
}

const c = fieldsOf<VLCategory>();
const categoryCodec = recordCodec('VLCategory', () => new VLCategory(), [
  c.req('id', 'id', text),
  c.opt('title', 'title', text),
  c.opt('spotlight_image', 'spotlightImage', text),
  c.opt('sub_categories', 'subCategories', listOf(layoutCodec.kind)),
]);

export class VLSubcategory {
  id!: string;
  title?: string;
  /** The parent category; subcategories may share one record. */
  category?: VLCategory;

  static fromJson(json: unknown): VLSubcategory {
    return subcategoryCodec.read(json);
  }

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

  toJson(): JsonObject {
    return subcategoryCodec.write(this);
  }
}

const s = fieldsOf<VLSubcategory>();
const subcategoryCodec = recordCodec('VLSubcategory', () => new VLSubcategory(), [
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

