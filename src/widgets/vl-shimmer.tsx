import { useEffect, useState, type CSSProperties } from 'react';
import { IonSkeletonText } from '../ui/ionic-elements/skeleton-text';
import { insetsToCss, type VLInsets } from './insets';
import './vl-shimmer.css';

/**
 * The highlight starts sweeping once a wait lasts this long; before, the box
 * stands still. Most answers come sooner, and then the sweeping placeholder
 * (a toolkit element with its own animation) is neither drawn nor taken down
 * while the screen's first frames are being built.
 */
export const SHIMMER_SWEEP_DELAY_MS = 300;

// The placeholders drawn together (a screen's whole loading view) wait on one
// timer; one drawn later still waits its whole delay.
const waiting = new Map<() => void, number>();
let timer: ReturnType<typeof setTimeout> | undefined;

function wake(): void {
  timer = undefined;
  const now = performance.now();
  for (const [start, since] of waiting) {
    if (now - since < SHIMMER_SWEEP_DELAY_MS) continue;
    waiting.delete(start);
    start();
  }
  schedule(now);
}

function schedule(now: number): void {
  if (timer !== undefined || waiting.size === 0) return;
  const next = Math.min(...waiting.values()) + SHIMMER_SWEEP_DELAY_MS;
  timer = setTimeout(wake, Math.max(0, next - now));
}

/** Calls `start` once the delay has passed since now; the returned function cancels it. */
function afterSweepDelay(start: () => void): () => void {
  const now = performance.now();
  waiting.set(start, now);
  schedule(now);
  return () => {
    waiting.delete(start);
  };
}

export interface VLShimmerProps {
  height: number;
  radius: number;
  /** px, or a CSS length such as "60%". */
  width: number | string;
  margin?: VLInsets;
  padding?: VLInsets;
}

/** A shimmering placeholder box standing in for content that loads. */
export function VLShimmer({ height, radius, width, margin = 0, padding = 0 }: VLShimmerProps) {
  const [sweeping, setSweeping] = useState(false);
  useEffect(() => afterSweepDelay(() => setSweeping(true)), []);
  // On the toolkit's element too, the box's own corner radius wins over its default.
  const box: CSSProperties = { height, width, margin: insetsToCss(margin), borderRadius: radius };
  return (
    <div className="vl-shimmer" style={{ padding: insetsToCss(padding) }}>
      {sweeping ? <IonSkeletonText animated style={box} /> : <div className="vl-shimmer__still" style={box} />}
    </div>
  );
}
