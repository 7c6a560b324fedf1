import { clampFraction } from './clamp-fraction';

export interface VLCircularProgressIndicatorProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
}

const RADIUS = 60;
const LINE = 10;
const ARC_LENGTH = Math.PI * RADIUS;
const COLOR = '#F7F7F7';
// The upper half circle, from the left end to the right end.
const ARC = `M ${LINE / 2} ${RADIUS + LINE / 2} A ${RADIUS} ${RADIUS} 0 0 1 ${2 * RADIUS + LINE / 2} ${RADIUS + LINE / 2}`;

/** A half-circle gauge filled from the left to the fraction. */
export function VLCircularProgressIndicator({ fraction }: VLCircularProgressIndicatorProps) {
  const done = clampFraction(fraction) * ARC_LENGTH;
  return (
    <svg
      width={2 * RADIUS + LINE}
      height={RADIUS + LINE}
      viewBox={`0 0 ${2 * RADIUS + LINE} ${RADIUS + LINE}`}
      role="img"
      aria-label={`${Math.round(clampFraction(fraction) * 100)}%`}
    >
      <path d={ARC} fill="none" stroke={COLOR} strokeOpacity={0.3} strokeWidth={LINE} />
      <path d={ARC} fill="none" stroke={COLOR} strokeWidth={LINE} strokeDasharray={`${done} ${ARC_LENGTH}`} />
    </svg>
  );
}
