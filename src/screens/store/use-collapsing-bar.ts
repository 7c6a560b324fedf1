import { useEffect, useRef } from 'react';

/** The bar's part that slides away: 176 expanded less the 56 that stay pinned. */
export const BAR_SLIDING_HEIGHT = 120;

/** How much of the sliding part hides after a scroll of `delta` px (down positive); scrolling up shows it again at once. */
export function hiddenAfterScroll(hidden: number, delta: number, scrollTop: number): number {
  if (scrollTop <= 0) return 0;
  return Math.min(BAR_SLIDING_HEIGHT, Math.max(0, hidden + delta));
}

/**
 * Moves the bar's sliding part as the page scrolls: it sticks under the
 * pinned part, `top` lowered by the hidden amount. Set on the element, not
 * through a redraw of the home.
 */
export function useCollapsingBar(scroller: HTMLElement | undefined) {
  const sliding = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!scroller) return undefined;
    let last = scroller.scrollTop;
    let hidden = 0;
    const onScroll = () => {
      const top = scroller.scrollTop;
      hidden = hiddenAfterScroll(hidden, top - last, top);
      last = top;
      sliding.current?.style.setProperty('--vl-home-bar-hidden', `${hidden}px`);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return sliding;
}
