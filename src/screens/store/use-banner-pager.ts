import { useEffect, useLayoutEffect, useRef } from 'react';

/** A turn every 4 s. */
export const BANNER_TURN_MS = 4000;

/**
 * Drives a native scroll-snapping pager whose pages are the banners with a
 * copy of the last one before them and of the first one after them. Turning
 * is a smooth scroll, which the browser runs on the compositor, so a turn
 * keeps the main thread free; reaching a copy jumps to the banner it copies,
 * so the pager wraps round endlessly both ways. A finger down pauses the
 * turning until it is lifted.
 */
export function useBannerPager(count: number) {
  const pager = useRef<HTMLDivElement>(null);
  const turns = count > 1;

  // Starts on the first banner, behind the copy of the last, before the first paint.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element && turns) element.scrollLeft = element.clientWidth;
  }, [turns]);

  useEffect(() => {
    const element = pager.current;
    if (!element || !turns) return undefined;
    const page = () => Math.round(element.scrollLeft / element.clientWidth);
    const wrap = () => {
      const at = page();
      const to = at === 0 ? count : at === count + 1 ? 1 : at;
      if (to !== at) element.scrollTo({ left: to * element.clientWidth, behavior: 'instant' });
    };
    let timer: ReturnType<typeof setInterval> | undefined;
    const turn = () => element.scrollTo({ left: (page() + 1) * element.clientWidth, behavior: 'smooth' });
    const pause = () => clearInterval(timer);
    const resume = () => {
      clearInterval(timer);
      timer = setInterval(turn, BANNER_TURN_MS);
    };
    resume();
    element.addEventListener('scrollend', wrap);
    element.addEventListener('pointerdown', pause);
    element.addEventListener('touchstart', pause, { passive: true });
    element.addEventListener('pointerup', resume);
    element.addEventListener('touchend', resume);
    element.addEventListener('touchcancel', resume);
    return () => {
      clearInterval(timer);
      element.removeEventListener('scrollend', wrap);
      element.removeEventListener('pointerdown', pause);
      element.removeEventListener('touchstart', pause);
      element.removeEventListener('pointerup', resume);
      element.removeEventListener('touchend', resume);
      element.removeEventListener('touchcancel', resume);
    };
  }, [count, turns]);

  return pager;
}
