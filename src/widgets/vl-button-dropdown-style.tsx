import { widgetTexts } from '../texts/widgets';
import * as VLIcons from './glyphs';
import { VLIcon } from './vl-icon';
import './vl-button-dropdown-style.css';

export interface VLButtonDropdownStyleProps {
  /** The chosen value; without one a grey placeholder shows. */
  title?: string;
  onTap: () => void;
}

/** A tappable field that looks like an outlined drop-down. */
export function VLButtonDropdownStyle({ title, onTap }: VLButtonDropdownStyleProps) {
  return (
    <button type="button" className="vl-dropdown-button" onClick={onTap}>
      <span className={title === undefined ? 'vl-dropdown-button__placeholder' : 'vl-dropdown-button__title'}>
        {title ?? widgetTexts.selectModel}
      </span>
      <VLIcon icon={VLIcons.caretDown} size={18} />
    </button>
  );
}
