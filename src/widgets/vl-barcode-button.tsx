import { barcodeTexts } from '../texts/search';
import { useBarcodeSearch } from '../ui/barcode-search';
import * as VLIcons from './glyphs';
import { VLIcon } from './vl-icon';
import './vl-close-button.css';

/** The grey barcode at the end of the product search bars: a tap looks a product up by the code the camera reads. */
export function VLBarcodeButton() {
  const openBarcodeScanner = useBarcodeSearch();
  return (
    <button type="button" className="vl-close-button" aria-label={barcodeTexts.scanButton} onClick={openBarcodeScanner}>
      <VLIcon icon={VLIcons.barcode} size={20} color="#6C6C6C" />
    </button>
  );
}
