/*
 * Checks the driver tracker's polling rules without real time or a server: a fake timer fires only
 * when a case calls its tick, and a fake locator leaves each request open until the case answers
 * or fails it. With both held still, a case can put a tick between a request and its answer, or
 * leave the screen before the answer arrives. Each tracker comes from tracking() with its own
 * timer and requests, so none share state.
 */
import { describe, expect, it } from 'vitest';
import { VLDriverLocation } from '../../../../models/address';
import { VLServerException } from '../../../../models/response';
import { DRIVER_POLL_MS, VLDriverTracker, type VLRepeatingTimer } from './driver-tracker';

/** A timer the test ticks by hand. */
class ManualTimer implements VLRepeatingTimer {
  tick: (() => void) | undefined;
  intervals: number[] = [];
  cancels = 0;

  every(ms: number, tick: () => void): () => void {
    this.intervals.push(ms);
    this.tick = tick;
    // Clearing tick makes a cancelled timer inert, so a later timer.tick?.() does nothing, while
    // cancels shows how often the tracker let go.
    return () => {
      this.cancels++;
      this.tick = undefined;
    };
  }
}

/** Position requests that the test answers one by one. */
class Requests {
  /**
   * Oldest first: answer and fail take from the front, and settle nothing when no request is open.
   */
  readonly pending: { resolve(latitude: number): void; reject(error: unknown): void }[] = [];
  asked = 0;

  readonly locate = (orderId: string): Promise<VLDriverLocation> => {
    expect(orderId).toBe('8003');
    this.asked++;
    return new Promise((resolve, reject) => {
      this.pending.push({
        resolve: (latitude) => resolve(Object.assign(new VLDriverLocation(), { latitude, longitude: -46.6 })),
        reject,
      });
    });
  };

  async answer(latitude: number): Promise<void> {
    this.pending.shift()?.resolve(latitude);
    // Settling the promise only queues the rest of the tracker's ask(), so control is given up
    // here to let it run; checks made straight away would still see the old marker and a request
    // in flight.
    await Promise.resolve();
    await Promise.resolve();
  }

  async fail(error: unknown): Promise<void> {
    this.pending.shift()?.reject(error);
    await Promise.resolve();
    await Promise.resolve();
  }
}

function tracking() {
  const timer = new ManualTimer();
  const requests = new Requests();
  const tracker = new VLDriverTracker('8003', requests.locate, timer);
  return { timer, requests, tracker };
}

describe('VLDriverTracker', () => {
  it('asks at once and every 10 s, moves the one driver marker, and skips a tick while a request is on its way', async () => {
    const { timer, requests, tracker } = tracking();
    tracker.start();
    // The second start must add neither a request nor a timer, hence the single entries expected
    // below.
    tracker.start();
    expect([requests.asked, timer.intervals]).toEqual([1, [DRIVER_POLL_MS]]);

    timer.tick?.();
    expect(requests.asked).toBe(1);
    await requests.answer(-23.1);
    expect(tracker.driver?.latitude).toBe(-23.1);

    timer.tick?.();
    timer.tick?.();
    expect(requests.asked).toBe(2);
    await requests.answer(-23.2);
    expect([tracker.driver?.latitude, tracker.bannerText, tracker.polling]).toEqual([-23.2, undefined, true]);
  });

  it('stops at the first failure with its text in the banner, and asks nothing more', async () => {
    const { timer, requests, tracker } = tracking();
    tracker.start();
    await requests.answer(-23.1);
    timer.tick?.();
    await requests.fail(new VLServerException('A localização do entregador ainda não está disponível.'));
    expect([tracker.bannerText, tracker.polling, timer.cancels]).toEqual(['A localização do entregador ainda não está disponível.', false, 1]);
    // The failure leaves the marker where the last answer put it.
    expect(tracker.driver?.latitude).toBe(-23.1);
    timer.tick?.();
    expect(requests.asked).toBe(2);
  });

  it('shows the connection text for a request that got no reply', async () => {
    const { requests, tracker } = tracking();
    tracker.start();
    await requests.fail(new TypeError('Failed to fetch'));
    expect(tracker.bannerText).toMatch(/^Não foi possível conectar-se ao servidor/);
  });

  it('stops on leaving, hides the banner and drops a late answer', async () => {
    const { timer, requests, tracker } = tracking();
    tracker.start();
    await requests.fail(new VLServerException('Falhou.'));
    tracker.leave();
    expect(tracker.bannerText).toBeUndefined();

    const second = tracking();
    second.tracker.start();
    const heard: number[] = [];
    second.tracker.addListener(() => heard.push(second.tracker.version));
    second.tracker.leave();
    await second.requests.answer(-23.5);
    expect([second.tracker.driver, second.tracker.polling, second.timer.cancels, heard]).toEqual([undefined, false, 1, []]);
    // A tracker that was left cannot start again: the count stays at the one request made before.
    second.tracker.start();
    expect(second.requests.asked).toBe(1);
    // The failure had already cancelled this timer, so leaving did not cancel it a second time.
    expect(timer.cancels).toBe(1);
  });
});
