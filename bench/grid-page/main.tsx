// The benchmark page of `npm run bench:grid`: the collection screen or the
// paged grid, in the app's provider stack, over the sandbox. Before anything
// draws, it starts recording long tasks and the moment the first cell shows.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { useCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { VLAppProviders } from '../../src/app/app-providers';
import { composeServices } from '../../src/app/compose-services';
import { VLStore } from '../../src/models/store';
import { createWebPlatform } from '../../src/platform';
import { VLListAggregationItemsWidget } from '../../src/screens/store/vl-list-aggregation-items-screen';
import { settings } from '../../src/settings';
import { VLNavController, VLNavStack } from '../../src/ui/navigation';
import { useStoreService } from '../../src/ui/services-provider';
import { VLItemsGridViewWidget } from '../../src/widgets/items-grid/vl-items-grid-view-widget';
import { VLAppBar } from '../../src/widgets/vl-app-bar';
import { VLEmptyView } from '../../src/widgets/vl-empty-view';
import { BIG_CATALOGUE } from '../../sandbox/big-catalogue';
import { BENCH_STORE, type BenchRecord } from './bench-record';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '../../src/app/theme.css';

/**
 * One object is shared by both observers and `window.__bench`. They change it in place, so a
 * reader of the window property sees the current figures; replacing the object would cut that
 * link.
 */
const record: BenchRecord = { longTasks: [], firstCellAt: undefined };
(window as Window & { __bench?: BenchRecord }).__bench = record;
// Registered without asking for buffered entries, so it must run before the work to be measured.
// Being at module level, it also covers composing the services and reading the store in `main`.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) record.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask' });
// The callback runs after the DOM change and before the next paint, so the time marks the cell's
// insertion, not its appearance in a frame. It uses the same clock as the long tasks' start times,
// so the two can be compared. Disconnecting after the first hit keeps later changes, such as cells
// added while scrolling, from running the query again.
new MutationObserver((_changes, observer) => {
  if (!document.querySelector('.vl-item-cell')) return;
  record.firstCellAt = performance.now();
  observer.disconnect();
}).observe(document.body, { childList: true, subtree: true });

function PagedGridPage() {
  const store = useStoreService();
  // Memoised so the grid gets the same function on each render while the store service stays the
  // same.
  const request = useCallback(
    (page: number, pageSize: number) => store.getItemsFromSub(BIG_CATALOGUE.subcategoryId, page, pageSize, undefined, 'Benchmark', {}),
    [store],
  );
  return (
    <IonPage>
      <VLAppBar title="Todos os produtos" />
      <VLItemsGridViewWidget request={request} emptyView={<VLEmptyView title="" message="" />} />
    </IonPage>
  );
}

/**
 * Binds the collection id here so that both pages take no props and either can be the stack's root
 * with empty `rootProps`. Defined at module level, it remains one component type.
 */
const CollectionPage = () => <VLListAggregationItemsWidget id={BIG_CATALOGUE.collectionId} />;

async function main(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  const platform = createWebPlatform();
  const services = composeServices(platform, settings);
  // The store is chosen before `getStore` runs, and that call is awaited before rendering, so its
  // duration comes before the grid is mounted and delays `firstCellAt`, which counts from the
  // page's start.
  services.store.store = VLStore.withId(BENCH_STORE);
  await services.store.getStore();
  // Any value other than `collection`, a missing one included, opens the paged grid.
  const page = new URLSearchParams(window.location.search).get('grid') === 'collection' ? CollectionPage : PagedGridPage;
  // This element is built once, outside any component, so the navigation controller created inline
  // is not replaced by later renders.
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <VLAppProviders services={services} platform={platform} rootNavigator>
        <VLNavStack controller={new VLNavController()} root={page} rootProps={{}} />
      </VLAppProviders>
    </IonApp>,
  );
}

void main();
