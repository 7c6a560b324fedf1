/*
 * Turns what happens in the camera page into a single optional text, which becomes the page's
 * result. The capture receives it through its `scanQrCode` port.
 */
import type { VLScanResult } from '../../platform/camera-scanner';
import { invoiceCaptureTexts } from '../../texts/raffle';
import { usePage } from '../../ui/navigation';
import { fireAndForget } from '../../util/uncaught';
import { VLCameraPage } from '../../widgets/camera/vl-camera-page';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { INSERT_ACCESS_KEY_MANUAL } from './logic/invoice-capture';
import './raffle.css';
import { namePageRoutes } from '../../ui/routes';

/** The invoice's QR reader: it closes with the code's text, with "insert_access_key_manual", or with nothing. */
export function VLQRCodeScanWidget() {
  const page = usePage<string>();
  // All ways out pass through here; a call without an argument means the reader was left without a
  // code.
  const close = (result?: string) => fireAndForget(page.close(result));
  // A code without text is no invoice: the flow stops.
  const onCodeRead = (scan: VLScanResult) => close(scan.text === '' ? undefined : scan.text);

  // The manual button closes with a constant taken from the capture logic, so both sides compare
  // the same marker and can tell it from scanned text.
  return (
    <VLCameraPage
      caption={invoiceCaptureTexts.scanCaption}
      className="vl-qr-scan"
      onClose={() => close()}
      onScan={onCodeRead}
      onManual={() => close(INSERT_ACCESS_KEY_MANUAL)}
    >
      <button type="button" className="vl-qr-scan__close" aria-label={invoiceCaptureTexts.closeReader} onClick={() => close()}>
        <VLIcon icon={VLIcons.xmark} size={28} color="#FFFFFF" />
      </button>
    </VLCameraPage>
  );
}

namePageRoutes({ VLQRCodeScanWidget });
