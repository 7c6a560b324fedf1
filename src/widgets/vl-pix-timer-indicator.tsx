import { widgetTexts } from '../texts/widgets';
import { VLProgressBar } from './vl-progress-bar';
import './vl-order-pix-info.css';

export interface VLPixTimerIndicatorProps {
  minutes: string;
  seconds: string;
  fraction: number;
}

/** The time left to pay a PIX code, as text and as a bar. */
export function VLPixTimerIndicator({ minutes, seconds, fraction }: VLPixTimerIndicatorProps) {
  return (
    <div className="vl-pix-timer">
      <span className="vl-pix-timer__label">{widgetTexts.pix.timeLeft}</span>
      <span className="vl-pix-timer__time" role="timer">
        {minutes} : {seconds}
      </span>
      <VLProgressBar fraction={fraction} label={widgetTexts.pix.timeLeft} />
    </div>
  );
}
