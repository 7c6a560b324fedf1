/**
 * The app-wide progress overlay as the order and subscription screens drive
 * it; their hooks hand over the shell's overlay and its timed messages.
 */
export interface VLProgressPort {
  /** The loading state with its text, until the next call. */
  loading(text: string): void;
  /** A success or failure text, hidden after the app's usual time. */
  done(kind: 'success' | 'error', text: string): void;
  dismiss(): void;
}
