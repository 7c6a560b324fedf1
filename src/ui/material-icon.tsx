import type { CSSProperties } from 'react';
import './material-icon.css';

/**
 * A Material Design glyph (its SVG text, imported with `?raw`) as the address
 * the toolkit's icon element reads without a request (the snack bar's and the
 * dialogs' icons): the icon then takes the text colour.
 */
export function materialIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}

export interface VLMaterialIconProps {
  /** The glyph's SVG text, imported with `?raw`. */
  svg: string;
  className?: string;
  /** The slot of the Ionic element that holds it (`icon-only` in a button). */
  slot?: string;
}

/**
 * A Material Design glyph drawn in the text colour, 1 em square (the font size
 * sizes it). The glyph is the mask of a box painted in `currentColor`, which
 * takes no icon component: the first screens load none.
 */
export function VLMaterialIcon({ svg, className, slot }: VLMaterialIconProps) {
  const style = { '--vl-material-icon': `url("data:image/svg+xml,${encodeURIComponent(svg)}")` } as CSSProperties;
  return (
    <span
      className={className === undefined ? 'vl-material-icon' : `vl-material-icon ${className}`}
      slot={slot}
      style={style}
      aria-hidden="true"
    />
  );
}
