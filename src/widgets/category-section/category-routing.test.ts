/*
 * Checks the pure decisions behind catalogue sections and chips: which screen opens, whether a
 * section hides or waits, whether it needs loading, and what a chip is called. Sections are built
 * by a small helper and passed directly to the routing functions, so no navigator or component
 * takes part. The table rows cover the cases where the order of the rules, or the difference
 * between absent and empty items, changes the answer.
 */
import { productJson } from '../../testing/catalogue.fixtures';
import { VLCategory, VLLayoutCategory, VLSubcategory } from '../../models/catalogue';
import { VLItem } from '../../models/item';
import { chipLabel, chipRoute, sectionIsHidden, sectionIsPending, sectionNeedsLoad, sectionRoute, showsSeeMoreText } from './category-routing';

/**
 * Leaving items out means no answer has arrived, while an empty array means one arrived with
 * nothing; the visibility and loading rules depend on that difference.
 */
function section(id?: string, title?: string, count = 0, items?: VLItem[]): VLLayoutCategory {
  const block = new VLLayoutCategory(id, title);
  block.count = count;
  block.items = items;
  return block;
}

const oneItem = () => [VLItem.itemFromJson(productJson())];

describe('section routing', () => {
  // Rule order matters: "promoCRM" with a count of 12 also meets the count > 0 rule, but the promo
  // id is tested first and wins.
  it.each<[string, VLLayoutCategory, string]>([
    ['no id, a title: the search for it', section(undefined, 'Arroz'), 'VLSearchItemsByTitleWidget'],
    ['no id, no title: the empty category', section(), 'VLCategoryEmptyWidget'],
    ['"promoCRM" with a count: the offers', section('promoCRM', 'Clube', 12), 'VLOffersWidget'],
    ['a layout section of 30: the subcategory', section('501', 'Cervejas', 30), 'VLSubcategoryWidget'],
    ['a menu section of 0: the category or its only subcategory', section('50', 'Bebidas', 0), 'categoryOrSub'],
  ])('%s', (_case, block, target) => {
    const route = sectionRoute(block);
    // The category-or-subcategory target has no screen, so its kind stands in for the name.
    expect(route.kind === 'push' ? route.screen : route.kind).toBe(target);
  });

  it('hands the search its title and the offers the section itself', () => {
    expect(sectionRoute(section(undefined, 'Arroz'))).toMatchObject({ props: { title: 'Arroz' } });
    const promo = section('promo', 'Ofertas', 3);
    expect(sectionRoute(promo)).toMatchObject({ props: { showCartButton: true, layoutCategory: promo } });
  });
});

describe('section visibility', () => {
  // Once items are set, a promotional section is judged by its count, so count 0 hides it even
  // with one item in the list. Other sections are judged by the length of items and ignore the
  // count.
  it.each<[string, VLLayoutCategory, boolean, boolean]>([
    ['a loading "promo" section', section('promo', 'Ofertas', 0), false, true],
    ['a loading club section', section('promoCRM', 'Clube Velunda', 0), false, true],
    ['a failed "promo" load (empty items, count 0)', section('promo', 'Ofertas', 0, []), true, false],
    ['a "promo" answer of count 0', section('promoCRM', 'Clube Velunda', 0, oneItem()), true, false],
    ['a "promo" section with items', section('promo', 'Ofertas', 12, oneItem()), false, false],
    ['a menu section whose items arrived empty', section('50', 'Bebidas', 0, []), true, false],
    ['a menu section still loading', section('50', 'Bebidas', 0), false, false],
    ['a placeholder without id', section(undefined, undefined, 0, []), false, false],
  ])('%s hidden: %s, a pending placeholder: %s', (_case, block, hidden, pending) => {
    expect([sectionIsHidden(block), sectionIsPending(block)]).toEqual([hidden, pending]);
  });

  it('loads only promotional sections without items, and drops "Ver mais" for a negative count', () => {
    // The second section has an empty array, which counts as already answered, so it is not
    // fetched again.
    expect([section('promo'), section('promo', 'x', 1, []), section('50')].map(sectionNeedsLoad)).toEqual([true, false, false]);
    expect([0, 5, -1].map((count) => showsSeeMoreText(section('50', 'x', count)))).toEqual([true, true, false]);
  });
});

describe('chips', () => {
  const category = Object.assign(new VLCategory(), { id: '10', title: 'Hortifruti' });
  const subcategory = Object.assign(new VLSubcategory(), { id: '101', title: 'Frutas' });

  it('a chip with both a subcategory and a category shows and opens the subcategory, counting 0', () => {
    expect(chipLabel({ category, subcategory })).toBe('Frutas');
    const route = chipRoute({ category, subcategory, isPromo: true });
    // The subcategory is tested first, so isPromo has no effect here. The new section receives
    // only an id and a title, which leaves its count at 0.
    expect(route).toMatchObject({ screen: 'VLSubcategoryWidget', props: { layoutCategory: { id: '101', title: 'Frutas', count: 0 } } });
  });

  it.each<[string, boolean, string]>([
    ['a promotional category: its offers', true, 'VLOffersSubCategoryWidget'],
    ['a category: its screen', false, 'VLCategoryWidget'],
  ])('%s', (_case, isPromo, screen) => {
    expect(chipLabel({ category })).toBe('Hortifruti');
    // showCrmPromo is passed in both cases, but only the offers route carries it; this match
    // checks the screen alone.
    expect(chipRoute({ category, isPromo, showCrmPromo: true })).toMatchObject({ screen });
  });
});
