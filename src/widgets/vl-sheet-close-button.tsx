import { widgetTexts } from '../texts/widgets';
import * as VLIcons from './glyphs';
import { VLIcon } from './vl-icon';
import './vl-sheet-close-button.css';

/** The black cross "Fechar" at the top left of a sheet's page, in the page's own column. */
export function VLSheetCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="vl-sheet-close-button" aria-label={widgetTexts.close} onClick={onClose}>
      <VLIcon icon={VLIcons.xmark} size={24} />
    </button>
  );
}
