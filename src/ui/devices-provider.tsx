import { createContext, useContext, type ReactNode } from 'react';
import type { VLGeocoder } from '../platform/geocoder';
import type { VLKeyboard } from '../platform/keyboard';
import type { VLLocation } from '../platform/location';
import type { VLNativeWebView } from '../platform/native-web-view';
import type { VLUrlLauncher } from '../platform/url-launcher';
import type { VLClipboard } from '../platform/clipboard';
import type { VLDeviceInfoProvider } from '../platform/device-info';
import type { VLPreferences } from '../platform/preferences';

/** The device services that screens reach for themselves (the services take theirs at composition). */
export interface VLDevices {
  readonly urlLauncher: VLUrlLauncher;
  readonly keyboard: VLKeyboard;
  readonly location: VLLocation;
  readonly geocoder: VLGeocoder;
  /** None where in-app pages are framed by the app itself (the web). */
  readonly nativeWebView: VLNativeWebView | undefined;
  /** The cart's CEP and the once-per-installation rating flag. */
  readonly preferences: VLPreferences;
  /** Which app store a rating goes to. */
  readonly deviceInfo: VLDeviceInfoProvider;
  /** The post-purchase page's PIX code. */
  readonly clipboard: VLClipboard;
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
