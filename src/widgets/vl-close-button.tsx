/*
 * Draws an icon-only button that takes its accessible name from the shared close text and leaves
 * the closing itself to onTap.
 */
import { widgetTexts } from '../texts/widgets';
import * as VLIcons from './glyphs';
import { VLIcon } from './vl-icon';
import './vl-close-button.css';

export interface VLCloseButtonProps {
  onTap: () => void;
  /**
   * Has no default, so each caller picks the size of the cross.
   */
  iconSize: number;
}

/** The grey circled cross. */
export function VLCloseButton({ onTap, iconSize }: VLCloseButtonProps) {
  return (
    <button type="button" className="vl-close-button" aria-label={widgetTexts.close} onClick={onTap}>
      <VLIcon icon={VLIcons.circleXmark} size={iconSize} color="#6C6C6C" />
    </button>
  );
}
