import { VLFailureText } from '../services/failure-text';
import { VLInternetFailure } from './vl-internet-failure';

export interface VLConnectiontErrorWidgetProps {
  /** Any failure; its text for the shopper comes from the error-text helper. */
  error: unknown;
  onRetry: () => void;
}

/** The failure view of a request, with the retry of the view that made it. */
export function VLConnectiontErrorWidget({ error, onRetry }: VLConnectiontErrorWidgetProps) {
  return <VLInternetFailure text={VLFailureText.getErrorMessage(error)} onRetry={onRetry} />;
}
