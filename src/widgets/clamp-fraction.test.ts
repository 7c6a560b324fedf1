/*
 * Pins the clamping at both ends and for values that aren't finite.
 */
import { clampFraction } from './clamp-fraction';

test.each([
  [0.5, 0.5],
  [-0.2, 0],
  [1.5, 1],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 1],
])('a fraction of %d is drawn as %d', (given, drawn) => {
  expect(clampFraction(given)).toBe(drawn);
});
