import { IonSpinner } from '@ionic/react';
import './vl-status-views.css';

export interface VLLoadingProps {
  text: string;
}

/** A centred spinner with its message, for a view whose data is on its way. */
export function VLLoading({ text }: VLLoadingProps) {
  return (
    <div className="vl-loading" role="status" aria-live="polite">
      {/* The text says it; the spinner only moves. */}
      <IonSpinner className="vl-loading__spinner" name="crescent" aria-hidden="true" />
      <p className="vl-loading__text">{text}</p>
    </div>
  );
}
