import * as VLIcons from './glyphs';
import { VLIcon } from './vl-icon';
import './vl-plus-round-button.css';

export interface VLPlusRoundButtonProps {
  /** The accessible name; the circle shows only its plus. */
  label: string;
  onTap: () => void;
}

/**
 * The product cell's quick-add circle. The padding makes the tap area reach
 * further to the left and below the circle, towards the cell's middle.
 */
export function VLPlusRoundButton({ label, onTap }: VLPlusRoundButtonProps) {
  return (
    <button type="button" className="vl-plus-round-button" aria-label={label} onClick={onTap}>
      <span className="vl-plus-round-button__circle">
        <VLIcon icon={VLIcons.plus} size={16} color="#000000" />
      </span>
    </button>
  );
}
