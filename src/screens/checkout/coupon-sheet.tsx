import { IonContent, IonPage } from '@ionic/react';
import { couponTexts } from '../../texts/coupons';
import { useSheet, type VLPageRoute } from '../../ui/page-route';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLLoading } from '../../widgets/vl-loading';

/** The coupon choice of the checkout, in the item-style sheet. */
function VLCouponsSelectableWidget() {
  const sheet = useSheet<void>();
  return (
    <IonPage>
      <VLAppBar title={couponTexts.title} end={<VLCloseButton iconSize={22} onTap={() => sheet?.close()} />} />
      <IonContent>
        <VLLoading text={couponTexts.loading} />
      </IonContent>
    </IonPage>
  );
}

/** Resolves when the sheet closes, whatever it closed with. */
export function openCouponSheet(route: VLPageRoute): Promise<unknown> {
  return route.pushWidgetCupertino(VLCouponsSelectableWidget, {});
}
