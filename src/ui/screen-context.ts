import { useMemo } from 'react';
import { useDevices, type VLDevices } from './devices-provider';
import { useRootNavigator } from './navigation/root-navigator-host';
import type { VLRootNavigator } from './navigation/root-navigator';
import { usePageRoute, type VLPageRoute, type VLToaster } from './page-route';
import { progressOverlay } from './progress-overlay';
import {
  openExternalLink,
  showSnackBar,
  VLModal,
  type VLOverlayHandle,
  type VLShowDialog,
} from './vl-util-ui';

/** What the helpers that act on a screen use of it. */
export interface VLScreenContext {
  /** The screen's stack and the root navigator's pushes. */
  route: VLPageRoute;
  rootNavigator: Pick<VLRootNavigator, 'closeTop'>;
  overlay: VLOverlayHandle;
  toaster: VLToaster;
  device: VLDevices;
  showDialog: VLShowDialog;
}

/** The calling screen's context for the helpers. */
export function useScreenContext(): VLScreenContext {
  const route = usePageRoute();
  const rootNavigator = useRootNavigator();
  const device = useDevices();
  return useMemo(
    () => ({ route, rootNavigator, overlay: progressOverlay, toaster: showSnackBar, device, showDialog: VLModal.showVLDialog }),
    [route, rootNavigator, device],
  );
}

/** Hands the address to another application, or shows on the screen's overlay why it could not. */
export function openLink(context: { device: Pick<VLDevices, 'urlLauncher'>; overlay: VLOverlayHandle }, url: string): Promise<void> {
  return openExternalLink(context.device.urlLauncher, url, context.overlay);
}

/** `openExternalLink` from the calling screen. */
export function useOpenExternalLink(): (url: string) => Promise<void> {
  const context = useScreenContext();
  return (url) => openLink(context, url);
}
