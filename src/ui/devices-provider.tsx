import { createContext, useContext, type ReactNode } from 'react';
import type { VLAppInfoProvider } from '../platform/app-info';
import type { VLCameraScanner } from '../platform/camera-scanner';
import type { VLClipboard } from '../platform/clipboard';
import type { VLDeviceInfoProvider } from '../platform/device-info';
import type { VLGeocoder } from '../platform/geocoder';
import type { VLKeyboard } from '../platform/keyboard';
import type { VLLocation } from '../platform/location';
import type { VLNativeWebView } from '../platform/native-web-view';
import type { VLPreferences } from '../platform/preferences';
import type { VLScreenBrightness } from '../platform/screen-brightness';
import type { VLSessionRecorder } from '../platform/session-recorder';
import type { VLUrlLauncher } from '../platform/url-launcher';

/** The device services that screens reach for themselves (the services take theirs at composition). */
export interface VLDevices {
  readonly urlLauncher: VLUrlLauncher;
  readonly keyboard: VLKeyboard;
  readonly location: VLLocation;
  readonly geocoder: VLGeocoder;
  /** None where in-app pages are framed by the app itself (the web). */
  readonly nativeWebView: VLNativeWebView | undefined;
  /** Plain values kept between runs (the saved CEP, the store and product sorts, the rating flag). */
  readonly preferences: VLPreferences;
  readonly cameraScanner: VLCameraScanner;
  /** The build's version name and number, for the version dialog. */
  readonly appInfo: VLAppInfoProvider;
  /** Full brightness while an order's QR code is shown. */
  readonly screenBrightness: VLScreenBrightness;
  /** The platform: which app store the update check and a rating go to. */
  readonly deviceInfo: VLDeviceInfoProvider;
  /** The post-purchase page's PIX code. */
  readonly clipboard: VLClipboard;
  /** The scratch raffle home starts recording itself. */
  readonly sessionRecorder: VLSessionRecorder;
}

const DevicesContext = createContext<VLDevices | undefined>(undefined);

/** Offers the run's platform parts to the tree below; the app hands in the platform it picked. */
export function VLDevicesProvider({ devices, children }: { devices: VLDevices; children: ReactNode }) {
  return <DevicesContext.Provider value={devices}>{children}</DevicesContext.Provider>;
}

export function useDevices(): VLDevices {
  const devices = useContext(DevicesContext);
  if (!devices) throw new Error('A VLDevicesProvider must be above this component');
  return devices;
}
