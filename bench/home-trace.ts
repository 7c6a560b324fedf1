// `npx tsx bench/home-trace.ts [dist folder]`: the returning shopper's home
// under 4× CPU throttling, traced; prints each long task (over 50 ms) with the
// script files, layout and style work that took its time. The dist folder must
// hold a build (default dist-perf). Only loopback traffic.
import { launch, type CDPSession } from 'puppeteer-core';
import { ensureChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveApp } from '../scripts/serve-app';
import { startUpScenarios } from './start-up-scenarios';

const DIST = process.argv[2] ?? 'dist-perf';
/**
 * Added to the wait for the load event, so tasks the page runs in the nine seconds after loading
 * are recorded too.
 */
const SETTLE_MS = 9_000;
/**
 * In microseconds, the unit of the trace's `ts` and `dur`: 50,000 is 50 ms.
 */
const LONG_TASK_US = 50_000;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}

/**
 * `samples` and `timeDeltas` run in parallel: entry i of the first is the id of the node on top of
 * the stack, entry i of the second the microseconds since the sample before it.
 */
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Drops the folders and an eight-character build hash, so `/assets/home-Ab12Cd34.js` becomes
 * `home.js`; a name without such a hash stays whole.
 */
const fileOf = (url: string): string => (url ? (url.split('/').pop() ?? url).replace(/-[\w-]{8}\.js$/, '.js') : '(native)');

async function trace(session: CDPSession, work: () => Promise<void>): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (message: { value: TraceEvent[] }) => events.push(...message.value));
  // Subscribed before the trace ends, because the reply to `Tracing.end` does not mean the events
  // have arrived: they keep coming until `tracingComplete`.
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Profiler.enable');
  // Every 200 microseconds; the interval has to be set before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'] },
  });
  await session.send('Profiler.start');
  await work();
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  await session.send('Tracing.end');
  await done;
  return { events, profile };
}

function report(events: TraceEvent[], profile: Profile): void {
  const main = events.find((event) => event.name === 'TracingStartedInBrowser' || event.name === 'TracingStartedInPage');
  const navigation = events.find((event) => event.name === 'navigationStart');
  // Only shifts the printed start times; with neither event found they stay on the trace's own
  // clock.
  const origin = navigation?.ts ?? main?.ts ?? 0;
  // The thread's name sits directly in `args`, which the interface does not declare, hence the
  // cast. Without this event `onMain` lets every thread through.
  const mainThread = events.find((event) => event.name === 'thread_name' && (event.args as { name?: string })?.name === 'CrRendererMain');
  const onMain = (event: TraceEvent) => !mainThread || (event.pid === mainThread.pid && event.tid === mainThread.tid);
  const tasks = events.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > LONG_TASK_US && onMain(event));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const sampleTimes: number[] = [];
  let time = profile.startTime;
  // Turns the deltas into absolute times: a start of 1,000 with deltas 200 and 300 gives 1,200 and
  // 1,500, comparable with a task's `ts`.
  for (const delta of profile.timeDeltas) sampleTimes.push((time += delta));
  let blocking = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const byFile = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const at = sampleTimes[index];
      if (at < task.ts || at > end) return;
      const frame = nodes.get(id)?.callFrame;
      // Only the top frame is charged, so a file gets its own time and not that of what it calls.
      // Frames without a URL go under their function name, such as `(program)`.
      const name = frame ? (frame.url ? fileOf(frame.url) : frame.functionName || '(native)') : '?';
      byFile.set(name, (byFile.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0));
    });
    const inner = new Map<string, number>();
    for (const event of events) {
      // Phase `X` marks complete events, which carry their duration. These sums come from the
      // trace and the file times from the samples, so the two can cover the same time and should
      // not be added up.
      if (!onMain(event) || event.ph !== 'X' || event.ts < task.ts || event.ts > end) continue;
      if (['Layout', 'UpdateLayoutTree', 'ParseHTML', 'ParseAuthorStyleSheet', 'Paint', 'MajorGC', 'MinorGC'].includes(event.name)) {
        inner.set(event.name, (inner.get(event.name) ?? 0) + (event.dur ?? 0));
      }
    }
    const ms = (us: number) => `${Math.round(us / 1000)}`;
    const top = [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([file, us]) => `${file} ${ms(us)}`);
    const layout = [...inner].map(([name, us]) => `${name} ${ms(us)}`);
    // Only the part over 50 ms counts: a task of 120 ms adds 70.
    blocking += (task.dur ?? 0) - LONG_TASK_US;
    console.log(`at ${ms(task.ts - origin)} ms, ${ms(task.dur ?? 0)} ms: ${top.join(', ')}${layout.length ? ` | ${layout.join(', ')}` : ''}`);
  }
  console.log(`${tasks.length} long tasks, blocking ${ms(blocking)} ms in all`);
  // Hoisted, so the summary line above can already call it.
  function ms(us: number) {
    return `${Math.round(us / 1000)}`;
  }
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const app = await serveApp(DIST, { apiUrl: sandbox.url, imageUrl: `${sandbox.url}/images` });
  const browser = await launch({
    executablePath: ensureChromium(),
    headless: 'shell',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    defaultViewport: { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true },
  });
  try {
    const page = await browser.newPage();
    const returning = startUpScenarios.find((scenario) => scenario.visitFirst)!;
    // Runs before throttling and tracing begin, so it fills storage and cache at full speed and
    // stays out of the figures.
    await returning.visitFirst!(page, app.url);
    const session = await page.createCDPSession();
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { events, profile } = await trace(session, async () => {
      // A reload in the same page keeps the storage and cache the first visit left.
      await page.reload({ waitUntil: 'load' });
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    });
    report(events, profile);
  } finally {
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
