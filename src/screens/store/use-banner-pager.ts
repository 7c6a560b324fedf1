import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A turn every 4 s. */
export const BANNER_TURN_MS = 4000;

/** A phone set to reduce motion: its shopper turns the banners by hand. */
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Whether the browser opens a scroller on the page marked for it: then the
 * pager is drawn whole, on its first banner, and the page is never measured
 * for it (see `vl-banners__page--first`).
 */
const OPENS_ON_MARKED_PAGE = typeof CSS !== 'undefined' && CSS.supports('scroll-initial-target', 'nearest');

/**
 * Drives a native scroll-snapping pager whose pages are the banners with a
 * copy of the last one before them and of the first one after them. Turning
 * is a smooth scroll, which the browser runs on the compositor, so a turn
 * keeps the main thread free; reaching a copy jumps to the banner it copies,
 * so the pager wraps round endlessly both ways. A finger down pauses the
 * turning until it is lifted; a phone set to reduce motion never turns it.
 */
export function useBannerPager(count: number) {
  const pager = useRef<HTMLDivElement>(null);
  const turns = count > 1;
  // Elsewhere the copy of the last banner comes in after the pager is first
  // drawn: the pager opens on the first banner without measuring the page
  // while the home is still being drawn (which forced its whole layout in
  // that long task), and the copy then takes a measure, in a later one.
  const [leadingCopy, setLeadingCopy] = useState(OPENS_ON_MARKED_PAGE);
  useEffect(() => {
    if (!turns || leadingCopy) return undefined;
    const frame = requestAnimationFrame(() => setLeadingCopy(true));
    return () => cancelAnimationFrame(frame);
  }, [turns, leadingCopy]);

  // The late copy pushes the banners one page on: the view moves with them before that frame is painted.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element && leadingCopy && !OPENS_ON_MARKED_PAGE) element.scrollLeft = element.clientWidth;
  }, [leadingCopy]);

  useEffect(() => {
    const element = pager.current;
    if (!element || !turns || !leadingCopy) return undefined;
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
      if (!window.matchMedia(REDUCED_MOTION).matches) timer = setInterval(turn, BANNER_TURN_MS);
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
  }, [count, turns, leadingCopy]);

  return { pager, leadingCopy };
}
