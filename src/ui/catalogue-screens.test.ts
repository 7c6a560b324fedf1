/*
 * Checks which page navigateToCategoryOrSub opens for a category and with which props. Stub pages
 * go into the catalogue registry first, then each case calls the helper with a logging route and
 * compares the log. The stubs are never rendered; they count only by identity.
 */
import { VLCategory, VLLayoutCategory } from '../models/catalogue';
import type { VLPageComponent } from './navigation';
import { navigateToCategoryOrSub, registerCatalogueScreens, type VLCatalogueScreens } from './catalogue-screens';

const CategoryPage: VLPageComponent<{ category: VLCategory | VLLayoutCategory }> = () => null;
const SubcategoryPage: VLPageComponent<{ layoutCategory: VLLayoutCategory }> = () => null;

beforeAll(() => {
  const screens = {
    VLSearchItemsByTitleWidget: () => null,
    VLCategoryEmptyWidget: () => null,
    VLOffersWidget: () => null,
    VLOffersSubCategoryWidget: () => null,
    VLSubcategoryWidget: SubcategoryPage,
    VLCategoryWidget: CategoryPage,
  } satisfies VLCatalogueScreens;
  // Must run before any case, because the helper takes its page from the registry at the moment it
  // pushes.
  registerCatalogueScreens(screens);
});

/** Routes that log their pushes and never close (the helpers do not wait for category pages). */
function route() {
  const log: [string, unknown, unknown][] = [];
  const pushing = (name: string) => (page: unknown, props: unknown) => {
    log.push([name, page, props]);
    // The push is logged before this never-settling promise is returned, so the synchronous check
    // still finds it.
    return new Promise<never>(() => undefined);
  };
  return { log, push: pushing('push') };
}

describe('navigateToCategoryOrSub', () => {
  const single = new VLLayoutCategory('101', 'Frutas');
  const menu = [Object.assign(new VLCategory(), { id: '10', subCategories: [single] }), Object.assign(new VLCategory(), { id: '20' })];

  it.each([
    { case: 'a menu category with one subcategory', id: '10', pushed: SubcategoryPage, props: { layoutCategory: single } },
    { case: 'any other menu category', id: '20', pushed: CategoryPage, props: 'target' },
    { case: 'a category the menu does not hold', id: '99', pushed: undefined, props: undefined },
  ])('opens the registered page for $case, without waiting for it', ({ id, pushed, props }) => {
    const routes = route();
    // Only the id is set here, so for '10' the expected subcategory has to come from the menu's
    // entry.
    const target = Object.assign(new VLCategory(), { id });
    navigateToCategoryOrSub({ route: routes }, menu, { category: target });
    // 'target' stands for the object built in this run, and an undefined page means an empty log.
    expect(routes.log).toEqual(pushed ? [['push', pushed, props === 'target' ? { category: target } : props]] : []);
  });
});
