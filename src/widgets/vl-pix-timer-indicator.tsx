import { widgetTexts } from '../texts/widgets';
import { VLProgressBar } from './vl-progress-bar';
import { VLReaderText } from './vl-reader-text';
import './vl-order-pix-info.css';

export interface VLPixTimerIndicatorProps {
  minutes: string;
  seconds: string;
  fraction: number;
}

/** The time left to pay a PIX code, as text and as a bar; a screen reader hears the units the digits leave out. */
export function VLPixTimerIndicator({ minutes, seconds, fraction }: VLPixTimerIndicatorProps) {
  return (
    <div className="vl-pix-timer">
      <span className="vl-pix-timer__label">{widgetTexts.pix.timeLeft}</span>
      <span className="vl-pix-timer__time" role="timer">
        <span aria-hidden="true">
          {minutes} : {seconds}
        </span>
        <VLReaderText>{widgetTexts.pix.spokenTimeLeft(Number(minutes), Number(seconds))}</VLReaderText>
      </span>
      <VLProgressBar fraction={fraction} label={widgetTexts.pix.timeLeft} />
    </div>
  );
}
