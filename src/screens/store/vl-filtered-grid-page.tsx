/*
 * Draws a product grid page from what a presenter hook returns, fetching nothing itself. A view
 * that is not found replaces the whole page, a loading one shows its text alone, and otherwise a
 * count header stands over the grid. The grid gets makeRequest to load with and updateCount to
 * report its total, while the header reads screen.total. The grid is keyed by gridKey, so a new
 * key drops the mounted grid and starts another from scratch.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLHeaderWidget } from '../../widgets/list-controls/vl-header-widget';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLDivider } from '../../widgets/vl-divider';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import type { useSubcategoryScreen } from './use-subcategory-screen';
import { VLCategoryEmptyWidget } from './vl-category-empty-screen';
import { VLGridPageBody } from './vl-grid-page-body';

/** What a grid page's presenter hook gives its view (the subcategory's and an offer category's alike). */
export type VLFilteredGridScreen = ReturnType<typeof useSubcategoryScreen>;

/** A product grid under its count and filter header, with the loading and not-found pages. */
export function VLFilteredGridPage({ screen }: { screen: VLFilteredGridScreen }): ReactNode {
  const { view } = screen;
  // Returned before this page's own IonPage is drawn, because the not-found widget brings one and
  // the two must not be nested.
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
}
