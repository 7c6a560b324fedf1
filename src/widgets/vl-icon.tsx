import type { VLIconDefinition } from './icons';

export interface VLIconProps {
  icon: VLIconDefinition;
  /** Side of the square the glyph is centred in, in px. */
  size: number;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
  className?: string;
}

/** A Font Awesome glyph drawn as inline SVG; decorative, so hidden from screen readers. */
export function VLIcon({ icon, size, color, className }: VLIconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      className={className}
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
