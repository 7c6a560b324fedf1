import { toastController, type ToastOptions } from '@ionic/core/components';
import type { VLDeviceInfoProvider } from '../platform/device-info';
import type { VLHaptics } from '../platform/haptics';
import type { VLLocation } from '../platform/location';
import type { VLUrlLauncher } from '../platform/url-launcher';
import { linkTexts, locationTexts } from '../texts/helpers';
import { overlayDuration } from '../util/overlay-duration';
import { fireAndForget, reportUncaught } from '../util/uncaught';
import { lazyDefinition } from './ionic-elements/lazy-definition';
import { progressOverlay } from './progress-overlay';
import { VLModal, type VLDialogOptions } from './vl-modal';
import './vl-snack-bar.css';

export { VLModal, VLModalHost } from './vl-modal';
export type { VLBottomSheetOptions, VLDialogOptions, VLModalContent, VLModalHandle } from './vl-modal';

/** The accent of snack-bar badges and dialog accept buttons. */
export const VL_ACCENT = '#34B03E';
/** The badge of a snack bar that tells of something taken away. */
export const VL_RED = '#F10052';

/** What the helpers need of the app-wide progress overlay. */
export type VLOverlayHandle = Pick<typeof progressOverlay, 'show' | 'dismiss'>;
export type VLOverlayKind = Parameters<VLOverlayHandle['show']>[0];

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Shows a message on the overlay for as long as it takes to read it. With no
 * overlay (null) only the wait is kept, so a caller holding its screen until
 * the message has gone behaves the same.
 */
export async function showAndDismiss(
  kind: VLOverlayKind,
  text: string,
  overlay: VLOverlayHandle | null = progressOverlay,
): Promise<void> {
  try {
    overlay?.show(kind, text);
    await delay(overlayDuration(text));
  } finally {
    overlay?.dismiss();
  }
}

// ---------------------------------------------------------------------------
// Snack bar

export interface VLSnackBarOptions {
  text: string;
  /** An SVG address as `ion-icon` takes it (an ionicons glyph or a data: URL). */
  icon: string;
  /** CSS colour of the round badge behind the icon; the accent green when left out. */
  color?: string;
}

export interface VLSnackBar {
  toast: ToastOptions;
  badgeColor: string;
}

const SNACK_BAR_MS = 4000;

/** The toast of a snack bar; its margins and badge are drawn by the snack-bar style. */
export function getSnackBar({ text, icon, color = VL_ACCENT }: VLSnackBarOptions): VLSnackBar {
  return {
    toast: {
      message: text,
      icon,
      position: 'bottom',
      duration: SNACK_BAR_MS,
      cssClass: 'vl-snack-bar',
      swipeGesture: 'vertical',
    },
    badgeColor: color,
  };
}

/** The toast's code loads with the first snack bar, not with the first screen. */
export const defineToast = lazyDefinition(() =>
  import('@ionic/core/components/ion-toast.js').then(({ defineCustomElement }) => defineCustomElement()),
);

const SNACK_BARS = 'ion-toast.vl-snack-bar';

/** Sheets and dialogs, which take the place of the snack bar; a full-screen page shows under it. */
const COVERING_OVERLAYS = ['ionModalWillPresent', 'ionAlertWillPresent', 'ionActionSheetWillPresent', 'ionPopoverWillPresent'];
const FULL_SCREEN_PAGE = 'vl-root-page';

// Snack-bar steps run one after the other, or two calls that overlap would each
// find no snack bar to replace and both show theirs.
let turns: Promise<unknown> = Promise.resolve();
let latestTurn = 0;

/** Runs `step` once the steps asked for before it are done; `superseded` tells whether a newer one has been asked for since. */
function inTurn<T>(step: (superseded: () => boolean) => Promise<T>): Promise<T> {
  const turn = (latestTurn += 1);
  const run = turns.then(() => step(() => turn !== latestTurn));
  turns = run.catch(() => undefined);
  return run;
}

function dismissSnackBars(): Promise<unknown> {
  return Promise.all(Array.from(document.querySelectorAll<HTMLIonToastElement>(SNACK_BARS), (toast) => toast.dismiss()));
}

/**
 * A sheet or dialog opened over a snack bar takes it away, and one still on
 * its way gives up: Ionic stacks every toast above every modal, so it would
 * sit on the sheet's buttons for the rest of its time.
 */
const listenForCoveringOverlays = (() => {
  let listening = false;
  return () => {
    if (listening) return;
    listening = true;
    const takeAway = (event: Event) => {
      if (event.target instanceof Element && event.target.classList.contains(FULL_SCREEN_PAGE)) return;
      latestTurn += 1;
      fireAndForget(dismissSnackBars());
    };
    for (const name of COVERING_OVERLAYS) document.addEventListener(name, takeAway);
  };
})();

/**
 * Takes the snack bars on screen away and presents the one `create` makes
 * (none when it is no longer wanted), unless a newer snack bar or a sheet has
 * been asked for meanwhile. Gives the toast presented, if any.
 */
export function replaceSnackBar(create: () => Promise<HTMLIonToastElement | undefined>): Promise<HTMLIonToastElement | undefined> {
  listenForCoveringOverlays();
  return inTurn(async (superseded) => {
    if (superseded()) return undefined;
    await dismissSnackBars();
    const toast = await create();
    if (!toast) return undefined;
    if (superseded()) {
      toast.remove();
      return undefined;
    }
    await toast.present();
    return toast;
  });
}

/** Shows a snack bar in place of the one on screen, if any; of calls that overlap, the last one shows. */
export async function showSnackBar(options: VLSnackBarOptions): Promise<void> {
  const { toast, badgeColor } = getSnackBar(options);
  // The turn is taken before the toast's code comes, so a sheet opened while it loads is seen.
  await replaceSnackBar(async () => {
    await defineToast();
    const element = await toastController.create(toast);
    element.style.setProperty('--vl-snack-badge', badgeColor);
    return element;
  });
}

/** Takes the snack bar on screen away, if any: a message about a step the shopper has since got past. */
export async function hideSnackBar(): Promise<void> {
  await inTurn(dismissSnackBars);
}

// ---------------------------------------------------------------------------
// Device

/** The three haptic signals; start-up hands over the platform's haptics once. */
export class VLVibrate {
  private static haptics: VLHaptics | undefined;

  static install(haptics: VLHaptics): void {
    VLVibrate.haptics = haptics;
  }

  /** The signal of a refused step. */
  static vibrate(): void {
    VLVibrate.haptics?.vibrate();
  }

  static lightImpact(): void {
    VLVibrate.haptics?.lightImpact();
  }

  static heavyImpact(): void {
    VLVibrate.haptics?.heavyImpact();
  }
}

/** Input types that take no typing, so open no on-screen keyboard. */
const NOT_TYPED = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image']);

/**
 * Takes the focus away from the field being edited, which closes the on-screen
 * keyboard. A button or a link keeps it: pressed from a hardware keyboard, it
 * is where the shopper goes on from, and it opens no on-screen keyboard.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const typedInto = active instanceof HTMLTextAreaElement || active.isContentEditable || (active instanceof HTMLInputElement && !NOT_TYPED.has(active.type));
  if (typedInto) active.blur();
}

/** The device id sent at sign-in: the Android id, or the identifier for vendor on iOS. */
export async function getUUID(deviceInfo: VLDeviceInfoProvider): Promise<string | undefined> {
  const { identifier } = await deviceInfo.getInfo();
  return identifier === '' ? undefined : identifier;
}

/** A picture of the app scaled to the width (height in proportion), as PNG bytes. */
export async function getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Asset ${path}: ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob(), { resizeWidth: width, resizeQuality: 'high' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

// ---------------------------------------------------------------------------
// Location permission

export type VLShowDialog = <R>(options: VLDialogOptions<R>) => Promise<R | undefined>;

const OPEN = 'open';

function askToOpen(showDialog: VLShowDialog, title: string, content: string): Promise<boolean> {
  return showDialog<typeof OPEN>({
    title,
    content,
    acceptText: locationTexts.open,
    onAccept: (dialog) => dialog.close(OPEN),
  }).then((answer) => answer === OPEN);
}

/**
 * Whether the location may be used, asking the shopper on the way: to switch
 * the location service on, to grant the permission, or to grant it in the
 * app's settings after a refusal for good. Every refusal gives false.
 */
export async function checkPermissionForGeolocation(
  location: VLLocation,
  showDialog: VLShowDialog = VLModal.showVLDialog,
): Promise<boolean> {
  try {
    if (!(await location.isServiceEnabled())) {
      if (!(await askToOpen(showDialog, locationTexts.serviceOffTitle, locationTexts.serviceOffContent))) return false;
      if (!(await location.openLocationSettings())) return false;
    }
    let permission = await location.checkPermission();
    if (permission === 'prompt') permission = await location.requestPermission();
    if (permission === 'prompt') return false;
    if (permission === 'granted') return true;
    if (!(await askToOpen(showDialog, locationTexts.permissionOffTitle, locationTexts.permissionOffContent))) return false;
    await location.openAppSettings();
    return (await location.checkPermission()) === 'granted';
  } catch (error) {
    // A platform that cannot answer is no reason to break the screen: the
    // shopper goes on without the location.
    reportUncaught(error);
    return false;
  }
}

// ---------------------------------------------------------------------------
// Links

async function launch(launcher: VLUrlLauncher, url: string): Promise<boolean> {
  try {
    return await launcher.openExternal(url);
  } catch (error) {
    reportUncaught(error);
    return false;
  }
}

/**
 * Hands the address to another application. One that cannot go (refused by
 * the link policy, or no application for it) shows the overlay's error;
 * the call completes once the error is on screen.
 */
export async function openExternalLink(
  launcher: VLUrlLauncher,
  url: string,
  overlay: VLOverlayHandle | null = progressOverlay,
): Promise<void> {
  if (await launch(launcher, url)) return;
  fireAndForget(showAndDismiss('error', linkTexts.openFailed, overlay));
}
