import type { ReactNode } from 'react';
import { VLColors } from './vl-colors';
import './vl-box-button.css';

/** Icon left of the title, or above it. */
export const VLBoxButtonStyle = { inRow: 'inRow', inCollum: 'inCollum' } as const;
export type VLBoxButtonStyle = (typeof VLBoxButtonStyle)[keyof typeof VLBoxButtonStyle];

export interface VLBoxButtonProps {
  title: string;
  onTap: () => void;
  icon: ReactNode;
  titleColor?: string;
  borderColor?: string;
  /** The least height: a title that larger text wraps grows the tile. */
  height: number;
  /** px, or a CSS length such as "100%"; the tile widens past it only for a word that does not fit. */
  width?: number | string;
  borderWidth?: number;
  buttonStyle: VLBoxButtonStyle;
  /** For a tile that is one of a choice: whether it is the chosen one. */
  pressed?: boolean;
}

/** A white tile holding an icon and a title. */
export function VLBoxButton({
  title,
  onTap,
  icon,
  titleColor = VLColors.black,
  borderColor = VLColors.borderGrey,
  height,
  width = 100,
  borderWidth = 0.5,
  buttonStyle,
  pressed,
}: VLBoxButtonProps) {
  return (
    <button
      type="button"
      className={`vl-box-button vl-box-button--${buttonStyle}`}
      style={{ minHeight: height, width, borderColor, borderWidth, color: titleColor }}
      aria-pressed={pressed}
      onClick={onTap}
    >
      {icon}
      <span className="vl-box-button__title">{title}</span>
    </button>
  );
}
