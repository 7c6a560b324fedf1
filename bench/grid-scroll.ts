import type { Page } from 'playwright-core';

export interface ScrollFigures {
  steps: number;
  /** Tasks over 50 ms from the first step to the return to the top. */
  longTasks: number;
  longestMs: number;
  /** Steps whose frame met a long task: one that ran during the step or ended in it. */
  stepsMeetingLongTask: number;
  /** The last product was on screen at the end. */
  reachedEnd: boolean;
  wallMs: number;
}

/**
 * Half a screen height every frame, some 25,000 px a second: faster than a
 * fling, with the work spread over the frames as a scroll spreads it.
 */
const STEP_PX = 422;
const FRAMES_PER_STEP = 1;
/** At the end, how long to wait without a further page before taking the list as whole. */
const END_IDLE_MS = 1_500;
/** The paging step runs within 50 px of the end, but not standing exactly at it. */
const NEAR_END_PX = 20;

/**
 * Scrolls the page's scrolling content to its end in fixed steps, waiting
 * there for each further page the grid asks for, then back to the top;
 * collects the long tasks from the first step on. Runs inside the page, so
 * each step waits for frames, not for the test runner.
 */
export function scrollThrough(page: Page, lastProduct: string): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ stepPx, framesPerStep, endIdleMs, nearEndPx, lastProduct }) => {
      const frame = () => new Promise<number>(requestAnimationFrame);
      const frames = async (count: number) => {
        for (let n = 0; n < count; n++) await frame();
      };
      const contents = [...document.querySelectorAll<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('ion-content')];
      const scroller = await contents[contents.length - 1].getScrollElement();
      const maxTop = () => scroller.scrollHeight - scroller.clientHeight;
      const loadingTile = () => document.querySelector('.vl-items-grid .vl-loading') !== null;

      const tasks: { start: number; end: number }[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      });
      observer.observe({ type: 'longtask' });
      const started = performance.now();
      const stepTimes: { start: number; end: number }[] = [];
      const step = async () => {
        const start = performance.now();
        await frames(framesPerStep);
        stepTimes.push({ start, end: performance.now() });
      };

      for (;;) {
        const remaining = maxTop() - scroller.scrollTop;
        // Scroll offsets land on device pixels: a position a fraction short of the mark is on it.
        if (remaining > nearEndPx + 1) {
          scroller.scrollTop = remaining > stepPx + nearEndPx ? scroller.scrollTop + stepPx : maxTop() - nearEndPx;
          await step();
          continue;
        }
        // Near the end: a further page grows the list, else the list is whole.
        const height = scroller.scrollHeight;
        const since = performance.now();
        while (scroller.scrollHeight === height && (loadingTile() || performance.now() - since < endIdleMs)) await frame();
        if (scroller.scrollHeight === height) break;
      }
      const reachedEnd = [...document.querySelectorAll('.vl-item-cell')].some((cell) => cell.textContent?.includes(lastProduct));

      while (scroller.scrollTop > 0) {
        scroller.scrollTop = Math.max(0, scroller.scrollTop - stepPx);
        await step();
      }
      // A task still running at the last step is reported once it ends.
      await frames(10);
      observer.disconnect();
      const durations = tasks.map((task) => task.end - task.start);
      return {
        steps: stepTimes.length,
        longTasks: tasks.length,
        longestMs: Math.max(0, ...durations),
        stepsMeetingLongTask: stepTimes.filter((one) => tasks.some((task) => task.start < one.end && task.end > one.start)).length,
        reachedEnd,
        wallMs: performance.now() - started,
      };
    },
    { stepPx: STEP_PX, framesPerStep: FRAMES_PER_STEP, endIdleMs: END_IDLE_MS, nearEndPx: NEAR_END_PX, lastProduct },
  );
}
