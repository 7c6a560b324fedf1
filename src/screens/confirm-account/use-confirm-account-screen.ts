/*
 * Joins the confirmation flow to the screen: the flow's ports become the sheet's overlay, the
 * snack bars and the sheet's close, and the result is the state, the flow and the phone number for
 * the view to draw. The flow closes the sheet with true, the shopper's own close passes no value,
 * and the opener tells the two apart by that.
 */
import { useState } from 'react';
import { useSheet } from '../../ui/page-route';
import { useLocalProgressOverlay } from '../../ui/progress-overlay';
import { useUserService } from '../../ui/services-provider';
import { hideSnackBar, showSnackBar } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { iconDataUrl } from '../../widgets/icons';
import { VLColors } from '../../widgets/vl-colors';
import type { VLConfirmAccountPorts } from './logic/confirm-account-flow';
import { useConfirmAccount } from './logic/use-confirm-account';

/** The SMS code sheet's presenter: its own overlay, the snack bars, the sheet's close. */
export function useConfirmAccountScreen() {
  const users = useUserService();
  const sheet = useSheet<true>();
  const { overlay, element: overlayElement } = useLocalProgressOverlay();
  // Built once, on the first render, because the flow keeps the ports it was created with; later
  // renders do not replace them.
  const [ports] = useState<VLConfirmAccountPorts>(() => ({
    users,
    overlay,
    snackBar: {
      sent: (text) => fireAndForget(showSnackBar({ text, icon: iconDataUrl(VLIcons.envelopeRegular) })),
      refused: (text) => fireAndForget(showSnackBar({ text, icon: iconDataUrl(VLIcons.xmark), color: VLColors.red })),
    },
    // A refusal still on screen would contradict the confirmation.
    close: (confirmed) => {
      fireAndForget(hideSnackBar());
      sheet?.close(confirmed);
    },
  }));
  const { state, flow } = useConfirmAccount(ports);
  return { state, flow, phone: users.user?.phone ?? '', overlayElement, close: () => sheet?.close() };
}
