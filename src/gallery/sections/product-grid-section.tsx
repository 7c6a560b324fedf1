/*
 * Shows one subcategory's products in a paged grid with a sort header and a total count. The grid
 * asks for its pages through request, and reports the total back through onTotal, which feeds the
 * count in the header.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useStoreService } from '../../ui/services-provider';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLHeaderWidget } from '../../widgets/list-controls/vl-header-widget';
import { VLSortHeader } from '../../widgets/list-controls/vl-sort-header';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { useGalleryLog } from '../gallery-kit';
import { galleryParam, GallerySandboxPage } from '../gallery-services';

const SORT_KEYS = ['recents', 'top_sellers', 'nameaz', 'nameza', 'pricemin', 'pricemax'];

/** A subcategory's products page by page (`&subcategory=<id>`, Frutas by default). */
function SubcategoryGridPage() {
  const store = useStoreService();
  const log = useGalleryLog();
  // Read once, on the first render, so the grid stays on one subcategory while the page is
  // mounted.
  const [subcategoryId] = useState(() => galleryParam('subcategory', '101'));
  // Undefined until a key is chosen; the first request therefore goes out without a sort.
  const [sort, setSort] = useState<string>();
  const [count, setCount] = useState<number>();
  // Memoized so that a redraw, such as the one after setCount, does not hand the grid a new
  // function.
  const request = useCallback(
    (page: number, pageSize: number) => store.getItemsFromSub(subcategoryId, page, pageSize, sort, 'Galeria', {}),
    [store, subcategoryId, sort],
  );
  return (
    <IonPage>
      <VLAppBar title="Grade da subcategoria" />
      <VLHeaderWidget count={count} onFilters={() => log('Filtros')} />
      <div className="gallery-row">
        <VLSortHeader
          keys={SORT_KEYS}
          currentKey={sort}
          onSelect={(key) => {
            log(`ordenar: ${key}`);
            // Changes both request and the grid's key. The new key remounts the grid, so pages
            // loaded in the old order are dropped rather than mixed with the new ones.
            setSort(key);
          }}
        />
      </div>
      <VLItemsGridViewWidget
        key={sort ?? ''}
        request={request}
        onTotal={setCount}
        emptyView={<VLEmptyView title="Nenhum produto" message="Esta subcategoria não tem produtos." />}
      />
    </IonPage>
  );
}

export function ProductGridSection() {
  return <GallerySandboxPage page={SubcategoryGridPage} />;
}
