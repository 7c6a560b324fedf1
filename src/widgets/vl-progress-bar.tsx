import { IonProgressBar } from '../ui/ionic-elements/progress-bar';
import { clampFraction } from './clamp-fraction';
import './vl-progress-bar.css';

export interface VLProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
  /** What the bar measures, for screen readers. */
  label?: string;
}

/** A green linear bar with rounded ends. */
export function VLProgressBar({ fraction, label }: VLProgressBarProps) {
  return <IonProgressBar className="vl-progress-bar" value={clampFraction(fraction)} aria-label={label} />;
}
