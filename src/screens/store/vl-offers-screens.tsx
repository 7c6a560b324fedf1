import { IonPage } from '@ionic/react';
import type { VLLayoutCategory } from '../../models/catalogue';
import { catalogueScreenLabels } from '../../texts/store-home';
import type { VLPageComponent } from '../../ui/navigation';
import { VLCategoryTag } from '../../widgets/category-section/vl-category-tag';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLHeaderWidget } from '../../widgets/list-controls/vl-header-widget';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../widgets/vl-divider';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import { useOffersScreen, useOffersSubCategoryScreen } from './use-offers-screens';
import { VLChipStrip } from './vl-chip-strip';
import { VLFilteredGridPage } from './vl-filtered-grid-page';
import { VLGridPageBody } from './vl-grid-page-body';

export interface VLOffersWidgetProps {
  /** False for the club card of the super-app home. */
  showCartButton: boolean;
  /** "promo" (the store's offers) or "promoCRM" (its loyalty club's), titled for the app bar. */
  layoutCategory: VLLayoutCategory;
}

/** Every offer of the store or of its club, with the offer categories as chips. */
export const VLOffersWidget: VLPageComponent<VLOffersWidgetProps> = ({ showCartButton, layoutCategory }) => {
  const screen = useOffersScreen(layoutCategory, !showCartButton);
  const { view } = screen;
  let body;
  switch (view.kind) {
    case 'loading':
      body = <VLGridPageBody waiting={<VLLoading text={view.text} />} />;
      break;
    case 'error':
      body = <VLGridPageBody waiting={<VLConnectiontErrorWidget error={view.error} onRetry={screen.retry} />} />;
      break;
    case 'ready':
      body = (
        <VLGridPageBody
          top={
            <>
              <VLHeaderWidget count={screen.total} onFilters={screen.openFilters} />
              <VLDivider indent={0} />
              <VLChipStrip label={catalogueScreenLabels.offerCategories}>
                {view.categories.map((category) => (
                  <VLCategoryTag key={category.id} category={category} isPromo showCrmPromo={view.showCrmPromo} />
                ))}
              </VLChipStrip>
              <VLDivider indent={0} />
            </>
          }
        >
          <VLItemsGridViewWidget
            key={view.grid.gridKey}
            request={screen.makeRequest}
            onTotal={screen.updateCount}
            emptyView={<VLEmptyView title={view.grid.empty.title} message={view.grid.empty.message} />}
          />
        </VLGridPageBody>
      );
  }
  return (
    <IonPage>
      <VLAppBar title={screen.title} end={<VLCartIcon hidden={screen.hideCartIcon} />} />
      {body}
    </IonPage>
  );
};

export interface VLOffersSubCategoryWidgetProps {
  /** The offer category a chip was made from. */
  layoutCategory: VLLayoutCategory;
  /** A category of the club's offers: its products come from the club's endpoints. */
  showCrmPromo: boolean;
}

/** The offers of one offer category. */
export const VLOffersSubCategoryWidget: VLPageComponent<VLOffersSubCategoryWidgetProps> = ({ layoutCategory, showCrmPromo }) => (
  <VLFilteredGridPage screen={useOffersSubCategoryScreen(layoutCategory, showCrmPromo)} />
);
