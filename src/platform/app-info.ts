import { App } from '@capacitor/app';
import { settings } from '../settings';

/** What the running build says about itself. */
export interface VLAppInfo {
  /** Application id (Android package name, iOS bundle id). */
  id: string;
  /** Version shown to the shopper, such as "1.4.0". */
  version: string;
  /** Build number (Android version code, iOS build), sent with every request. */
  build: string;
}

export interface VLAppInfoProvider {
  getInfo(): Promise<VLAppInfo>;
}

export class VLDeviceAppInfoProvider implements VLAppInfoProvider {
  async getInfo(): Promise<VLAppInfo> {
    const { id, version, build } = await App.getInfo();
    return { id, version, build };
  }
}

/** A browser has no package; the build's settings stand in for it. */
export class VLWebAppInfoProvider implements VLAppInfoProvider {
  async getInfo(): Promise<VLAppInfo> {
    return { id: settings.appId, version: settings.appVersion, build: settings.buildNumber };
  }
}

export class VLFakeAppInfoProvider implements VLAppInfoProvider {
  info: VLAppInfo = { id: settings.appId, version: settings.appVersion, build: settings.buildNumber };
  reads = 0;

  async getInfo(): Promise<VLAppInfo> {
    this.reads += 1;
    return { ...this.info };
  }
}
