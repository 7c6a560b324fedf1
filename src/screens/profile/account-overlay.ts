import type { VLProgressOverlay } from '../../ui/progress-overlay';
import { showAndDismiss } from '../../ui/vl-util-ui';
import type { VLAccountOverlay } from './logic/edit-user-flow';

/** The overlay as the account flows use it: the app-wide one or a screen's own. */
export function accountOverlay(overlay: VLProgressOverlay): VLAccountOverlay {
  return { show: overlay.show, dismiss: overlay.dismiss, showAndDismiss: (kind, text) => showAndDismiss(kind, text, overlay) };
}
