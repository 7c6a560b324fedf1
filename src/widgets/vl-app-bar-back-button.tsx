import { BACK } from '../texts/common';
import * as VLIcons from './glyphs';
import { VLColors } from './vl-colors';
import { VLIcon } from './vl-icon';
import './vl-app-bar-back-button.css';

/**
 * A back control of plain markup, for a page whose code did not come: offline,
 * Ionic's own back control may not have come either.
 */
export function VLAppBarBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="vl-app-bar-back" aria-label={BACK} onClick={onBack}>
      <VLIcon icon={VLIcons.chevronLeft} size={22} color={VLColors.black} />
    </button>
  );
}
