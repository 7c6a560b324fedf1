/*
 * Lays out the coupons screen: an app bar with two tabs, and below it the loading, failed or
 * loaded state of the request. The data, the request state and the callbacks come from the parent;
 * the page itself keeps only the chosen tab. Once loaded, that tab picks which of the two lists is
 * mounted.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '../../ui/ionic-elements/label';
import { IonSegment, IonSegmentButton } from '../../ui/ionic-elements/segment';

import { useState, type PointerEvent, type ReactNode } from 'react';
import type { VLAvailableRow, VLCouponCard } from '../../models/coupon-lists';
import { couponTexts as t } from '../../texts/coupons';
import type { VLCouponsRequest } from '../../ui/coupon-list-presenter';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { VLAppBar } from '../vl-app-bar';
import { VLConnectiontErrorWidget } from '../vl-connection-error-widget';
import { VLLoading } from '../vl-loading';
import { VLListCouponsAvaiblesWidget, VLListCouponsBlockedsWidget, type VLCouponListActions } from './vl-coupon-lists';
import type { VLCouponTextFieldWidgetProps } from './vl-coupon-text-field-widget';
import './coupons.css';

type VLCouponTab = 'available' | 'blocked';

export interface VLCouponsPageProps extends VLCouponListActions {
  /**
   * Picks the content: error is read only when this is 'failed', available and blocked only when
   * it is 'loaded'.
   */
  request: VLCouponsRequest['kind'];
  error?: unknown;
  available: VLAvailableRow[];
  blocked: VLCouponCard[];
  onRetry(): void;
  /** The app bar's end (the sheet's close button). */
  end?: ReactNode;
  /**
   * Handed to the first tab only; without it the code row stays blank.
   */
  code?: VLCouponTextFieldWidgetProps;
}

/** A tap outside a field closes the keyboard. */
function hideKeyboardOutsideFields(event: PointerEvent) {
  // Runs for a press anywhere on the page, so a press on an input must be let through or the
  // keyboard would close just as the field is tapped.
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/** "Meus Cupons": the tabs "Aplicáveis" and "Bloqueados" over the store's coupons. */
export function VLCouponsPage({ request, error, available, blocked, onRetry, end, code, onSelect, onSeeProducts }: VLCouponsPageProps) {
  // Kept above the request states, so a retry or reload leaves the shopper on the same tab.
  const [tab, setTab] = useState<VLCouponTab>('available');
  // The segment's value is typed more widely than VLCouponTab, so anything other than 'blocked'
  // counts as 'available'.
  const tabs = (
    <IonSegment className="vl-coupons__tabs" mode="md" value={tab} onIonChange={(event) => setTab(event.detail.value === 'blocked' ? 'blocked' : 'available')}>
      <IonSegmentButton value="available">
        <IonLabel>{t.availableTab}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="blocked">
        <IonLabel>{t.blockedTab}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  // The tabs stay in the app bar while loading or after a failure. Switching tabs unmounts the
  // other list, so rules opened on its cards are closed on return.
  return (
    <IonPage className="vl-coupons" onPointerDown={hideKeyboardOutsideFields}>
      <VLAppBar title={t.title} end={end} bottom={tabs} />
      <IonContent className="vl-coupons__content">
        {request === 'loading' && <VLLoading text={t.loading} />}
        {request === 'failed' && <VLConnectiontErrorWidget error={error} onRetry={onRetry} />}
        {request === 'loaded' &&
          (tab === 'available' ? (
            <VLListCouponsAvaiblesWidget rows={available} code={code} onSelect={onSelect} onSeeProducts={onSeeProducts} />
          ) : (
            <VLListCouponsBlockedsWidget cards={blocked} onSelect={onSelect} onSeeProducts={onSeeProducts} />
          ))}
      </IonContent>
    </IonPage>
  );
}
