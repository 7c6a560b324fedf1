import { IonPage } from '@ionic/react';
import { useRef, type PointerEvent } from 'react';
import type { VLScanResult } from '../../platform/camera-scanner';
import { invoiceCaptureTexts } from '../../texts/raffle';
import { usePage } from '../../ui/navigation';
import { fireAndForget } from '../../util/uncaught';
import { VLCameraWidget } from '../../widgets/camera/vl-camera-widget';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { INSERT_ACCESS_KEY_MANUAL } from './logic/invoice-capture';
import './raffle.css';

/** A vertical drag at least this long, and longer than it is wide, closes the reader. */
const SWIPE_MIN = 60;

/** The invoice's QR reader: it closes with the code's text, with "insert_access_key_manual", or with nothing. */
export function VLQRCodeScanWidget() {
  const page = usePage<string>();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const close = (result?: string) => fireAndForget(page.close(result));
  // A code without text is no invoice: the flow stops.
  const onCodeRead = (scan: VLScanResult) => close(scan.text === '' ? undefined : scan.text);
  const insertManually = () => close(INSERT_ACCESS_KEY_MANUAL);

  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dy = Math.abs(event.clientY - from.y);
    if (dy >= SWIPE_MIN && dy > Math.abs(event.clientX - from.x)) close();
  };

  return (
    <IonPage
      className="vl-qr-scan"
      aria-label={invoiceCaptureTexts.scanCaption}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
    >
      <VLCameraWidget onScan={onCodeRead} onManual={insertManually} />
      <h1 className="vl-qr-scan__caption">{invoiceCaptureTexts.scanCaption}</h1>
      <button type="button" className="vl-qr-scan__close" aria-label={invoiceCaptureTexts.closeReader} onClick={() => close()}>
        <VLIcon icon={VLIcons.xmark} size={28} color="#FFFFFF" />
      </button>
    </IonPage>
  );
}
