import { VLLayoutCategory, type VLCategory, type VLSubcategory } from '../../models/catalogue';

/** A screen to push onto the current navigator, with its inputs. */
export type VLCatalogueRoute =
  | { kind: 'push'; screen: 'VLSearchItemsByTitleWidget'; props: { title: string } }
  | { kind: 'push'; screen: 'VLCategoryEmptyWidget'; props: { title?: string } }
  | { kind: 'push'; screen: 'VLOffersWidget'; props: { showCartButton: boolean; layoutCategory: VLLayoutCategory } }
  | { kind: 'push'; screen: 'VLSubcategoryWidget'; props: { layoutCategory: VLLayoutCategory } }
  | { kind: 'push'; screen: 'VLOffersSubCategoryWidget'; props: { layoutCategory: VLLayoutCategory; showCrmPromo: boolean } }
  | { kind: 'push'; screen: 'VLCategoryWidget'; props: { category: VLLayoutCategory } };

/** The category screen or its only subcategory, for a section naming a menu category; nothing pushed here. */
export interface VLCategoryOrSubTarget {
  kind: 'categoryOrSub';
  layoutCategory: VLLayoutCategory;
}

export type VLSectionTarget = VLCatalogueRoute | VLCategoryOrSubTarget;

/** The store home's offers sections ("promo", "promoCRM") carry it in their id. */
const PROMO = 'promo';

const isPromo = (section: VLLayoutCategory): boolean => section.id?.includes(PROMO) === true;

/** "Ver mais", first match wins. */
export function sectionRoute(section: VLLayoutCategory): VLSectionTarget {
  if (section.id === undefined) {
    return section.title === undefined
      ? { kind: 'push', screen: 'VLCategoryEmptyWidget', props: {} }
      : { kind: 'push', screen: 'VLSearchItemsByTitleWidget', props: { title: section.title } };
  }
  if (isPromo(section)) return { kind: 'push', screen: 'VLOffersWidget', props: { showCartButton: true, layoutCategory: section } };
  if (section.count > 0) return { kind: 'push', screen: 'VLSubcategoryWidget', props: { layoutCategory: section } };
  return { kind: 'categoryOrSub', layoutCategory: section };
}

/**
 * A promotional section hides once its answer brings nothing; another section
 * with an id hides once its items arrive empty. A section without id is a
 * placeholder and shows.
 */
export function sectionIsHidden(section: VLLayoutCategory): boolean {
  if (isPromo(section)) return section.items !== undefined && section.count === 0;
  return section.id !== undefined && section.items !== undefined && section.items.length === 0;
}

/**
 * A promotional section still waiting for its answer holds a placeholder of
 * its own height, so the rows under it draw at once and a late answer pushes
 * nothing down; it names nothing until it knows there is something to show.
 */
export function sectionIsPending(section: VLLayoutCategory): boolean {
  return isPromo(section) && section.items === undefined;
}

/** A promotional section without items has its items fetched when it is first shown. */
export function sectionNeedsLoad(section: VLLayoutCategory): boolean {
  return isPromo(section) && section.items === undefined;
}

/** A negative count leaves the arrow alone, without "Ver mais". */
export function showsSeeMoreText(section: VLLayoutCategory): boolean {
  return section.count >= 0;
}

export interface VLChipInput {
  category?: VLCategory;
  subcategory?: VLSubcategory;
  isPromo?: boolean;
  showCrmPromo?: boolean;
}

/** The chip names its subcategory when it has one. */
export function chipLabel({ category, subcategory }: VLChipInput): string {
  return subcategory?.title ?? category?.title ?? '';
}

/** A chip prefers its subcategory; a category chip opens the offers of it when it is a promotional one. */
export function chipRoute({ category, subcategory, isPromo: promo = false, showCrmPromo = false }: VLChipInput): VLCatalogueRoute | undefined {
  if (subcategory) {
    return { kind: 'push', screen: 'VLSubcategoryWidget', props: { layoutCategory: new VLLayoutCategory(subcategory.id, subcategory.title) } };
  }
  if (!category) return undefined;
  const block = new VLLayoutCategory(category.id, category.title);
  if (promo) return { kind: 'push', screen: 'VLOffersSubCategoryWidget', props: { layoutCategory: block, showCrmPromo } };
  return { kind: 'push', screen: 'VLCategoryWidget', props: { category: block } };
}
