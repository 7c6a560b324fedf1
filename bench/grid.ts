// `npm run bench:grid`: builds the benchmark page (bench/grid-page, into
// dist-bench/, apart from the app's build), serves it against the sandbox with
// its 5,000 extra products, and scrolls each grid of product cells to its end
// and back in Chromium (390 × 844): the collection screen, which gets every
// product in one reply, and the paged grid, which fetches its 200 pages on the
// way. Prints the long tasks seen from the first scroll step on, unthrottled
// and under 4× CPU throttling, and apart the time to read the collection's
// reply, each beside its target. Exit 1 when a target is missed (a long task
// while scrolling unthrottled, or one of the 4× figures) or a grid did not
// reach its end; exit 2 when it did not finish in time.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import type { BenchRecord } from './grid-page/bench-record';
import { GRIDS, LAST_PRODUCT, THROTTLED_RATE, openGrid, startGridBench, type GridBench, type GridKey } from './grid-harness';
import { scrollThrough, type ScrollFigures } from './grid-scroll';

const TOTAL_TIMEOUT_MS = 20 * 60_000;

/** Under 4× CPU: no task over this while scrolling... */
const LONGEST_TASK_TARGET_MS = 100;
/** ...and at most this share of the scroll steps meeting a task over 50 ms. */
const STEPS_MEETING_LONG_TASK_TARGET = 0.05;
/** The collection's reply shows its first cells within this, at 4× CPU. */
const READ_TARGET_MS = 1_000;

setTimeout(() => {
  console.error(`bench:grid did not finish within ${TOTAL_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(2);
}, TOTAL_TIMEOUT_MS).unref();

interface RunFigures extends ScrollFigures {
  /** From the collection's reply arriving to its first cell on screen. */
  readMs?: number;
  /** The longest task in that time. */
  readLongestMs?: number;
}

/** The time between the reply of the collection and its first cell, with the longest task in it. */
async function readingTime(page: Page): Promise<{ readMs: number; readLongestMs: number }> {
  return page.evaluate(() => {
    const bench = (window as Window & { __bench?: BenchRecord }).__bench;
    const reply = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/items_aggregation/')) as PerformanceResourceTiming | undefined;
    if (!bench?.firstCellAt || !reply) throw new Error('The collection was not read');
    const from = reply.responseEnd;
    const within = bench.longTasks.filter((task) => task.startTime + task.duration >= from && task.startTime <= bench.firstCellAt!);
    return { readMs: bench.firstCellAt - from, readLongestMs: Math.max(0, ...within.map((task) => task.duration)) };
  });
}

async function run(bench: GridBench, grid: GridKey, rate: number): Promise<RunFigures> {
  const { context, page } = await openGrid(bench, grid, rate);
  try {
    const read = grid === 'collection' ? await readingTime(page) : {};
    // Let the first pictures settle before the first step.
    await page.waitForTimeout(1_000);
    return { ...(await scrollThrough(page, LAST_PRODUCT)), ...read };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const share = (figures: ScrollFigures) => (figures.steps === 0 ? 0 : figures.stepsMeetingLongTask / figures.steps);

function scrolled(label: string, figures: RunFigures): void {
  console.log(
    `  ${label}: ${figures.longTasks} long tasks while scrolling, longest ${ms(figures.longestMs)};` +
      ` ${figures.stepsMeetingLongTask} of ${figures.steps} steps (${(share(figures) * 100).toFixed(1)} %) met one` +
      ` (${(figures.wallMs / 1000).toFixed(1)} s${figures.reachedEnd ? '' : ', NOT reaching the last product'})`,
  );
}

/** Prints the 4× figures beside their targets; true when all are met. */
function againstTargets(figures: RunFigures): boolean {
  const longest = figures.longestMs <= LONGEST_TASK_TARGET_MS;
  const steps = share(figures) <= STEPS_MEETING_LONG_TASK_TARGET;
  console.log(`    longest task ${ms(figures.longestMs)}, target ≤ ${ms(LONGEST_TASK_TARGET_MS)}: ${verdict(longest)}`);
  console.log(
    `    steps meeting a task over 50 ms ${(share(figures) * 100).toFixed(1)} %, target ≤ ${STEPS_MEETING_LONG_TASK_TARGET * 100} %: ${verdict(steps)}`,
  );
  if (figures.readMs === undefined) return longest && steps;
  const read = figures.readMs <= READ_TARGET_MS;
  console.log(
    `    the collection's reply to its first cell ${ms(figures.readMs)} (longest task ${ms(figures.readLongestMs ?? 0)}),` +
      ` target ≤ ${ms(READ_TARGET_MS)}: ${verdict(read)}`,
  );
  return longest && steps && read;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

async function main(): Promise<number> {
  console.log(`Machine load (1, 5, 15 min): ${load()}`);
  const bench = await startGridBench();
  let ok = true;
  try {
    for (const { key, title } of GRIDS) {
      console.log(`\n${title}`);
      const unthrottled = await run(bench, key, 1);
      scrolled('unthrottled', unthrottled);
      if (unthrottled.readMs !== undefined) console.log(`    the collection's reply to its first cell ${ms(unthrottled.readMs)}`);
      const throttled = await run(bench, key, THROTTLED_RATE);
      scrolled(`${THROTTLED_RATE}× CPU throttling`, throttled);
      const met = againstTargets(throttled);
      ok &&= unthrottled.longTasks === 0 && unthrottled.reachedEnd && throttled.reachedEnd && met;
    }
  } finally {
    await bench.close();
  }
  console.log(`\nMachine load (1, 5, 15 min): ${load()}`);
  console.log(
    ok
      ? 'Every grid reached its end, with no long task while scrolling unthrottled and every 4× CPU target met.'
      : 'FAILED: a long task (over 50 ms) while scrolling unthrottled, a 4× CPU target missed, or a grid that did not reach its end.',
  );
  return ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
