/*
 * Lays out the checkout page: the purchase's sections in the order the presenter gives them, then
 * totals, footer texts and the coupon row, with the order button in a fixed footer. The checkout
 * hook supplies the data and actions, while this code maps section names to widgets and places the
 * results. Each section is registered with the hook by name, which is how the hook finds the
 * element to scroll to. The content's ref also serves the scroll element lookup and the keeping of
 * focus.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ui/ionic-elements/footer';
import { useRef, type ReactNode } from 'react';
import { checkoutTexts as t } from '../../texts/checkout';
import { useContentScrollElement } from '../../ui/use-content-scroll-element';
import { keptFocusPart, useKeptFocus } from '../../ui/use-kept-focus';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLDivider } from '../../widgets/vl-divider';
import { VLPriceCell } from '../../widgets/vl-order-item-cell';
import { VLTextButton } from '../../widgets/vl-text-button';
import type { VLCheckoutPresenter } from './logic/checkout-presenter';
import type { VLCheckoutSection } from './logic/sections';
import type { VLCouponRow, VLTotalsRow } from './logic/totals';
import { VLCorreiosWidget, VLDeliveryAddressWidget, VLDeliveryOrCollectWidget, VLPickupAddressWidget } from './sections/vl-delivery-sections';
import { VLCartResumeWidget, VLCheckoutAdditionalInfoWidget, VLCommentFieldCheckout } from './sections/vl-extra-sections';
import { VLCardCvv, VLCashbackWidget, VLExchangeValueWidget, VLInstallmentsWidget } from './sections/vl-payment-companions';
import { VLPaymentWidget } from './sections/vl-payment-widget';
import { VLReceiptFromWidget, VLScheduleWidget } from './sections/vl-schedule-widget';
import { useCheckout } from './use-checkout';
import { VLFooterInfo } from './vl-footer-info';
import { assetUrl } from '../../util/asset-url';
import './checkout.css';

/**
 * Maps a section name to its widget. There is no default case, so a new section name needs one
 * here, or its wrapper would be drawn empty.
 */
function sectionView(section: VLCheckoutSection, presenter: VLCheckoutPresenter): ReactNode {
  switch (section) {
    case 'home':
      return <VLDeliveryOrCollectWidget presenter={presenter} />;
    case 'delivery_address':
      return <VLDeliveryAddressWidget presenter={presenter} />;
    case 'pickup_address':
      return <VLPickupAddressWidget presenter={presenter} />;
    case 'correios':
      return <VLCorreiosWidget presenter={presenter} />;
    case 'schedule':
      return <VLScheduleWidget presenter={presenter} />;
    case 'receipt_from':
      // This widget is handed only a text, not the presenter, so it has no way to change the
      // checkout.
      return <VLReceiptFromWidget receiptFrom={presenter.store?.receiptFrom ?? ''} />;
    case 'additional_info':
      return <VLCheckoutAdditionalInfoWidget presenter={presenter} />;
    case 'payment':
      return <VLPaymentWidget presenter={presenter} />;
    case 'cardCvv':
      return <VLCardCvv presenter={presenter} />;
    case 'exchange':
      return <VLExchangeValueWidget presenter={presenter} />;
    case 'installments':
      return <VLInstallmentsWidget presenter={presenter} />;
    case 'cashback':
      return <VLCashbackWidget presenter={presenter} />;
    case 'comment':
      return <VLCommentFieldCheckout presenter={presenter} />;
    case 'resume_non_plan':
      // Both summaries use the same widget; `resumeType` tells it which one to draw.
      return <VLCartResumeWidget presenter={presenter} resumeType="non_plan" />;
    case 'resume_plan':
      return <VLCartResumeWidget presenter={presenter} resumeType="plan" />;
  }
}

/**
 * Labels serve as React keys, so they must be unique within the list. A bold row passes only its
 * price to the cell; its label is used just as the key.
 */
function Totals({ rows }: { rows: VLTotalsRow[] }) {
  return (
    <div className="vl-checkout-totals">
      {rows.map((row) => (row.bold ? <VLPriceCell.bold key={row.label} value={row.price} /> : <VLPriceCell key={row.label} title={row.label} value={row.price} />))}
    </div>
  );
}

function CouponRow({ row, onTap }: { row: VLCouponRow; onTap: () => void }) {
  // Narrows the union: past this return the row is an applied coupon, whose title can be read.
  if (row.kind === 'add') {
    return (
      <div className="vl-checkout-coupon vl-checkout-coupon--add">
        <VLTextButton text={t.addCoupon} onTap={onTap} padding={{ top: 16, bottom: 16 }} />
      </div>
    );
  }
  // The whole row and the button inside it share one handler. A tap on the title reaches it
  // through the row, a tap on the button through the button, so either way it runs once.
  return (
    <div className="vl-checkout-coupon" onClick={onTap}>
      <img src={assetUrl('assets/coupon-selected.png')} alt="" width={32} />
      <div className="vl-checkout-coupon__texts">
        <span className="vl-checkout-coupon__title">{row.title}</span>
        <span className="vl-checkout-coupon__applied">{t.couponApplied}</span>
      </div>
      {/* The row opens the sheet already: a tap on "Trocar" must not open a second one. */}
      <span onClick={(event) => event.stopPropagation()}>
        <VLTextButton text={t.changeCoupon} onTap={onTap} padding={8} />
      </span>
    </div>
  );
}

/** "Finalizar": the walk through every section of the purchase, the totals and the order. */
export function VLCheckoutWidget() {
  const content = useRef<HTMLIonContentElement>(null);
  // May be undefined on early renders; the checkout hook then leaves out its scroll and looks
  // again after the next draw.
  const scrollElement = useContentScrollElement(content);
  const view = useCheckout(scrollElement);
  const { presenter } = view;
  // Works together with the `keptFocusPart` attributes spread on each section and on the coupon
  // row's wrapper.
  useKeptFocus(content);
  // Sections are keyed by name, so one keeps its local state, such as typed text, when others
  // appear or vanish around it. The overlay element is a sibling of the inert content and footer
  // and so stays usable itself. While the keyboard is up, the content gets an extra gap and the
  // footer drops its button; otherwise the button is there, but has no tap handler until the
  // presenter says the order can be finished.
  return (
    <IonPage className="vl-checkout">
      <VLAppBar title={t.title} />
      {/* Under the overlay the page takes no tap and no key: Enter on a focused "Finalizar Compra" would place the order again. */}
      <IonContent ref={content} className="vl-checkout__content" inert={view.overlayShown}>
        {view.sections.map((section) => (
          <section key={section} ref={view.sectionRef(section)} className="vl-checkout-section" data-section={section} {...keptFocusPart}>
            {sectionView(section, presenter)}
          </section>
        ))}
        <VLDivider indent={0} />
        <Totals rows={view.totals} />
        <VLFooterInfo texts={view.footer} />
        <VLDivider indent={0} />
        <div {...keptFocusPart}>
          <CouponRow row={view.couponRow} onTap={view.actions.openCoupons} />
        </div>
        {view.keyboardVisible && <div className="vl-checkout__keyboard-gap" />}
      </IonContent>
      <IonFooter className="vl-checkout__footer" inert={view.overlayShown}>
        <VLDivider indent={0} />
        {!view.keyboardVisible && <VLButton title={t.finish} onTap={view.canFinish ? view.actions.finish : undefined} />}
      </IonFooter>
      {view.overlayElement}
    </IonPage>
  );
}
