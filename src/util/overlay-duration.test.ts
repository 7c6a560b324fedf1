/*
 * 12 characters give 980 ms, raised to the 1000 minimum; 13 give 1020.
 */
import { overlayDuration } from './overlay-duration';

describe('overlayDuration', () => {
  it.each([
    [0, 1000],
    [12, 1000],
    [13, 1020],
    [50, 2500],
    [71, 3340],
  ])('a text of %i characters stays %i ms', (length, ms) => {
    expect(overlayDuration('x'.repeat(length))).toBe(ms);
  });
});
