/*
 * Shows an order's QR code on a page of its own, opened by a button that passes its data on
 * unchanged. The page turns that data into text as it draws, and keeps the screen at full
 * brightness for as long as it is mounted. The brightness is tied to mounting and not to the close
 * button, so every way of leaving the page gives it back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect } from 'react';
import { qrCodeText } from '../../models/order-qr';
import { orderQrTexts as t } from '../../texts/profile';
import { useDevices } from '../../ui/devices-provider';
import type { VLPageComponent } from '../../ui/navigation';
import { usePageRoute, useSheet } from '../../ui/page-route';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { brightnessHoldsOf } from './brightness-holds';
import './order-qr.css';

/**
 * Shared by the button and the page. The text is made from these entries alone, so another key
 * would lengthen the code: an id of abc gives {"id":"abc"}.
 */
export interface VLQrCodeProps {
  /** What the code holds, written as compact JSON: an order's {"id"}. */
  buyData: Readonly<Record<string, string>>;
}

/** The code page: full brightness from its start to its end, whichever way it is closed. */
export const VLQrCodeScreen: VLPageComponent<VLQrCodeProps> = ({ buyData }) => {
  // There may be no sheet around the page, as when it is rendered alone; the close button then
  // does nothing.
  const sheet = useSheet();
  const { screenBrightness } = useDevices();
  // The arrow must return what hold() gives back: React runs it as the cleanup on unmount, or
  // before holding another screen. With braces and no return, the brightness would stay up after
  // the page is gone.
  useEffect(() => brightnessHoldsOf(screenBrightness).hold(), [screenBrightness]);
  return (
    <IonPage>
      <IonContent>
        <div className="vl-order-qr">
          <IonButton className="vl-order-qr__close" fill="clear" aria-label={t.close} onClick={() => sheet?.close()}>
            <VLIcon icon={VLIcons.xmark} size={40} color="#000000" />
          </IonButton>
          <div className="vl-order-qr__gap" />
          <QRCodeSVG className="vl-order-qr__code" value={qrCodeText(buyData)} size={512} title={t.codeLabel} />
          <p className="vl-order-qr__text">
            <span className="vl-order-qr__accent">{t.present}</span>
            {t.thisCode}
            <span className="vl-order-qr__accent">{t.receive}</span>
            {t.yourOrder}
          </p>
          <div className="vl-order-qr__gap" />
        </div>
      </IonContent>
    </IonPage>
  );
};

/** The app-bar action of an order: opens its code in a sheet. */
export function VLQrCodeBuy({ buyData }: VLQrCodeProps) {
  const route = usePageRoute();
  return (
    <button
      type="button"
      className="vl-qr-code-buy"
      aria-label={t.open}
      onClick={() => fireAndForget(route.pushWidgetCupertino(VLQrCodeScreen, { buyData }))}
    >
      <VLIcon icon={VLIcons.qrCode} size={22} />
    </button>
  );
}
