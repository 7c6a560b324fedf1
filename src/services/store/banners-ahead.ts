import type { VLBanner } from '../../models/banner';

/**
 * The store's banners asked for once ahead of the home, when start-up knows
 * the home is the first screen: the first banner is that screen's largest
 * picture, and its request then goes out with the store's first requests
 * instead of after the home's code has come in and run. The first ask for the
 * same store takes the answer, still out or in; any later ask goes anew.
 */
export class VLBannersAhead {
  private ahead: { storeId: string | undefined; banners: Promise<VLBanner[]> } | undefined;

  start(storeId: string | undefined, request: () => Promise<VLBanner[]>): void {
    const banners = request();
    // The ask that takes it hears of a failure; one that nobody takes is dropped.
    banners.catch(() => undefined);
    this.ahead = { storeId, banners };
  }

  take(storeId: string | undefined): Promise<VLBanner[]> | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead !== undefined && ahead.storeId === storeId ? ahead.banners : undefined;
  }
}
