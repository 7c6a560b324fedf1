/*
 * Draws the detail page of one order from top to bottom. useBuy turns the props into a view of
 * texts, flags and optional blocks plus a set of actions, and the markup picks blocks from that
 * view and hands the actions to its buttons; no state is kept here. Payment instructions stand
 * above the order code, while the lines, the money and the address follow it. A block whose value
 * is missing goes together with its heading, and the foot holds at most one action, either cancel
 * or re-order.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ordersTexts as t } from '../../../texts/orders';
import type { VLPageComponent } from '../../../ui/navigation';
import * as VLIcons from '../../../widgets/glyphs';
import { VLQrCodeBuy } from '../../../widgets/order-qr/vl-qr-code-buy';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLBoxButton } from '../../../widgets/vl-box-button';
import { VLButton } from '../../../widgets/vl-button';
import { VLColors } from '../../../widgets/vl-colors';
import { VLDivider } from '../../../widgets/vl-divider';
import { VLIcon } from '../../../widgets/vl-icon';
import { VLOrderBilletInfo } from '../../../widgets/vl-order-billet-info';
import { VLPriceCell } from '../../../widgets/vl-order-item-cell';
import { VLOrderPixInfo } from '../../../widgets/vl-order-pix-info';
import { VLTextButton } from '../../../widgets/vl-text-button';
import type { VLMoneyRow } from './logic/order-money';
import { useBuy, type VLBuyWidgetProps } from './use-buy';
import { VLBuyLines } from './vl-buy-lines';
import { VLBuyTimeline } from './vl-buy-timeline';
import { VLStoreLogo } from './vl-store-logo';
import './orders.css';

/**
 * A row marked bold goes to VLPriceCell.bold, which receives the value alone, so that row's title
 * serves only as its key and isn't passed on for display. Titles must differ within one order,
 * since React takes them as keys; two rows with the same title would clash when the list is
 * updated.
 */
function MoneyRows({ rows }: { rows: readonly VLMoneyRow[] }) {
  return (
    <div className="vl-buy__money">
      {rows.map((row) => (row.bold ? <VLPriceCell.bold key={row.title} value={row.value} /> : <VLPriceCell key={row.title} title={row.title} value={row.value} />))}
    </div>
  );
}

/**
 * The label is a level-three heading and the block has no margin or divider element of its own, so
 * callers place the VLDivider around it where one is wanted.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="vl-buy__block">
      <h3 className="vl-buy__label">{label}</h3>
      {children}
    </section>
  );
}

/** "Detalhes do Pedido": one placed order, its payment instructions while pending, and the one action that fits it. */
export const VLBuyWidget: VLPageComponent<VLBuyWidgetProps, void> = (props) => {
  // The hook receives the whole props, but the QR code in the app bar reads props.order.id
  // directly and falls back to an empty string when the order has no id.
  const { view, actions } = useBuy(props);
  // The conditions differ on purpose of type: billetCode and deliveryDate are compared with
  // undefined, so an empty string would still draw their block, while externalLink and pix need a
  // truthy value. An empty timeline takes its divider and heading away too. For the action, 'none'
  // draws nothing, 'cancel' draws the red button and whatever else remains draws the green
  // re-order, so a further action value needs its own branch or it will appear as a re-order.
  return (
    <IonPage>
      <VLAppBar title={t.detailTitle} end={<VLQrCodeBuy buyData={{ id: props.order.id ?? '' }} />} />
      <IonContent className="vl-buy">
        {/* Focusable, so a keyboard can scroll an order that offers no button to tab to. */}
        <div className="vl-buy__body" role="region" aria-label={t.detailTitle} tabIndex={0}>
          {view.externalLink && <VLButton.opose title={view.externalLink.title} height={64} margin={0} onTap={actions.openLink} />}
          <div className="vl-buy__store">
            <VLStoreLogo url={view.store.logoUrl} size={60} />
            <span className="vl-buy__store-name">{view.store.name}</span>
          </div>
          <p className="vl-buy__grey">{view.placedAt}</p>
          <p className="vl-buy__status" style={{ color: view.status.color }}>
            {view.status.title}
          </p>
          {view.showsTracking && (
            <VLBoxButton
              title={t.trackDelivery}
              buttonStyle="inRow"
              height={50}
              width={120}
              titleColor={VLColors.green}
              borderWidth={0}
              icon={<VLIcon icon={VLIcons.truckFast} size={20} color={VLColors.green} />}
              onTap={actions.track}
            />
          )}
          {view.pix && (
            <section className="vl-buy__block">
              <h3 className="vl-buy__heading">{t.pixDetails}</h3>
              <VLOrderPixInfo pixCode={view.pix.code} createdAt={view.pix.createdAt} />
            </section>
          )}
          {view.billetCode !== undefined && (
            <section className="vl-buy__block">
              <h3 className="vl-buy__heading">{t.billetInstructions}</h3>
              <VLOrderBilletInfo orderCode={view.billetCode} />
            </section>
          )}
          <h2 className="vl-buy__code">{view.orderCode}</h2>
          <VLDivider indent={0} />
          <VLBuyLines lines={view.lines} />
          <VLDivider indent={0} />
          <MoneyRows rows={view.money} />
          <VLDivider indent={0} />
          <Labelled label={t.paymentMethod}>
            <div className="vl-buy__payment">
              <span>{view.payment.method}</span>
              <span>{view.payment.value}</span>
            </div>
          </Labelled>
          {view.deliveryDate !== undefined && (
            <Labelled label={t.deliveryDate}>
              <p>{view.deliveryDate}</p>
            </Labelled>
          )}
          <Labelled label={view.address.title}>
            <p className="vl-buy__address">{view.address.text}</p>
          </Labelled>
          {view.timeline.length > 0 && (
            <>
              <VLDivider indent={0} />
              <Labelled label={t.statusHistory}>
                <VLBuyTimeline entries={view.timeline} />
              </Labelled>
            </>
          )}
          {view.action !== 'none' && (
            <>
              <VLDivider indent={0} />
              {view.action === 'cancel' ? (
                <VLTextButton text={t.cancelOrder} textColor={VLColors.red} padding={16} onTap={actions.cancel} />
              ) : (
                <VLTextButton text={t.remakeOrder} textColor={VLColors.green} padding={16} onTap={actions.remake} />
              )}
              <VLDivider indent={0} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
};
