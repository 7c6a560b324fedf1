/*
 * Shows the map of a delivery on its way, with useDeliveryView deciding what the map holds and
 * which texts go over or in place of it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ordersTexts as t } from '../../../texts/orders';
import type { VLPageComponent } from '../../../ui/navigation';
import { VLMapView } from '../../../widgets/map/vl-map-view';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLTopMessageBar } from '../../../widgets/vl-top-message-bar';
import { useDeliveryView, type VLDeliveryViewProps } from './use-delivery-view';
import './orders.css';
import { namePageRoutes } from '../../../ui/routes';

/** "Acompanhar entrega": where the order goes, where the store is and where the driver is now. */
export const VLDeliveryViewWidget: VLPageComponent<VLDeliveryViewProps, void> = (props) => {
  const { content, noPositionText, bannerText } = useDeliveryView(props);
  // The map and the no-position text are tested separately, so the hook has to leave one out when
  // the other should stand alone. Vertical scrolling is off, which keeps the page from moving
  // under a drag on the map.
  return (
    <IonPage>
      <VLAppBar title={t.trackDelivery} />
      <IonContent scrollY={false} className="vl-delivery-view">
        {content && <VLMapView {...content} />}
        {noPositionText !== undefined && <p className="vl-delivery-view__empty">{noPositionText}</p>}
        <VLTopMessageBar message={bannerText} tone="info" />
      </IonContent>
    </IonPage>
  );
};

namePageRoutes({ VLDeliveryViewWidget });
