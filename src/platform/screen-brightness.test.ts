/*
 * Checks that overlapping requests for full brightness turn into an ordered series of screen
 * changes, and that the device class restores the level in each system's own way. The first part
 * drives the holds against a fake screen that logs its calls, awaiting `settled()` before looking
 * because changes are queued. The second part records the levels sent to a stub plugin.
 */
import { VLDeviceScreenBrightness, VLFakeScreenBrightness, VLFullBrightnessHolds, type VLBrightnessPlugin } from './screen-brightness';

/**
 * Builds a fresh holder around a fake screen, with failed changes collected in `reports` in place
 * of a real error handler.
 */
function holds(screen = new VLFakeScreenBrightness()) {
  const reports: Error[] = [];
  return { screen, reports, brightness: new VLFullBrightnessHolds(screen, (error) => reports.push(error)) };
}

describe('full brightness while the QR code is shown', () => {
  // Each way of closing ends in the page's release; some call it more than once.
  it.each<[string, (release: () => void) => void]>([
    ['the close icon (then the sheet dismissed and the page unmounted)', (release) => [1, 2, 3].forEach(() => release())],
    ['the sheet dragged down', (release) => release()],
    ['the back button', (release) => release()],
    ['the page unmounted while still open', (release) => release()],
  ])('%s: full brightness while open, the system level afterwards', async (_case, close) => {
    const { screen, brightness } = holds();
    const release = brightness.hold();
    await brightness.settled();
    expect(screen.level).toBe(1);

    close(release);
    await brightness.settled();
    expect(screen.level).toBe(screen.systemLevel);
    // The first row releases three times, yet a single reset is logged: a release counts once, so
    // repeats can't take the hold count below zero.
    expect(screen.calls).toEqual(['set 1', 'reset']);
  });

  it('a page mounted twice in a row (or reopened at once) ends at full brightness, in order', async () => {
    const { screen, brightness } = holds();
    // Holds and releases in one expression, so both changes are queued before either has run; the
    // second hold then queues a third.
    brightness.hold()();
    const second = brightness.hold();
    await brightness.settled();
    expect(screen.calls).toEqual(['set 1', 'reset', 'set 1']);
    expect(screen.level).toBe(1);
    second();
    await brightness.settled();
    expect(screen.level).toBe(screen.systemLevel);
  });

  it('closing before the change has been made still ends at the system level', async () => {
    const { screen, brightness } = holds();
    brightness.hold()();
    await brightness.settled();
    expect([screen.calls, screen.level]).toEqual([['set 1', 'reset'], screen.systemLevel]);
  });

  it('a failed change is reported with its message; the next change still runs', async () => {
    const { screen, reports, brightness } = holds();
    // The fake fails one call and then clears this, so the reset that follows succeeds.
    screen.failNext = new Error('brightness unavailable');
    const release = brightness.hold();
    release();
    await brightness.settled();
    expect(reports.map((error) => error.message)).toEqual(['brightness unavailable']);
    // The failed 'set 1' is listed too, because the fake logs a call before it throws.
    expect(screen.calls).toEqual(['set 1', 'reset']);
  });
});

describe('device screen brightness', () => {
  // A stub that always reports the same level and keeps each level it is sent, in order.
  function plugin(level: number) {
    const sets: number[] = [];
    const native: VLBrightnessPlugin = {
      setBrightness: async ({ brightness }) => void sets.push(brightness),
      getBrightness: async () => ({ brightness: level }),
    };
    return { native, sets };
  }

  it.each([
    ['Android hands the window back with -1', 'android', [1, -1]],
    ['iOS puts back the level it found', 'ios', [1, 0.3]],
  ])('%s', async (_case, os, sets) => {
    const { native, sets: made } = plugin(0.3);
    const device = new VLDeviceScreenBrightness(native, () => os);
    await device.setBrightness(1);
    // With 0.3 found at the start, iOS is sent 1 and then 0.3; Android is sent 1 and then -1,
    // without the level being read.
    await device.resetBrightness();
    expect(made).toEqual(sets);
  });
});
