/*
 * Gathers the screens, permission questions and messages that the invoice capture calls into one
 * ports object. The hooks run on each render, but the object is built once and handed back
 * unchanged. The manual key page and the survey invitation ask `raffle` at the moment they are
 * called, and without a raffle they resolve to undefined and open nothing.
 */
import { useState } from 'react';
import cameraSvg from '@material-design-icons/svg/filled/photo_camera.svg?raw';
import type { VLRaffle } from '../../models/raffle';
import { useLoginSheet } from '../../ui/account-screens';
import { useDevices } from '../../ui/devices-provider';
import { materialIcon } from '../../ui/material-icon';
import { usePageRoute } from '../../ui/page-route';
import { presentDialog } from '../../ui/present-dialog';
import { useOptionalPushNotifications, useUserService } from '../../ui/services-provider';
import { showSnackBar, VL_RED, VLVibrate } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import type { VLInvoiceCapturePorts } from './logic/invoice-capture';
import type { VLRaffleOverlay } from './logic/raffle-overlay';
import { appRaffleOverlay } from './raffle-overlays';
import { VLAddAccessKeyWidget } from './vl-add-access-key-screen';
import { VLQRCodeScanWidget } from './vl-qr-code-scan-screen';
import { VLReviewStoreAlertWidget } from './vl-review-store-alert';

const CAMERA_ICON = materialIcon(cameraSvg);

/**
 * The screens and device calls of the invoice capture, for either raffle
 * home. `raffle` is read when a screen opens: the capture starts only once the
 * home has its raffle.
 */
export function useInvoiceCapturePorts(greetingOverlay: VLRaffleOverlay, raffle: () => VLRaffle | undefined): VLInvoiceCapturePorts {
  const route = usePageRoute();
  const openLogin = useLoginSheet();
  const { cameraScanner } = useDevices();
  const users = useUserService();
  const pushNotifications = useOptionalPushNotifications();
  // The initializer runs on the first render only, so the ports keep the first `greetingOverlay`,
  // `raffle` and route, and later arguments are ignored. This is why the raffle comes in as a
  // function: a plain value would stay undefined.
  const [ports] = useState<VLInvoiceCapturePorts>(() => ({
    openLogin,
    greetingOverlay,
    overlay: appRaffleOverlay,
    // Any answer other than 'granted' counts as a refusal.
    requestCameraPermission: async () => (await cameraScanner.requestPermission()) === 'granted',
    showCameraRefused: (text) => fireAndForget(showSnackBar({ text, icon: CAMERA_ICON, color: VL_RED })),
    scanQrCode: () => route.pushFromBottomToTop(VLQRCodeScanWidget, {}),
    enterAccessKey: async () => {
      const current = raffle();
      return current ? route.pushFromBottomToTop(VLAddAccessKeyWidget, { raffle: current }) : undefined;
    },
    heavyImpact: () => VLVibrate.heavyImpact(),
    askPushPermission: (description) => {
      if (!pushNotifications) return;
      // The permission is requested only after `init` has resolved; if `init` rejects, the
      // question is not asked.
      fireAndForget(
        pushNotifications
          .init({ presentDialog, savePushToken: (token) => users.savePushToken(token) })
          .then(() => pushNotifications.requestPermission({ description })),
      );
    },
    inviteToSurvey: async () => {
      const current = raffle();
      return current ? VLReviewStoreAlertWidget.show(route, current) : undefined;
    },
  }));
  return ports;
}
