import { lazy } from 'react';
import type { VLCatalogueScreens } from '../ui/catalogue-screens';
import { VLCategoryWidget } from './lazy-screens';

const placeholders = () => import('./catalogue-placeholders');

/** The screens that catalogue sections and chips open; those still to come are placeholders. */
export const catalogueScreens: VLCatalogueScreens = {
  VLSearchItemsByTitleWidget: lazy(() => import('../screens/search/vl-search-items-by-title-screen').then((m) => ({ default: m.VLSearchItemsByTitleWidget }))),
  VLCategoryEmptyWidget: lazy(() => placeholders().then((m) => ({ default: m.VLCategoryEmptyWidget }))),
  VLOffersWidget: lazy(() => placeholders().then((m) => ({ default: m.VLOffersWidget }))),
  VLSubcategoryWidget: lazy(() => placeholders().then((m) => ({ default: m.VLSubcategoryWidget }))),
  VLOffersSubCategoryWidget: lazy(() => placeholders().then((m) => ({ default: m.VLOffersSubCategoryWidget }))),
  VLCategoryWidget,
};
