import type { VLAppInfoProvider } from '../platform/app-info';
import type { VLDevicePlatform } from '../platform/device-info';

/** What the context reads once about the build and the device. */
export interface VLRequestBuildSource {
  appInfo: VLAppInfoProvider;
  platform(): Promise<VLDevicePlatform>;
  makerAppIds: readonly string[];
}

/**
 * What every request of the run carries besides the session (which the
 * session holder keeps): the current store, the partner network and the build's
 * platform tag, build number and white-label flag. The services of one run
 * share one context, so the store listener writes the store id once for all.
 */
export class VLRequestContext {
  private currentStoreId: string | undefined;
  partnerId: string | undefined;
  /** "vl_android", "vl_ios", "store_android", "store_ios", or "unknown" (the web, or not read yet). */
  platform = 'unknown';
  /** The build number, "0" until read. */
  buildNumber = '0';
  /** Undefined for the maker's own build on the web, and until read. */
  isWhiteLabel: boolean | undefined;
  private reading: Promise<void> | undefined;

  get storeId(): string | undefined {
    return this.currentStoreId;
  }

  /**
   * The one way to change the store every request carries. The store
   * listener calls it on every store notification, start-up once more for a
   * build that set no store; a service only reads the id.
   */
  setStoreId(id: string | undefined): void {
    this.currentStoreId = id;
  }

  /** Reads the build's tag and number once; every later call gets the same wait. */
  readBuild(source: VLRequestBuildSource): Promise<void> {
    this.reading ??= this.read(source);
    return this.reading;
  }

  private async read(source: VLRequestBuildSource): Promise<void> {
    const info = await source.appInfo.getInfo();
    this.buildNumber = info.build;
    const os = await source.platform();
    if (source.makerAppIds.includes(info.id)) {
      if (os === 'android' || os === 'ios') {
        this.platform = os === 'android' ? 'vl_android' : 'vl_ios';
        this.isWhiteLabel = false;
      }
      return;
    }
    this.isWhiteLabel = true;
    if (os === 'android') this.platform = 'store_android';
    else if (os === 'ios') this.platform = 'store_ios';
  }
}
