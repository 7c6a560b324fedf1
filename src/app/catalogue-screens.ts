/*
 * Gathers the screens of the catalogue under the names they are opened by, each loaded when first
 * needed. Every import is reshaped to a default export, the form a lazy component expects, and the
 * whole table is then given to namePageRoutes.
 */
import { lazyWithRetry } from '../ui/lazy-screen';
import type { VLCatalogueScreens } from '../ui/catalogue-screens';
import { namePageRoutes } from '../ui/routes';
import { VLCategoryWidget } from './lazy-screens';

/**
 * Two screens share this module; a repeated import gives the same loaded module.
 */
const offers = () => import('../screens/store/vl-offers-screens');

/** The screens that catalogue sections and chips open. */
export const catalogueScreens: VLCatalogueScreens = {
  VLSearchItemsByTitleWidget: lazyWithRetry(() => import('../screens/search/vl-search-items-by-title-screen').then((m) => ({ default: m.VLSearchItemsByTitleWidget }))),
  VLCategoryEmptyWidget: lazyWithRetry(() =>
    import('../screens/store/vl-category-empty-screen').then((m) => ({ default: m.VLCategoryEmptyWidget })),
  ),
  VLOffersWidget: lazyWithRetry(() => offers().then((m) => ({ default: m.VLOffersWidget }))),
  VLSubcategoryWidget: lazyWithRetry(() => import('../screens/store/vl-subcategory-screen').then((m) => ({ default: m.VLSubcategoryWidget }))),
  VLOffersSubCategoryWidget: lazyWithRetry(() => offers().then((m) => ({ default: m.VLOffersSubCategoryWidget }))),
  VLCategoryWidget,
};

namePageRoutes(catalogueScreens);
