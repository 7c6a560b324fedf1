/*
 * Draws an icon and a text as one button, keeping no state and handing each tap to the caller's
 * onTap.
 */
import type { VLIconDefinition } from './icons';
import { VLIcon } from './vl-icon';
import './vl-checkout-add-button.css';

export interface VLCheckoutAddButtonProps {
  text: string;
  onTap: () => void;
  /**
   * A definition rather than a drawn element, because the button renders it itself at 20 px.
   */
  icon: VLIconDefinition;
}

/** The green "add an entry" text button of a checkout section. */
export function VLCheckoutAddButton({ text, onTap, icon }: VLCheckoutAddButtonProps) {
  return (
    <div className="vl-checkout-add">
      <button type="button" className="vl-checkout-add__button" onClick={onTap}>
        <VLIcon icon={icon} size={20} />
        <span>{text}</span>
      </button>
    </div>
  );
}
