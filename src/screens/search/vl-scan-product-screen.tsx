import { IonPage } from '@ionic/react';
import { useRef, type PointerEvent } from 'react';
import type { VLScanResult } from '../../platform/camera-scanner';
import { barcodeTexts } from '../../texts/search';
import { usePage } from '../../ui/navigation';
import { fireAndForget } from '../../util/uncaught';
import { VLCameraWidget } from '../../widgets/camera/vl-camera-widget';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import './scan-product.css';

/** A vertical drag at least this long, and longer than it is wide, closes the scanner. */
const SWIPE_MIN = 60;

/** The full-screen product scanner; it closes with the text of the code read, or with nothing. */
export function VLScanProductWidget() {
  const page = usePage<string>();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const close = (code?: string) => fireAndForget(page.close(code));
  const onCodeRead = (scan: VLScanResult) => close(scan.text);

  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dy = Math.abs(event.clientY - from.y);
    if (dy >= SWIPE_MIN && dy > Math.abs(event.clientX - from.x)) close();
  };

  return (
    <IonPage
      className="vl-scan-product"
      aria-label={barcodeTexts.scanHint}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
    >
      <VLCameraWidget onScan={onCodeRead} />
      <h1 className="vl-scan-product__hint">{barcodeTexts.scanHint}</h1>
      <button type="button" className="vl-scan-product__close" aria-label={barcodeTexts.closeScanner} onClick={() => close()}>
        <VLIcon icon={VLIcons.circleXmark} size={80} color="#FFFFFF" />
      </button>
    </IonPage>
  );
}
