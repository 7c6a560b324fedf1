/*
 * Shows the camera page full screen and ends it through a single close function, with the scanned
 * text or with no value.
 */
import type { VLScanResult } from '../../platform/camera-scanner';
import { barcodeTexts } from '../../texts/search';
import { usePage } from '../../ui/navigation';
import { fireAndForget } from '../../util/uncaught';
import { VLCameraPage } from '../../widgets/camera/vl-camera-page';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import './scan-product.css';

/** The full-screen product scanner; it closes with the text of the code read, or with nothing. */
export function VLScanProductWidget() {
  const page = usePage<string>();
  // An undefined code tells the opener that nothing was read.
  const close = (code?: string) => fireAndForget(page.close(code));
  const onCodeRead = (scan: VLScanResult) => close(scan.text);

  // Both closing handlers call close() through an arrow, so no event argument can end up as the
  // code.
  return (
    <VLCameraPage caption={barcodeTexts.scanHint} className="vl-scan-product" onClose={() => close()} onScan={onCodeRead}>
      <button type="button" className="vl-scan-product__close" aria-label={barcodeTexts.closeScanner} onClick={() => close()}>
        <VLIcon icon={VLIcons.circleXmark} size={80} color="#FFFFFF" />
      </button>
    </VLCameraPage>
  );
}
