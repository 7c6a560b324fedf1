export interface VLDotProps {
  color: string;
  diameter: number;
}

/** A flat filled circle, the separator between texts. */
export function VLDot({ color, diameter }: VLDotProps) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: diameter, height: diameter, borderRadius: '50%', background: color }}
    />
  );
}
