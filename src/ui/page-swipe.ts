/** A swipe's page step: 1 to the next page, -1 to the previous one, 0 to stay. */
export type VLSwipeStep = -1 | 0 | 1;

/** The share of the page's width a slow drag must cover to turn the page. */
const TURNING_SHARE = 0.3;
/** A release faster than this (px/ms) is a flick: it turns the page however short, or undoes a long drag when it goes back. */
const FLICK_SPEED = 0.3;

/**
 * The step a finished sideways drag asks for, from its distance and speed at
 * release and the page's width: a finger that went left brings the next page.
 */
export function swipeStep(deltaX: number, velocityX: number, width: number): VLSwipeStep {
  const flick = Math.abs(velocityX) >= FLICK_SPEED ? Math.sign(velocityX) : 0;
  const far = Math.abs(deltaX) >= width * TURNING_SHARE;
  const direction = Math.sign(deltaX);
  if (direction === 0 || flick === -direction || !(far || flick === direction)) return 0;
  return direction < 0 ? 1 : -1;
}
