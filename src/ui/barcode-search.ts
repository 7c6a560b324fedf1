// The barcode button sits in bars of several areas, while its flow and its
// scanner live in the search area: the app registers them here once, at start.
import { createElement, useMemo } from 'react';
import cameraSvg from '@material-design-icons/svg/filled/photo_camera.svg?raw';
import type { VLItem } from '../models/catalogue';
import type { VLCameraScanner } from '../platform/camera-scanner';
import type { VLStoreService } from '../services/store-service';
import { fireAndForget } from '../util/uncaught';
import { useDevices } from './devices-provider';
import { materialIcon } from './material-icon';
import type { VLPageComponent } from './navigation/page-frame';
import { usePageRoute } from './page-route';
import { progressOverlay, type VLProgressOverlay } from './progress-overlay';
import { registry } from './screen-registry';
import { useStoreService } from './services-provider';
import { showAndDismiss, showSnackBar, VLModal } from './vl-util-ui';

const CAMERA_ICON = materialIcon(cameraSvg);

/** What the barcode flow is handed of the screen it starts on. */
export interface VLBarcodeSearchPorts {
  camera: Pick<VLCameraScanner, 'requestPermission' | 'openAppSettings'>;
  showSnackBar(options: { text: string; color: string; icon: 'camera' }): void;
  askToOpenSettings(dialog: { title: string; content: string; cancelText: string; acceptText: string }): Promise<boolean>;
  openScanner(): Promise<string | undefined>;
  overlay: Pick<VLProgressOverlay, 'dismiss'> & {
    show(kind: 'loading', text: string): void;
    showAndDismiss(kind: 'error', text: string): Promise<void>;
  };
  storeService: Pick<VLStoreService, 'searchForBarcode'>;
  pushItem(item: VLItem): void;
}

export interface VLBarcodeSearch {
  /** The full-screen scanner; it closes with the code read, or with nothing. */
  scanner: VLPageComponent<object, string>;
  run(ports: VLBarcodeSearchPorts): Promise<unknown>;
}

const slot = registry<VLBarcodeSearch>('barcode search');

export const registerBarcodeSearch = slot.register;

const barcodeSearch = slot.get;

/** The barcode button's action on the calling screen: permission, scanner, then the product of the code read. */
export function useBarcodeSearch(): () => void {
  const route = usePageRoute();
  const { cameraScanner } = useDevices();
  const storeService = useStoreService();
  return useMemo(() => {
    const ports: VLBarcodeSearchPorts = {
      camera: cameraScanner,
      showSnackBar: ({ text, color }) => fireAndForget(showSnackBar({ text, color, icon: CAMERA_ICON })),
      askToOpenSettings: async ({ title, content, cancelText, acceptText }) =>
        (await VLModal.showVLDialog<boolean>({
          title,
          // Its line break is part of the text.
          content: createElement('p', { style: { whiteSpace: 'pre-line', margin: 0 } }, content),
          acceptText,
          denyText: cancelText,
          onAccept: (dialog) => dialog.close(true),
        })) === true,
      openScanner: () => route.pushFromBottomToTop(barcodeSearch().scanner, {}),
      overlay: {
        show: (kind, text) => progressOverlay.show(kind, text),
        dismiss: () => progressOverlay.dismiss(),
        showAndDismiss: (kind, text) => showAndDismiss(kind, text),
      },
      storeService,
      pushItem: (item) => fireAndForget(route.pushItemWidget(item)),
    };
    return () => fireAndForget(barcodeSearch().run(ports));
  }, [route, cameraScanner, storeService]);
}
