/*
 * Checks how distance and release speed together decide a swipe's page step.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep, type VLSwipeStep } from './page-swipe';

describe('a sideways swipe across a page', () => {
  it.each<[string, number, number, VLSwipeStep]>([
    ['a slow drag left over a third of the width brings the next page', -130, -0.1, 1],
    ['a slow drag right over a third brings the previous page', 130, 0.1, -1],
    ['a slow short drag stays', -60, -0.1, 0],
    ['a quick short flick left turns the page', -40, -0.8, 1],
    ['a long drag flicked back at its end stays', -200, 0.8, 0],
  ])('%s', (_case, deltaX, velocityX, step) => {
    // At 390 px wide a slow drag must cover 117 px: 130 turns the page, 60 does not.
    expect(swipeStep(deltaX, velocityX, 390)).toBe(step);
  });
});
