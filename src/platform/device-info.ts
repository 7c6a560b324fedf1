import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type VLDevicePlatform = 'android' | 'ios' | 'web';

export interface VLDeviceInfo {
  platform: VLDevicePlatform;
  /** Android: the model name; iOS: the machine identifier (such as "iPhone13,4"). */
  model: string;
  /** iOS only: the machine identifier, to be turned into a device name. */
  machineIdentifier: string | null;
  /** The Android id on Android, the identifier for vendor on iOS, a per-browser id on the web. */
  identifier: string;
}

export interface VLDeviceInfoProvider {
  /** The platform alone, known without the device plugin (whose browser side loads with its first question). */
  platform(): VLDevicePlatform;
  getInfo(): Promise<VLDeviceInfo>;
}

/**
 * Serves the device and the web build alike: the plugin's browser side reports
 * the platform "web", a model read from the user agent and an id kept per browser.
 */
export class VLCapacitorDeviceInfoProvider implements VLDeviceInfoProvider {
  platform(): VLDevicePlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async getInfo(): Promise<VLDeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: info.platform,
      model: info.model,
      machineIdentifier: info.platform === 'ios' ? info.model : null,
      identifier: id.identifier,
    };
  }
}

export class VLFakeDeviceInfoProvider implements VLDeviceInfoProvider {
  info: VLDeviceInfo = {
    platform: 'android',
    model: 'Pixel 8',
    machineIdentifier: null,
    identifier: 'fake-android-id',
  };

  platform(): VLDevicePlatform {
    return this.info.platform;
  }

  async getInfo(): Promise<VLDeviceInfo> {
    return { ...this.info };
  }
}
