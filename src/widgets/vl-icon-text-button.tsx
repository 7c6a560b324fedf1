import type { VLIconDefinition } from './icons';
import { VLIcon } from './vl-icon';
import './vl-icon-text-button.css';

export interface VLIconTextButtonProps {
  title: string;
  icon: VLIconDefinition;
  onTap: () => void;
  fillColor: string;
  foregroundColor: string;
  fontSize: number;
  height: number;
  /** Between the icon and the title, in px. */
  gap: number;
}

/** A rounded box holding an icon and a title, centred; the caller gives every value. */
export function VLIconTextButton({ title, icon, onTap, fillColor, foregroundColor, fontSize, height, gap }: VLIconTextButtonProps) {
  return (
    <button
      type="button"
      className="vl-icon-text-button"
      style={{ background: fillColor, color: foregroundColor, fontSize, height, gap }}
      onClick={onTap}
    >
      <VLIcon icon={icon} size={fontSize} />
      <span>{title}</span>
    </button>
  );
}
