// `npx tsx bench/grid-trace.ts [collection|paged]`: each grid of bench:grid
// (unminified, so functions keep their names) scrolled end to end under 4× CPU
// throttling while traced; prints the longest tasks (over 50 ms) with the
// functions that took its time (self time from a CPU profile) and the style,
// layout and paint work in it, then the same summed over all long tasks. For
// the collection, the wait from its reply to its first cell is traced apart.
import type { CDPSession } from 'playwright-core';
import { GRIDS, LAST_PRODUCT, THROTTLED_RATE, openGrid, startGridBench, type GridKey } from './grid-harness';
import { scrollThrough } from './grid-scroll';

/**
 * Trace times are in microseconds, so this is 50 ms.
 */
const LONG_TASK_US = 50_000;
/** The longest tasks are printed one by one; all of them are summed. */
const SHOWN_TASKS = 12;
/**
 * Compared with whole event names, so a name must be spelled exactly as the trace has it. Garbage
 * collection is listed too and appears among the rendering figures.
 */
const RENDERING = ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'MajorGC', 'MinorGC', 'ParseAuthorStyleSheet'];

/**
 * `ts` and `dur` are microseconds. `dur` is optional because not every event phase carries a
 * duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * `samples` and `timeDeltas` run in parallel: entry i is the id of the node on top of the stack
 * and the microseconds since the previous sample.
 */
interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Runs `work` under both a trace and a CPU profile. Tracing starts before the profiler and ends
 * after it, so every sample falls inside the traced span.
 */
async function traced<T>(cdp: CDPSession, work: () => Promise<T>): Promise<{ result: T; events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...(message.value as unknown as TraceEvent[])));
  // Listening begins before tracing does, so the completion event cannot be missed.
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Profiler.enable');
  // One sample every 250 µs gives about 200 in a 50 ms task. The interval has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  // Events still arrive in batches after `Tracing.end` is answered; returning before completion
  // could lose the last of them.
  await complete;
  return { result, events, profile: profile as unknown as Profile };
}

const ms = (us: number) => `${Math.round(us / 1000)}`;
const top = (times: Map<string, number>, count: number) =>
  [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${name} ${ms(us)}`)
    .join(', ');
const add = (times: Map<string, number>, name: string, us: number) => times.set(name, (times.get(name) ?? 0) + us);

/** The index of the first of `sorted` at or after `from`. */
function firstAtOrAfter(sorted: readonly number[], from: number): number {
  // Binary search over ascending values. In [10, 20, 30] from 20, the middle 20 is kept as the
  // upper bound, then 10 moves the lower bound to 1, the answer. When every value is smaller it
  // returns the length, so the callers' loops do not run.
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle] < from) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Matches samples and rendering events to long tasks purely by time, which relies on the profile
 * and the trace sharing one microsecond clock.
 */
function report(events: TraceEvent[], profile: Profile): void {
  const mainThread = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // Thread ids are compared together with the process id. If the trace names no main renderer
  // thread, events of all threads are accepted.
  const onMain = (event: TraceEvent) => !mainThread || (event.pid === mainThread.pid && event.tid === mainThread.tid);
  const tasks = events.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > LONG_TASK_US && onMain(event));
  // Sorted by start because the binary search below needs it and the trace's order is not relied
  // on.
  const rendering = events.filter((event) => event.ph === 'X' && RENDERING.includes(event.name) && onMain(event)).sort((a, b) => a.ts - b.ts);
  const renderingAt = rendering.map((event) => event.ts);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const at: number[] = [];
  let time = profile.startTime;
  // Turns the gaps into absolute times: a start of 1,000 with gaps of 200 and 250 gives 1,200 and
  // 1,450.
  for (const delta of profile.timeDeltas) at.push((time += delta));
  // Holds the task objects themselves for the lookup in the loop, so the longest tasks print in
  // the trace's order and not by length.
  const longest = new Set([...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, SHOWN_TASKS));
  const allFunctions = new Map<string, number>();
  const allRendering = new Map<string, number>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const functions = new Map<string, number>();
    for (let index = firstAtOrAfter(at, task.ts); index < at.length && at[index] <= end; index++) {
      const frame = nodes.get(profile.samples[index]);
      // An empty function name falls through to a label: anonymous when the frame has a script
      // address, native when it has none.
      const name = frame?.functionName || (frame?.url ? '(anonymous)' : '(native)');
      // A sample is charged the time until the next one, which is the next entry's gap. With gaps
      // of 200, 250 and 300, the first sample gets 250 and the last gets 0. Functions that share a
      // name are added together.
      const us = profile.timeDeltas[index + 1] ?? 0;
      add(functions, name, us);
      add(allFunctions, name, us);
    }
    const inTask = new Map<string, number>();
    // Picks events by their start within the task and adds their full duration.
    for (let index = firstAtOrAfter(renderingAt, task.ts); index < rendering.length && rendering[index].ts <= end; index++) {
      add(inTask, rendering[index].name, rendering[index].dur ?? 0);
      add(allRendering, rendering[index].name, rendering[index].dur ?? 0);
    }
    if (longest.has(task)) console.log(`  ${ms(task.dur ?? 0)} ms: ${top(functions, 6)}${inTask.size ? ` | ${top(inTask, 4)}` : ''}`);
  }
  const total = tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0);
  console.log(`  ${tasks.length} long tasks, ${ms(total)} ms in all`);
  console.log(`  summed, functions: ${top(allFunctions, 16)}`);
  console.log(`  summed, rendering: ${top(allRendering, 8)}`);
}

async function main(): Promise<void> {
  // Without an argument both grids are traced.
  const only = process.argv[2] as GridKey | undefined;
  const bench = await startGridBench({ minify: false, outDir: 'dist-bench-trace' });
  try {
    for (const { key, title } of GRIDS.filter((grid) => !only || grid.key === only)) {
      console.log(`\n${title}, ${THROTTLED_RATE}× CPU`);
      // `openGrid` returns only once the first cell shows, too late to trace the loading, so this
      // part opens a context of its own. It is closed before the scroll run, which starts from a
      // fresh page.
      if (key === 'collection') {
        // The reply's reading: traced from before the page starts to its first cell.
        const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // Set before navigation so that the page's start is slowed as well.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED_RATE });
        const { events, profile } = await traced(cdp, async () => {
          await page.goto(`${bench.url}/?grid=${key}`);
          await page.locator('.vl-item-cell').first().waitFor({ timeout: 60_000 });
        });
        console.log(' from the page start to the first cell:');
        report(events, profile);
        await context.close();
      }
      const grid = await openGrid(bench, key, THROTTLED_RATE);
      // Gives work left over from loading a second to finish, so that it stays out of the scroll
      // trace.
      await grid.page.waitForTimeout(1_000);
      const { result, events, profile } = await traced(grid.cdp, () => scrollThrough(grid.page, LAST_PRODUCT));
      // These counts come from the page's own long task observer, while `report` counts trace
      // tasks, so the two need not agree exactly.
      console.log(` scrolling (${result.steps} steps, ${result.longTasks} long tasks, longest ${Math.round(result.longestMs)} ms):`);
      report(events, profile);
      await grid.context.close();
    }
  } finally {
    await bench.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
