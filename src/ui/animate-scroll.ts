/** The frame loop scrolling each element, so a new scroll replaces the one under way. */
const running = new WeakMap<HTMLElement, number>();

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `element` to `top` (kept within its range) over `durationMs`, eased at both ends. */
export function animateScrollTop(element: HTMLElement, top: number, durationMs: number): void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const start = performance.now();
  const frame = (now: number) => {
    const progress = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (to - from) * easeInOut(progress);
    if (progress < 1) running.set(element, requestAnimationFrame(frame));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(frame));
}

/** Where `target` starts within the scrolling `element`, as a scroll offset. */
export function scrollOffsetOf(element: HTMLElement, target: Element): number {
  return target.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
}
