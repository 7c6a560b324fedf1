import { createContext, useContext, type ReactNode } from 'react';
import type { VLLocation } from '../platform/location';
import type { VLNativeWebView } from '../platform/native-web-view';
import type { VLUrlLauncher } from '../platform/url-launcher';

/** What the screens' helpers ask of the device: links, the location, the web view. */
export interface VLUiDevice {
  urlLauncher: VLUrlLauncher;
  location: VLLocation;
  /** None where in-app pages are framed by the app itself (the web). */
  nativeWebView: VLNativeWebView | undefined;
}

const DeviceContext = createContext<VLUiDevice | undefined>(undefined);

/** Offers the run's device services to the helpers below. */
export function VLDeviceProvider({ device, children }: { device: VLUiDevice; children: ReactNode }) {
  return <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>;
}

export function useDevice(): VLUiDevice {
  const device = useContext(DeviceContext);
  if (!device) throw new Error('A VLDeviceProvider must be above this component');
  return device;
}
