import { progressOverlay } from '../../ui/progress-overlay';
import { overlayDuration } from '../../util/overlay-duration';
import type { VLProgressPort } from './logic/progress-port';

/** Counts what the cart put on the overlay, so an outcome's timer never takes a later text away. */
let shown = 0;

/** The app-wide overlay for the cart's logic: progress stays until replaced, an outcome goes once read. */
export const cartOverlay: VLProgressPort = {
  show: (kind, text) => {
    shown += 1;
    const mine = shown;
    progressOverlay.show(kind, text);
    if (kind === 'loading') return;
    setTimeout(() => {
      if (mine === shown) progressOverlay.dismiss();
    }, overlayDuration(text));
  },
  dismiss: () => {
    shown += 1;
    progressOverlay.dismiss();
  },
};
