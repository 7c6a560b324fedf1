/*
 * Draws the detail of one subscription from top to bottom: store, status, recurrence data, order
 * lines, money, payment, and then the parts that depend on the view. The formatted values, colours
 * and conditions come ready in the view from useSubscription, and the page only decides whether a
 * section has something to show. Taps go back through the hook's actions, which lead to a new view
 * or to another page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLSubscription } from '../../../models/order';
import { ordersTexts as t } from '../../../texts/orders';
import type { VLPageComponent } from '../../../ui/navigation';
import { VL_RED } from '../../../ui/vl-util-ui';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLButton } from '../../../widgets/vl-button';
import { VLCircleImage } from '../../../widgets/vl-circle-image';
import { VLDivider } from '../../../widgets/vl-divider';
import { VLOrderItemCell, VLPriceCell } from '../../../widgets/vl-order-item-cell';
import { useSubscription } from './use-subscription';
import { VLRecurringCycleWidget } from './vl-recurring-cycle-widget';
import { VLSubscriptionInfoWidget } from './vl-subscription-info-widget';
import './subscriptions.css';

/** "Detalhes da Assinatura": lines, money, payment, address, the orders created and the cancel. */
export const VLSubscriptionWidget: VLPageComponent<{ subscription: VLSubscription }> = ({ subscription }) => {
  // The view is a fresh result at each render, so it must not be kept aside: after a cancel, the
  // status and showsCancel have to come from the same new view.
  const { view, actions } = useSubscription(subscription);
  // Lines and cycles put the index before their text in the key, so two lines titled "Milk" become
  // "0Milk" and "1Milk" and don't collide. Money rows use the title alone, which must therefore be
  // unique among them. The address is tested against undefined, so an empty text would still draw
  // its heading; likewise an empty cycles array draws its heading with nothing below.
  return (
    <IonPage data-route="VLSubscriptionWidget">
      <VLAppBar title={t.subscriptionDetailTitle} />
      <IonContent className="vl-subscription">
        <div className="vl-subscription__column">
          <div className="vl-subscription__store">
            {view.store.logoUrl && <VLCircleImage size={60} url={view.store.logoUrl} />}
            <span className="vl-subscription__store-name">{view.store.name}</span>
          </div>
          <p>{view.placedAt}</p>
          <div className="vl-subscription__status" style={{ color: view.status.color }}>
            {view.status.title}
          </div>
          <p className="vl-subscription__code">{view.code}</p>
          <VLDivider indent={0} />
          <VLSubscriptionInfoWidget view={view} />
          <VLDivider indent={0} />
          {view.lines.map((line, index) => (
            <div key={`${index}${line.title}`}>
              <VLOrderItemCell quantity={line.quantity} price={line.price} title={line.title} subtitle={line.subtitle} />
              <VLDivider indent={0} />
            </div>
          ))}
          {view.money.map((row) =>
            row.bold ? <VLPriceCell.bold key={row.title} value={row.value} /> : <VLPriceCell key={row.title} title={row.title} value={row.value} />,
          )}
          <VLDivider indent={0} />
          <h3 className="vl-subscription__heading">{t.paymentMethod}</h3>
          <div className="vl-subscription__payment">
            <span>{view.payment.method}</span>
            <span>{view.payment.value}</span>
          </div>
          <VLDivider indent={0} />
          {view.deliveryAddress !== undefined && (
            <>
              <h3 className="vl-subscription__heading">{t.deliveryAddress}</h3>
              <p className="vl-subscription__address">{view.deliveryAddress}</p>
              <VLDivider indent={0} />
            </>
          )}
          {view.cycles && (
            <>
              <h3 className="vl-subscription__heading">{t.cyclesTitle}</h3>
              {view.cycles.map((cycle, index) => (
                <VLRecurringCycleWidget key={`${index}${cycle.code}`} cycle={cycle} onOpen={actions.openCycle} />
              ))}
            </>
          )}
          {view.showsCancel && <VLButton title={t.cancelSubscription} backgroundColor={VL_RED} margin={0} onTap={actions.cancel} />}
        </div>
      </IonContent>
    </IonPage>
  );
};
