import { IonContent, IonPage } from '@ionic/react';
import { memo, useDeferredValue, useRef, type MouseEvent } from 'react';
import type { VLLayoutCategory } from '../../models/catalogue';
import { useContentScrollElement } from '../../ui/use-content-scroll-element';
import { VLCategoryCell } from '../../widgets/category-section/vl-category-cell';
import { VLBarcodeButton } from '../../widgets/vl-barcode-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLNextScheduleWidget } from '../../widgets/next-schedule/vl-next-schedule-widget';
import { useStoreHome } from './use-store-home';
import { VLBannersCarrousel } from './vl-banners-carrousel';
import { VLButtonDelivery } from './vl-button-delivery';
import { VLHomeAppBar } from './vl-home-app-bar';
import { VLHomeRowSlot } from './vl-home-row-slot';
import { useCollapsingBar } from './use-collapsing-bar';
import './store-home.css';

/** The rows before the menu's sections. */
const FIXED_ROWS = 4;
/** The rows of the page's first frame: the delivery row and the banners, whose first picture is the largest. */
const FIRST_FRAME_ROWS = 2;

type VLStoreHome = ReturnType<typeof useStoreHome>;
type VLHomeActions = VLStoreHome['actions'];

// The home redraws for every answer that comes in; each row below is drawn
// again only when its own props changed (the presenter keeps them the same
// objects while they are unchanged).

const VLDeliveryRow = memo(function VLDeliveryRow({ row, actions }: { row: VLStoreHome['deliveryRow']; actions: VLHomeActions }) {
  if (row.kind === 'message') {
    return (
      <div className="vl-store-home__delivery">
        <p className="vl-store-home__delivery-message">{row.text}</p>
      </div>
    );
  }
  return (
    <div className="vl-store-home__delivery">
      <VLButtonDelivery onToggle={actions.toggleDelivery} options={row.options} initialIndex={row.toggleIndex} />
      <span className="vl-store-home__gap" />
      <VLNextScheduleWidget
        isDelivery={row.isDelivery}
        loader={actions.loadSchedule}
        pickupDay={row.nextCollectSchedule}
        deliveryDay={row.nextDeliverySchedule}
      />
    </div>
  );
});

interface VLMenuRowProps {
  section: VLLayoutCategory;
  scroller: HTMLElement | undefined;
  /** The row's position in the menu. */
  index: number;
  onShown: (index: number) => void;
}

const VLMenuRow = memo(function VLMenuRow({ section, scroller, index, onShown }: VLMenuRowProps) {
  return (
    <VLHomeRowSlot scroller={scroller} index={index} onShown={onShown}>
      <VLCategoryCell section={section} />
    </VLHomeRowSlot>
  );
});

function VLHomeRows({ home, scroller }: { home: VLStoreHome; scroller: HTMLElement | undefined }) {
  const { actions } = home;
  // The sections below the banners, with their strips' placeholders, come in a
  // deferred render that React splits into short slices: the first frame is
  // the bar, the delivery row and the banners, drawn in one shorter task.
  const allRows = useDeferredValue(true, false);
  const rows = allRows ? home.rows : home.rows.slice(0, FIRST_FRAME_ROWS);
  return (
    <>
      {rows.map((row, index) => {
        if (row.kind === 'delivery') return <VLDeliveryRow key="delivery" row={home.deliveryRow} actions={actions} />;
        if (row.kind === 'banners') return <VLBannersCarrousel key="banners" banners={home.banners} loader={actions.loadBanners} />;
        if (row.loader) {
          const loader = row.loader === 'offers' ? actions.loadOffers : actions.loadCrmOffers;
          return <VLCategoryCell key={row.section.id} section={row.section} loader={loader} />;
        }
        const menuIndex = index - FIXED_ROWS;
        return (
          <VLMenuRow
            key={row.section.id ?? `placeholder:${menuIndex}`}
            section={row.section}
            scroller={scroller}
            index={menuIndex}
            onShown={actions.menuRowShown}
          />
        );
      })}
    </>
  );
}

/** The first page of the "Loja" tab: the store's bar over the delivery row, banners, offers and the menu's sections. */
export function VLStoreHomeWidget() {
  const home = useStoreHome();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useContentScrollElement(content);
  const expanding = useCollapsingBar(scroller);
  const onTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('button, a, input, ion-segment-button, [role="group"]')) return;
    home.actions.tapOnNothing();
  };
  return (
    <IonPage>
      <IonContent ref={content} className="vl-store-home">
        {/* Taps anywhere reach the page's handler, which only acts on those no control took. */}
        <div className="vl-store-home__page" onClick={onTap}>
          <VLHomeAppBar
            ref={expanding}
            look={home.bar.look}
            storeName={home.bar.storeName}
            logoUrl={home.bar.logoUrl}
            onChangeStore={home.bar.changeStore}
            onClose={home.bar.close}
            searchFocus={home.search.focus}
            searchFocused={home.search.focused}
            searchText={home.search.text}
            onSearchChanged={home.search.setText}
            onSearchSubmitted={home.search.submit}
            onFocusChanged={home.search.setFocused}
            closeSearch={home.search.close}
            barcodeButton={<VLBarcodeButton />}
          />
          <main className="vl-store-home__rows">
            {home.storeFailed ? (
              <div className="vl-store-home__error">
                <VLConnectiontErrorWidget error={home.storeError} onRetry={home.actions.reloadPage} />
              </div>
            ) : (
              <VLHomeRows home={home} scroller={scroller} />
            )}
          </main>
          <div className="vl-store-home__end" />
        </div>
      </IonContent>
    </IonPage>
  );
}
