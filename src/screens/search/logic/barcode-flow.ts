import type { VLItem } from '../../../models/catalogue';
import type { VLCameraScanner } from '../../../platform/camera-scanner';
import type { VLStoreService } from '../../../services/store-service';
import { VLUtil } from '../../../services/vl-util';
import { barcodeTexts } from '../../../texts/search';
import { fireAndForget } from '../../../util/uncaught';

/** The badge of the camera-refused snack bar. */
export const CAMERA_DENIED_COLOR = '#F10052';

export interface VLSettingsDialog {
  title: string;
  content: string;
  cancelText: string;
  acceptText: string;
}

export interface VLBarcodePorts {
  camera: Pick<VLCameraScanner, 'requestPermission' | 'openAppSettings'>;
  /** A snack bar with the camera icon. */
  showSnackBar(options: { text: string; color: string; icon: 'camera' }): void;
  /** The dialog in the platform's style; true when "Abrir" was pressed. */
  askToOpenSettings(dialog: VLSettingsDialog): Promise<boolean>;
  /** The scanner, sliding in from below; the code read, or nothing when closed by hand. */
  openScanner(): Promise<string | undefined>;
  overlay: {
    show(kind: 'loading', text: string): void;
    dismiss(): void;
    showAndDismiss(kind: 'error', text: string): Promise<void>;
  };
  storeService: Pick<VLStoreService, 'searchForBarcode'>;
  /** Opens a product or kit in the item sheet, without waiting for it to close. */
  pushItem(item: VLItem): void;
}

/** How a barcode search ended. */
export type VLBarcodeOutcome = 'denied' | 'permanentlyDenied' | 'other' | 'closed' | 'opened' | 'notFound' | 'failed';

export const CAMERA_SETTINGS_DIALOG: VLSettingsDialog = {
  title: barcodeTexts.permissionTitle,
  content: barcodeTexts.permissionContent,
  cancelText: barcodeTexts.back,
  acceptText: barcodeTexts.open,
};

/**
 * The barcode button's flow: the camera permission, the scanner, then the
 * product of the code read. Closing the scanner without a code ends it with
 * no overlay, request or message.
 */
export async function openBarcodeScanner(ports: VLBarcodePorts): Promise<VLBarcodeOutcome> {
  const permission = await ports.camera.requestPermission();
  switch (permission) {
    case 'denied':
      ports.showSnackBar({ text: barcodeTexts.cameraDenied, color: CAMERA_DENIED_COLOR, icon: 'camera' });
      return 'denied';
    case 'permanentlyDenied':
      if (await ports.askToOpenSettings(CAMERA_SETTINGS_DIALOG)) await ports.camera.openAppSettings();
      return 'permanentlyDenied';
    case 'other':
      return 'other';
    case 'granted':
      break;
  }
  const code = await ports.openScanner();
  if (code === undefined || code === '') return 'closed';
  return searchBarcode(code, ports);
}

/** The overlay while the code is looked up; the first item found opens and the overlay goes at once. */
export async function searchBarcode(code: string, ports: Pick<VLBarcodePorts, 'overlay' | 'storeService' | 'pushItem'>): Promise<VLBarcodeOutcome> {
  const { overlay } = ports;
  overlay.show('loading', barcodeTexts.searchingCode(code));
  let items: VLItem[];
  try {
    items = await ports.storeService.searchForBarcode(code);
  } catch (error) {
    fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
    return 'failed';
  }
  const first = items[0];
  if (!first) {
    fireAndForget(overlay.showAndDismiss('error', barcodeTexts.codeNotFound(code)));
    return 'notFound';
  }
  ports.pushItem(first);
  overlay.dismiss();
  return 'opened';
}
