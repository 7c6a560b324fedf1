import type { VLLayoutCategory } from '../../models/catalogue';
import { useCatalogueNavigator } from '../../ui/catalogue-screens';
import { chipRoute, sectionRoute, type VLCatalogueRoute, type VLChipInput } from './category-routing';

function useOpenRoute(): (route: VLCatalogueRoute) => void {
  const navigator = useCatalogueNavigator();
  return (route) => navigator.open(route.screen, route.props);
}

/** "Ver mais" of a section: the screen behind it, on the current navigator. */
export function useOpenSection(section: VLLayoutCategory): () => void {
  const navigator = useCatalogueNavigator();
  const openRoute = useOpenRoute();
  return () => {
    const target = sectionRoute(section);
    if (target.kind === 'categoryOrSub') navigator.openCategoryOrSub({ layoutCategory: target.layoutCategory });
    else openRoute(target);
  };
}

/** A chip's screen; a chip with neither category nor subcategory opens nothing. */
export function useOpenChip(chip: VLChipInput): () => void {
  const openRoute = useOpenRoute();
  return () => {
    const route = chipRoute(chip);
    if (route) openRoute(route);
  };
}
