import { widgetTexts } from '../texts/widgets';
import * as VLIcons from './glyphs';
import { useFieldError, VLFieldError } from './vl-field-error';
import { VLIcon } from './vl-icon';
import './vl-button-dropdown-style.css';

export interface VLButtonDropdownStyleProps {
  /** The chosen value; without one a grey placeholder shows. */
  title?: string;
  onTap: () => void;
  /** Shown under the button, for a choice the form needs and lacks. */
  error?: string;
}

/** A tappable field that looks like an outlined drop-down. */
export function VLButtonDropdownStyle({ title, onTap, error }: VLButtonDropdownStyleProps) {
  const message = useFieldError(error);
  return (
    <>
      <button type="button" className="vl-dropdown-button" {...message.tie} onClick={onTap}>
        <span className={title === undefined ? 'vl-dropdown-button__placeholder' : 'vl-dropdown-button__title'}>
          {title ?? widgetTexts.selectModel}
        </span>
        <VLIcon icon={VLIcons.caretDown} size={18} />
      </button>
      <VLFieldError id={message.id} error={error} />
    </>
  );
}
