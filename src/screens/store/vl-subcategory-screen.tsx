import type { VLLayoutCategory } from '../../models/catalogue';
import type { VLPageComponent } from '../../ui/navigation';
import { useSubcategoryScreen } from './use-subcategory-screen';
import { VLFilteredGridPage } from './vl-filtered-grid-page';

export interface VLSubcategoryWidgetProps {
  layoutCategory: VLLayoutCategory;
}

/** Every product of one subcategory in the saved sort, narrowed by the filter sheet. */
export const VLSubcategoryWidget: VLPageComponent<VLSubcategoryWidgetProps> = ({ layoutCategory }) => (
  <VLFilteredGridPage screen={useSubcategoryScreen(layoutCategory)} />
);
