import { VLSessionExpiredException } from '../models/response';
import { VLFailureText } from '../services/failure-text';
import { loginTexts } from '../texts/account';
import { signInAgain, useReloadOnSignIn } from '../ui/session-expiry';
import { fireAndForget } from '../util/uncaught';
import { VLInternetFailure } from './vl-internet-failure';

export interface VLConnectiontErrorWidgetProps {
  /** Any failure; its text for the shopper comes from the error-text helper. */
  error: unknown;
  onRetry: () => void;
}

/**
 * The failure view of a request, with the retry of the view that made it.
 * Over a session the server refused, trying again without one would meet the
 * same refusal: the button signs in first and retries after a sign-in.
 */
export function VLConnectiontErrorWidget({ error, onRetry }: VLConnectiontErrorWidgetProps) {
  const text = VLFailureText.getErrorMessage(error);
  if (error instanceof VLSessionExpiredException) return <VLSessionExpiredFailure text={text} onRetry={onRetry} />;
  return <VLInternetFailure text={text} onRetry={onRetry} />;
}

function VLSessionExpiredFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  // A sign-in made elsewhere (the sheet the ended session opened by itself) brings the view back too.
  useReloadOnSignIn(onRetry);
  const signInThenRetry = async () => {
    if (await signInAgain()) onRetry();
  };
  return <VLInternetFailure text={text} retryTitle={loginTexts.logIn} onRetry={() => fireAndForget(signInThenRetry())} />;
}
