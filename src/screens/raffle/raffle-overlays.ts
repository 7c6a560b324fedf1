import type { VLProgressOverlay } from '../../ui/progress-overlay';
import { progressOverlay } from '../../ui/progress-overlay';
import { showAndDismiss } from '../../ui/vl-util-ui';
import type { VLRaffleOverlay } from './logic/raffle-overlay';

/** A progress overlay as the raffle flows use it. */
export function raffleOverlay(overlay: VLProgressOverlay): VLRaffleOverlay {
  return {
    showLoading: (text) => overlay.show('loading', text),
    dismiss: () => overlay.dismiss(),
    showAndDismiss: (kind, text) => showAndDismiss(kind, text, overlay),
  };
}

/** The app-wide overlay, above every route and sheet. */
export const appRaffleOverlay: VLRaffleOverlay = raffleOverlay(progressOverlay);
