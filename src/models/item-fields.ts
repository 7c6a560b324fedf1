/*
 * Maps the JSON keys shared by products and kits to the fields of an item, one entry per key, each
 * with the kind that reads and writes its value. Nested prices, subcategories and items go through
 * their own readers, wrapped as kinds so that the list can treat them like plain values. The order
 * of the entries is the order in which the keys are written.
 */
import { bool, custom, dateTime, fieldsOf, listOf, real, text, type Field } from './codec';
import { nestedItemsKind, VLSubcategory, type VLItem } from './catalogue';
import { customInfoKind, planKind } from './item-info';
import { VLItemPrice } from './item-price';

/** Price models whose working quantities start at 1 (or at the cart quantity when larger). */
const pricesKind = listOf(
  custom(
    'VLItemPrice',
    (value) => VLItemPrice._itemPriceFromJson(value, 1),
    (price) => price.toJson(),
  ),
);

/**
 * Reading and writing are delegated to the subcategory class, so its rules hold here too.
 */
const subcategoryKind = custom<VLSubcategory>(
  'VLSubcategory',
  (value) => VLSubcategory.subcategoryFromJson(value),
  (subcategory) => subcategory.toJson(),
);

/**
 * A fourth argument to opt is the value used when the key is absent or null.
 */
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
  it.opt('custom_infos', 'customInfos', listOf(customInfoKind)),
  it.req('prices', 'prices', pricesKind),
  it.opt('increment_value', 'incrementValue', real, 1),
  it.req('available_stock', 'availableStock', bool),
  it.req('min_price_valid', 'minPriceValid', real),
  it.opt('variation_items', 'variationItems', nestedItemsKind),
  it.opt('related_items', 'relatedItems', nestedItemsKind),
  it.opt('cart_attachment', 'cartAttachment', text),
  it.opt('expiration_date', 'expirationDate', dateTime),
  it.opt('recurring_plan', 'recurringPlan', planKind),
];
