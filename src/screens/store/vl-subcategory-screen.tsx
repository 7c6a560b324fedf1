import { IonPage } from '@ionic/react';
import type { VLLayoutCategory } from '../../models/catalogue';
import type { VLPageComponent } from '../../ui/navigation';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLHeaderWidget } from '../../widgets/list-controls/vl-header-widget';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLDivider } from '../../widgets/vl-divider';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import { useSubcategoryScreen } from './use-subcategory-screen';
import { VLCategoryEmptyWidget } from './vl-category-empty-screen';
import { VLGridPageBody } from './vl-grid-page-body';

export interface VLSubcategoryWidgetProps {
  layoutCategory: VLLayoutCategory;
}

/** Every product of one subcategory in the saved sort, narrowed by the filter sheet. */
export const VLSubcategoryWidget: VLPageComponent<VLSubcategoryWidgetProps> = ({ layoutCategory }) => {
  const screen = useSubcategoryScreen(layoutCategory);
  const { view } = screen;
  if (view.kind === 'notFound') return <VLCategoryEmptyWidget title={view.title} />;
  return (
    <IonPage>
      <VLAppBar title={screen.title} end={<VLCartIcon />} />
      {view.kind === 'loading' ? (
        <VLGridPageBody waiting={<VLLoading text={view.text} />} />
      ) : (
        <VLGridPageBody
          top={
            <>
              <VLHeaderWidget count={screen.total} onFilters={screen.openFilters} />
              <VLDivider indent={0} />
            </>
          }
        >
          <VLItemsGridViewWidget
            key={view.gridKey}
            request={screen.makeRequest}
            onTotal={screen.updateCount}
            emptyView={<VLEmptyView title={view.empty.title} message={view.empty.message} />}
          />
        </VLGridPageBody>
      )}
    </IonPage>
  );
};
