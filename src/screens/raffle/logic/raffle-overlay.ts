/**
 * A progress overlay as the raffle flows use it: the app-wide one, or the
 * luck-number home's own for its greeting. The screen hook builds it over the
 * app's overlay helpers.
 */
export interface VLRaffleOverlay {
  showLoading(text: string): void;
  dismiss(): void;
  /** A message shown for as long as it takes to read; resolves once it has gone. */
  showAndDismiss(kind: 'success' | 'error', text: string): Promise<void>;
}
