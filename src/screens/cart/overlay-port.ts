import { progressOverlay } from '../../ui/progress-overlay';
import { showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import type { VLProgressPort } from './logic/progress-port';

/** The app-wide overlay for the cart's logic: progress stays until replaced, an outcome goes once read. */
export const cartOverlay: VLProgressPort = {
  show: (kind, text) => {
    if (kind === 'loading') progressOverlay.show(kind, text);
    else fireAndForget(showAndDismiss(kind, text));
  },
  dismiss: () => progressOverlay.dismiss(),
};
