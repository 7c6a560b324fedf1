import { widgetTexts } from '../texts/widgets';
import './vl-form-button.css';

export interface VLFormButtonProps {
  onTap: () => void;
  title?: string;
}

/** The card form's full-width submit button; green in every state. */
export function VLFormButton({ onTap, title = widgetTexts.registerCard }: VLFormButtonProps) {
  return (
    <button type="button" className="vl-form-button" onClick={onTap}>
      {title}
    </button>
  );
}
