import type { VLDriverLocation, VLLatLng } from '../../../../models/address';
import { VLFailureText } from '../../../../services/failure-text';
import { VLChangeNotifier } from '../../../../util/change-notifier';

export const DRIVER_POLL_MS = 10_000;

/** A repeating timer; `every` gives back its cancel. */
export interface VLRepeatingTimer {
  every(ms: number, tick: () => void): () => void;
}

export const systemTimer: VLRepeatingTimer = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/**
 * Follows the driver of one order: a request at once, then one every 10 s,
 * never two at a time (a tick while one is on its way is skipped, so an older
 * answer cannot move the marker back). The first failure ends the polling and
 * shows its text in the banner; leaving ends it too, hides the banner and
 * drops any answer still on its way.
 */
export class VLDriverTracker extends VLChangeNotifier {
  /** Where the driver marker stands; none before the first answer. */
  driver: VLLatLng | undefined;
  /** The text of the persistent top banner, while it shows. */
  bannerText: string | undefined;

  private started = false;
  private left = false;
  private inFlight = false;
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly orderId: string,
    private readonly locate: (orderId: string) => Promise<VLDriverLocation>,
    private readonly timer: VLRepeatingTimer = systemTimer,
  ) {
    super();
  }

  get polling(): boolean {
    return this.cancelTimer !== undefined;
  }

  start(): void {
    if (this.started || this.left) return;
    this.started = true;
    void this.ask();
    this.cancelTimer = this.timer.every(DRIVER_POLL_MS, () => {
      if (!this.inFlight) void this.ask();
    });
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    this.stopTimer();
    if (this.bannerText !== undefined) {
      this.bannerText = undefined;
      this.changed();
    }
  }

  private async ask(): Promise<void> {
    this.inFlight = true;
    try {
      const location = await this.locate(this.orderId);
      if (this.left) return;
      this.bannerText = undefined;
      this.driver = location.getLocationLatLng;
    } catch (error) {
      if (this.left) return;
      this.stopTimer();
      this.bannerText = VLFailureText.getErrorMessage(error);
    } finally {
      this.inFlight = false;
    }
    this.changed();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private changed(): void {
    this.notifyListeners();
  }
}
