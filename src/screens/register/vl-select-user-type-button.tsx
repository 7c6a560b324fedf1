/*
 * Draws a toggle button with an icon and a title; it holds no state, so its look changes only when
 * the parent passes another selected value.
 */
import type { VLIconDefinition } from '../../widgets/icons';
import { VLIcon } from '../../widgets/vl-icon';

export interface VLSelectUserTypeButtonProps {
  icon: VLIconDefinition;
  title: string;
  selected: boolean;
  onTap(): void;
}

/** One of the two kinds of account; green while chosen, grey otherwise. */
export function VLSelectUserTypeButton({ icon, title, selected, onTap }: VLSelectUserTypeButtonProps) {
  // The explicit button type keeps a tap from submitting the form around it.
  return (
    <button
      type="button"
      className={selected ? 'vl-user-type vl-user-type--selected' : 'vl-user-type'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <VLIcon icon={icon} size={20} />
      <span>{title}</span>
    </button>
  );
}
