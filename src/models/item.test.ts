/*
 * Exercises reading catalogue JSON into products and kits, the values derived from them, and
 * writing a product back to JSON. Fixture builders supply complete JSON, and each case overrides
 * just the keys it is about. Reading goes either through the item reader, which picks a class by
 * "item_type", or straight through the product reader, and the two differ in the working quantity
 * they start with. Cases that depend on the current time freeze the clock before building dates,
 * so offsets and the code under test share one instant.
 */
import type { JsonObject } from './codec';
import { VLFormatError } from './codec';
import { DAY, isoIn, kitJson, priceJson, productJson } from '../testing/catalogue.fixtures';
import { VLItem, VLProduct } from './item';
import { VLItemCustomInfo, VLItemCustomInfoField, VLItemPlan } from './item-info';
import { VLProductsKit } from './products-kit';

/**
 * The cast is unchecked at run time, so the first case below asserts the class before the rest
 * rely on it.
 */
const product = (over: JsonObject = {}) => VLItem.itemFromJson(productJson(over)) as VLProduct;

describe('reading items', () => {
  it('gives the defaults for a missing unit, weight and step', () => {
    const read = product();
    expect(read).toBeInstanceOf(VLProduct);
    expect([read.unitType, read.unitaryWeight, read.incrementValue]).toEqual(['UNI', 0, 1]);
    expect(read.prices[0].qtdOnCart).toBe(0);
    expect(read.priceUnitText).toBe('');
  });

  it('dispatches on "item_type"', () => {
    expect(VLItem.itemFromJson(kitJson())).toBeInstanceOf(VLProductsKit);
    expect(VLItem.fromJson(productJson())).toBeInstanceOf(VLProduct);
    // An unknown kind and a null kind fail with the same message, since the reader table demands a
    // string that is one of its own keys. A null document is different: it reads as undefined
    // without failing.
    expect(() => VLItem.itemFromJson(productJson({ item_type: 'service' }))).toThrow('Invalid item type');
    expect(() => VLItem.itemFromJson(productJson({ item_type: null }))).toThrow('Invalid item type');
    expect(() => VLItem.itemFromJson(3)).toThrow(VLFormatError);
    expect(VLItem.itemFromJson(null)).toBeUndefined();
  });

  it('makes an empty product of a bare text', () => {
    // The text is not kept as the id; the product comes out blank. With no price models, the badge
    // sum is 0.
    const fromText = VLItem.itemFromJson('p9');
    expect(fromText).toBeInstanceOf(VLProduct);
    expect(fromText.id).toBe('');
    expect(fromText.name).toBe('');
    expect(fromText.prices).toEqual([]);
    expect(fromText.qtdBadge).toBe(0);
  });

  it('skips list entries that are not objects', () => {
    // The bare text 'p2' is dropped here, although the single-item reader would turn it into an
    // empty product. Of five entries, just the two objects remain, in their original order.
    const items = VLItem.itemsFromJson([1, 'p2', null, productJson(), kitJson()]);
    expect(items?.map((item) => item.constructor)).toEqual([VLProduct, VLProductsKit]);
    expect(VLItem.itemsFromJson(null)).toBeUndefined();
  });

  it.each([
    ['from the item reader', (json: JsonObject) => VLItem.itemFromJson(json) as VLProduct, 0.5, 2],
    ['from the product reader', (json: JsonObject) => VLProduct.fromJson(json), 1, 2],
  ])('reads the working quantity of a half-kilo product %s', (_name, read, notInCart, inCart) => {
    // The working quantity is the larger of a starting value and the cart quantity. The item
    // reader starts from the step, so the first model gets max(0.5, 0) = 0.5, while the product
    // reader starts from 1. The second model has 2 in the cart, which wins either way.
    const json = productJson({ increment_value: 0.5, prices: [priceJson(), priceJson({ id: 'm2', qtdOnCart: 2 })] });
    const [first, second] = read(json).prices;
    expect(first.auxQtdCart).toBe(notInCart);
    expect(second.auxQtdCart).toBe(inCart);
  });

  it.each(['id', 'item_type', 'subcategory_ids', 'images', 'name', 'prices', 'available_stock', 'min_price_valid'])(
    'fails without "%s"',
    (key) => {
      // A null stands in for the absent key, so a required key must hold a value and not merely be
      // present.
      expect(() => VLProduct.fromJson(productJson({ [key]: null }))).toThrow(VLFormatError);
    },
  );

  it.each<[string, JsonObject]>([
    ['a price entry that is not an object', { prices: ['m1'] }],
    ['a null subcategory entry', { subcategory_ids: [null] }],
    ['a custom info that is not an object', { custom_infos: ['Validade'] }],
    ['a plan with a fractional number of days', { recurring_plan: { days: 30.5 } }],
    ['an expiration date that is not ISO 8601', { expiration_date: '31/12/2024' }],
  ])('fails on %s', (_name, over) => {
    expect(() => product(over)).toThrow(VLFormatError);
  });

  it('accepts ids in place of subcategory and field objects', () => {
    // An id may arrive bare or inside an object at each level. A bare '3' gives a subcategory with
    // an id but no title or category, and the bare category_id '7' becomes a category holding that
    // id.
    const read = product({
      main_subcategory: '5',
      subcategory_ids: ['3', { id: '4', title: 'Frutas', category_id: '7' }],
      custom_infos: [{ value: '<p>Sem glúten</p>', field: 'f1' }, { value: 'x', field: { title: 'Origem' } }],
    });
    expect(read.mainSubcategory?.id).toBe('5');
    expect(read.subcategories.map((s) => [s.id, s.title, s.category?.id])).toEqual([
      ['3', undefined, undefined],
      ['4', 'Frutas', '7'],
    ]);
    expect(read.customInfos?.map((info) => info.field?.title)).toEqual([undefined, 'Origem']);
    expect(VLItemCustomInfoField.itemCustomInfoFieldFromJson('f')).toBeInstanceOf(VLItemCustomInfoField);
    expect(VLItemCustomInfo.itemCustomInfosFromJson(null)).toBeUndefined();
  });

  it('keeps the nested items that are objects', () => {
    // The 7 is skipped, not rejected: nested item lists are lenient, whereas a price entry that is
    // not an object fails the whole product.
    const read = product({ variation_items: [productJson({ id: 'p2' }), 7], related_items: [kitJson()] });
    expect(read.variationItems?.map((item) => item.id)).toEqual(['p2']);
    expect(read.relatedItems?.[0]).toBeInstanceOf(VLProductsKit);
  });
});

describe('item texts and predicates', () => {
  // A unitary weight above 0 takes precedence over the unit, so even UNI reads ' cada' with weight
  // 1. With weight 0 the unit is shown in lower case, except UNI, which gives no text in whatever
  // case it is written.
  it.each<[string, number, string]>([
    ['UNI', 0, ''],
    ['uni', 0, ''],
    ['Uni', 0, ''],
    ['KG', 0, ' /kg'],
    ['CX', 0, ' /cx'],
    ['KG', 0.25, ' cada'],
    ['UNI', 1, ' cada'],
  ])('unit %s with unitary weight %d reads "%s"', (unit, weight, expected) => {
    expect(product({ unit_type: unit, unitary_weight: weight }).priceUnitText).toBe(expected);
  });

  it('tells multi-price and differing prices apart', () => {
    const single = product();
    expect([single.isMultiPrice, single.hasDifferentPrices]).toEqual([false, false]);
    const multi = product({ prices: [priceJson(), priceJson({ id: 'm2', price: 7 })] });
    expect([multi.isMultiPrice, multi.hasDifferentPrices]).toEqual([true, true]);
  });

  it('sums the cart quantities of every model for the badge', () => {
    const read = product({ prices: [priceJson({ qtdOnCart: 2 }), priceJson({ id: 'm2', qtdOnCart: 1.5 })] });
    expect(read.qtdBadge).toBe(3.5);
  });

  it('is in promotion when some model is', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 June at noon. The promotion counts only while the clock
    // is before its end, one day later.
    vi.setSystemTime(new Date(2024, 5, 10, 12));
    const promo = priceJson({ id: 'm2', promo_price: 4, promo_end_at: isoIn(DAY) });
    expect(product().inPromotion).toBe(false);
    expect(product({ prices: [priceJson(), promo] }).inPromotion).toBe(true);
    vi.useRealTimers();
  });

  describe('expiry', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Without a frozen clock, the 'now' and 'exactly 8 days' rows would drift past their
      // boundaries between building the date and testing it.
      vi.setSystemTime(new Date(2024, 5, 10, 12));
    });
    afterEach(() => vi.useRealTimers());

    // The week test compares whole days: 7 days and 23 hours still counts as 7, and 8 full days is
    // the first offset outside. An expired date is also less than a week away, so that flag alone
    // does not mean the item is still valid.
    it.each<[string, number | undefined, boolean, boolean]>([
      ['no date', undefined, false, false],
      ['yesterday', -DAY, false, true],
      ['now', 0, true, true],
      ['7 days and 23 hours ahead', 8 * DAY - 3_600_000, true, true],
      ['exactly 8 days ahead', 8 * DAY, true, false],
      ['a month ahead', 30 * DAY, true, false],
    ])('%s', (_name, offset, valid, lessThanWeek) => {
      const read = product(offset === undefined ? {} : { expiration_date: isoIn(offset) });
      expect(read.expirationDateIsValid).toBe(valid);
      expect(read.isLessThanWeekToExpire).toBe(lessThanWeek);
    });
  });
});

describe('product cart document', () => {
  it('holds the product, the model and its cart quantity, and the comment when given', () => {
    const read = product({ prices: [priceJson({ id: 'm7', qtdOnCart: 1.5 })] });
    expect(read.getCartDocument(read.prices[0])).toEqual({ product_id: 'p1', model_id: 'm7', qtd: 1.5 });
    // toEqual ignores keys whose value is undefined, so the key list is what proves that
    // attachment is left out when no comment is given.
    expect(Object.keys(read.getCartDocument(read.prices[0]))).toEqual(['product_id', 'model_id', 'qtd']);
    expect(read.getCartDocument(read.prices[0], 'sem cebola').attachment).toBe('sem cebola');
  });
});

describe('product writer', () => {
  // Fills the optional keys and mixes bare ids with objects, so that the round trip passes through
  // the nested readers and writers too.
  const full = (): JsonObject =>
    productJson({
      unit_type: 'KG',
      unitary_weight: 0.3,
      main_subcategory: { id: 's1', title: 'Grãos', category_id: { id: 'c1', title: 'Mercearia' } },
      subcategory_ids: [{ id: 's1', title: 'Grãos', category_id: 'c1' }, 's2'],
      description: '<b>Tipo 1</b>',
      custom_infos: [{ value: 'Nacional', field: { title: 'Origem' } }, { value: 'x' }],
      prices: [priceJson({ qtdOnCart: 3, wholesale_price: 4, wholesale_qtd: 10 })],
      increment_value: 0.5,
      variation_items: [productJson({ id: 'p2' })],
      related_items: [kitJson()],
      cart_attachment: 'bem passado',
      expiration_date: '2024-12-31T00:00:00.000',
      recurring_plan: { days: 30, trial_days: 7, is_billet: true, is_credit: false, max_charges: 12 },
      brand: 'Tio João',
      attachment: { any: ['thing'] },
      replace: 'best_match',
    });

  it('writes the 22 keys in order', () => {
    // Comparing arrays makes the order count, not just the set of keys.
    expect(Object.keys(product().toJson())).toEqual([
      'id', 'item_type', 'unit_type', 'unitary_weight', 'main_subcategory', 'subcategory_ids', 'description',
      'images', 'name', 'custom_infos', 'prices', 'increment_value', 'available_stock', 'min_price_valid',
      'variation_items', 'related_items', 'cart_attachment', 'expiration_date', 'recurring_plan', 'brand',
      'attachment', 'replace',
    ]);
    // An unset list is written as null instead of being dropped, which keeps the key set constant.
    expect(product().toJson().variation_items).toBeNull();
  });

  it('gives a deep copy when read back, with the working quantities starting anew', () => {
    const original = VLProduct.fromJson(full());
    // The working quantity has no JSON key, so this 9 is lost in writing and the copy starts again
    // at max(1, 3) = 3.
    original.prices[0].auxQtdCart = 9;
    const copy = VLProduct.fromJson(original.toJson());
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.prices[0]).not.toBe(original.prices[0]);
    expect(copy.prices[0].qtdOnCart).toBe(3);
    expect(copy.prices[0].auxQtdCart).toBe(3);
    // This category was given as the bare id 'c1', so there is no title to restore; the main
    // subcategory carried a whole category object and keeps its title.
    expect(copy.subcategories[0].category?.title).toBeUndefined();
    expect(copy.mainSubcategory?.category?.title).toBe('Mercearia');
    expect(copy.relatedItems?.[0]).toBeInstanceOf(VLProductsKit);
    expect(copy.recurringPlan).toBeInstanceOf(VLItemPlan);
    expect(copy.expirationDate?.toIsoString()).toBe('2024-12-31T00:00:00.000');
  });

  it('reads an empty product back from its own writing', () => {
    // Reading goes through the item reader, so the blank product must write a known "item_type"
    // and a value for every required key.
    const written = (VLItem.itemFromJson('p1') as VLProduct).toJson();
    expect(VLItem.itemFromJson(written)).toBeInstanceOf(VLProduct);
  });
});
