import { createContext, useContext, type ReactNode } from 'react';
import type { VLKeyboard } from '../platform/keyboard';
import type { VLUrlLauncher } from '../platform/url-launcher';

/** The parts of the platform that screens reach directly. */
export interface VLDevices {
  urlLauncher: VLUrlLauncher;
  keyboard: VLKeyboard;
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
