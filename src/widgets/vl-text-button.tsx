/*
 * Renders a text link as a real button, with colour and spacing set inline from the props and the
 * underline chosen by class name.
 */
import { insetsToCss, type VLInsets } from './insets';
import { VLColors } from './vl-colors';
import './vl-text-button.css';

export interface VLTextButtonProps {
  onTap: () => void;
  padding?: VLInsets;
  margin?: VLInsets;
  underline?: boolean;
  textColor?: string;
  text: string;
}

/** A flat text link on a white area. */
export function VLTextButton({
  onTap,
  padding = { top: 16, bottom: 32 },
  margin = 0,
  underline = false,
  textColor = VLColors.green,
  text,
}: VLTextButtonProps) {
  // An explicit `type="button"` matters inside a form, where a button without a type submits it.
  return (
    <button
      type="button"
      className="vl-text-button"
      style={{ padding: insetsToCss(padding), margin: insetsToCss(margin), color: textColor }}
      onClick={onTap}
    >
      <span className={underline ? 'vl-text-button__text vl-text-button__text--underline' : 'vl-text-button__text'}>
        {text}
      </span>
    </button>
  );
}
