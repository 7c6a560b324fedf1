/*
 * Checks which screen a category or an address leads to, comparing the plain choice objects
 * without drawing anything. The category cases look targets up in one small shared menu; the
 * address cases cross the store's driver app setting with the kind of edit.
 */
import { VLCategory, VLLayoutCategory } from '../models/catalogue';
import { VLStore } from '../models/store';
import { addressScreenFor, categoryScreenFor, type VLAddressViewType } from './navigation-choices';

/**
 * Without `subIds` the subcategories stay undefined, which is a different case from an empty list.
 */
function category(id: string, subIds?: string[]): VLCategory {
  const record = new VLCategory();
  record.id = id;
  record.subCategories = subIds?.map((sub) => new VLLayoutCategory(sub));
  return record;
}

/**
 * One entry for each shape: a single subcategory, two, an empty list and none set.
 */
const MENU = [category('10', ['101']), category('20', ['201', '202']), category('30', []), category('40')];

describe('categoryScreenFor', () => {
  it('opens the only subcategory of a menu category', () => {
    // The target is a separate object without subcategories, so the one opened can only come from
    // the menu entry with the same id.
    const choice = categoryScreenFor(MENU, { category: category('10') });
    expect(choice).toEqual({ screen: 'VLSubcategoryWidget', subcategory: MENU[0].subCategories?.[0] });
  });

  it.each(['20', '30', '40'])('opens the category page of the target passed in for menu category %s', (id) => {
    const target = category(id);
    expect(categoryScreenFor(MENU, { category: target })).toEqual({ screen: 'VLCategoryWidget', category: target });
  });

  it('prefers the layout category (a home section) to the category', () => {
    const section = new VLLayoutCategory('20', 'Hortifruti');
    // The ids differ on purpose: had category 10 won, its only subcategory would open instead.
    expect(categoryScreenFor(MENU, { category: category('10'), layoutCategory: section })).toEqual({
      screen: 'VLCategoryWidget',
      category: section,
    });
  });

  it.each([
    ['the menu is not loaded', undefined, { category: category('10') }],
    ['no menu category has the id', MENU, { category: category('99') }],
    ['the section has no id', MENU, { layoutCategory: new VLLayoutCategory() }],
    ['no target is given', MENU, {}],
  ])('opens nothing when %s', (_case, menu, target) => {
    expect(categoryScreenFor(menu, target)).toEqual({ screen: 'none' });
  });
});

describe('addressScreenFor', () => {
  const store = (driverAppEnabled?: boolean) => Object.assign(new VLStore(), { driverAppEnabled });

  // Without a type the two branches lean opposite ways: the map branch singles out "edit", so it
  // opens the place search from below, while the form branch singles out "create", so it pushes
  // full screen. An undefined driver app setting counts as off.
  it.each<[boolean | undefined, VLAddressViewType | undefined, string, string, boolean]>([
    [true, 'edit', 'VLSetAddressLocationWidget', 'pushFullScreen', true],
    [true, 'create', 'VLSearchGooglePlaceView', 'pushFromBottomToTop', true],
    [false, 'create', 'VLAddressFormWidget', 'pushFromBottomToTop', false],
    [false, 'edit', 'VLAddressFormWidget', 'pushFullScreen', false],
    [undefined, 'edit', 'VLAddressFormWidget', 'pushFullScreen', false],
    [true, undefined, 'VLSearchGooglePlaceView', 'pushFromBottomToTop', true],
    [false, undefined, 'VLAddressFormWidget', 'pushFullScreen', false],
  ])('driver app %s, %s: %s by %s', (driverApp, type, screen, route, needsLocation) => {
    expect(addressScreenFor(store(driverApp), type)).toEqual({ screen, route, needsLocation });
  });

  it('uses the plain form while no store is chosen', () => {
    expect(addressScreenFor(undefined, 'create').screen).toBe('VLAddressFormWidget');
  });
});
