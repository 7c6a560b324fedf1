import { IonProgressBar } from '@ionic/react';
import { clampFraction } from './clamp-fraction';
import './vl-progress-bar.css';

export interface VLProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
  /** What a screen reader calls the bar. */
  label?: string;
}

/** A green linear bar with rounded ends. */
export function VLProgressBar({ fraction, label }: VLProgressBarProps) {
  return <IonProgressBar className="vl-progress-bar" value={clampFraction(fraction)} aria-label={label} />;
}
