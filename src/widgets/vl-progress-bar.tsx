import { IonProgressBar } from '@ionic/react';
import { clampFraction } from './clamp-fraction';
import './vl-progress-bar.css';

export interface VLProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
}

/** A green linear bar with rounded ends. */
export function VLProgressBar({ fraction }: VLProgressBarProps) {
  return <IonProgressBar className="vl-progress-bar" value={clampFraction(fraction)} />;
}
