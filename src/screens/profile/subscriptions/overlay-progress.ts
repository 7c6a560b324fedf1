import { progressOverlay } from '../../../ui/progress-overlay';
import { showAndDismiss } from '../../../ui/vl-util-ui';
import { fireAndForget } from '../../../util/uncaught';
import type { VLProgressPort } from '../orders/logic/progress-port';

/** The app-wide overlay as the subscription actions drive it: a result stays for the app's usual reading time. */
export const subscriptionProgress: VLProgressPort = {
  loading: (text) => progressOverlay.show('loading', text),
  done: (kind, text) => fireAndForget(showAndDismiss(kind, text)),
  dismiss: () => progressOverlay.dismiss(),
};
