import { TRY_AGAIN } from '../texts/common';
import { assetUrl } from '../util/asset-url';
import './vl-status-views.css';

export interface VLInternetFailureProps {
  text: string;
  /** Without one, no "Tentar novamente" button is shown. */
  onRetry?: () => void;
  /** The button's title when it does more than try again. */
  retryTitle?: string;
}

/**
 * The failure view: the error picture, the message and, when the view can
 * retry, its button. The button is a plain one so the view needs no code
 * beyond the first screen's: offline, a chunk it would load could not come.
 */
export function VLInternetFailure({ text, onRetry, retryTitle = TRY_AGAIN }: VLInternetFailureProps) {
  return (
    <div className="vl-internet-failure" role="alert">
      {/* Offline the picture itself may not come; the message and its button are what count. */}
      <img
        className="vl-internet-failure__picture"
        src={assetUrl('assets/error.png')}
        alt=""
        width={160}
        height={160}
        onError={(event) => {
          event.currentTarget.hidden = true;
        }}
      />
      <p className="vl-internet-failure__text">{text}</p>
      {onRetry && (
        <button type="button" className="vl-internet-failure__retry" onClick={onRetry}>
          {retryTitle}
        </button>
      )}
    </div>
  );
}
