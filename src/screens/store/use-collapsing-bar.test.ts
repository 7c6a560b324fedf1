/*
 * Checks how much of the home bar is hidden after a scroll: the old amount plus the delta, held
 * between 0 and BAR_SLIDING_HEIGHT, and 0 at the top.
 */
import { BAR_SLIDING_HEIGHT, hiddenAfterScroll } from './use-collapsing-bar';

describe('the home bar as the page scrolls', () => {
  it.each([
    ['down a little', 0, 30, 30, 30],
    ['down past the sliding part', 100, 80, 400, BAR_SLIDING_HEIGHT],
    ['up from collapsed shows it again at once', BAR_SLIDING_HEIGHT, -20, 800, BAR_SLIDING_HEIGHT - 20],
    ['up a lot', 40, -300, 500, 0],
    ['back at the top', 90, -10, 0, 0],
  ])('%s', (_name, hidden, delta, scrollTop, expected) => {
    expect(hiddenAfterScroll(hidden, delta, scrollTop)).toBe(expected);
  });
});
