// Figures of the start-up benchmark: medians, targets and the printed lines.
export interface StartUpFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Gzip bytes of the JavaScript the first screen loads (entry, static imports and the lazy chunks fetched). */
  jsGzipBytes: number;
  entryJsGzipBytes: number;
  lazyChunks: number;
  scriptTransferBytes: number;
}

const KIB = 1024;
const JS_BUDGET_BYTES = 175 * KIB;
const JS_AIM_BYTES = 150 * KIB;

interface Target {
  label: string;
  figure: (figures: StartUpFigures) => number;
  format: (value: number) => string;
  /** The figure passes at or below the limit, or at or above it for `atLeast`. */
  limit: number;
  atLeast?: boolean;
}

const kib = (bytes: number): string => `${(bytes / KIB).toFixed(1)} KiB`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number): string => `${Math.round(ms)} ms`;
const shift = (cls: number): string => cls.toFixed(3);

const PERFORMANCE_TARGETS: readonly Target[] = [
  { label: 'performance score', figure: (f) => f.score, format: String, limit: 95, atLeast: true },
  { label: 'LCP', figure: (f) => f.lcpMs, format: seconds, limit: 1500 },
  { label: 'TBT', figure: (f) => f.tbtMs, format: millis, limit: 150 },
  { label: 'CLS', figure: (f) => f.cls, format: shift, limit: 0.02 },
];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each figure's median on its own, as the runs' figures need not come from one run. */
export function medianFigures(runs: readonly StartUpFigures[]): StartUpFigures {
  const of = (key: keyof StartUpFigures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    jsGzipBytes: of('jsGzipBytes'),
    entryJsGzipBytes: of('entryJsGzipBytes'),
    lazyChunks: of('lazyChunks'),
    scriptTransferBytes: of('scriptTransferBytes'),
  };
}

export function formatRun(run: number, f: StartUpFigures): string {
  return (
    `  run ${run}: score ${f.score}, LCP ${seconds(f.lcpMs)}, TBT ${millis(f.tbtMs)}, CLS ${shift(f.cls)}, ` +
    `JS ${kib(f.jsGzipBytes)} gzip (entry + static imports ${kib(f.entryJsGzipBytes)}, ` +
    `${f.lazyChunks} lazy chunk${f.lazyChunks === 1 ? '' : 's'}; scripts transferred ${kib(f.scriptTransferBytes)})`
  );
}

/** The page's own figures on one line, without the JavaScript's. */
export function formatPageFigures(f: StartUpFigures): string {
  return `  score ${f.score}, LCP ${seconds(f.lcpMs)}, TBT ${millis(f.tbtMs)}, CLS ${shift(f.cls)}`;
}

const pad = (text: string, width: number): string => text.padEnd(width);

/** The summary lines and whether every enforced target was met. */
export function summarise(f: StartUpFigures, targeted: boolean): { lines: string[]; ok: boolean } {
  const lines: string[] = [];
  let ok = true;
  for (const target of PERFORMANCE_TARGETS) {
    const value = target.figure(f);
    let verdict = '(no target for this screen)';
    if (targeted) {
      const met = target.atLeast ? value >= target.limit : value <= target.limit;
      ok &&= met;
      verdict = `target ${target.atLeast ? '≥' : '≤'} ${target.format(target.limit)}  ${met ? 'ok' : 'MISSED'}`;
    }
    lines.push(`  ${pad(target.label, 18)} ${pad(target.format(value), 10)} ${verdict}`);
  }
  const withinBudget = f.jsGzipBytes <= JS_BUDGET_BYTES;
  ok &&= withinBudget;
  lines.push(
    `  ${pad('first-screen JS', 18)} ${pad(kib(f.jsGzipBytes), 10)} gzip; budget ≤ ${kib(JS_BUDGET_BYTES)}  ` +
      `${withinBudget ? 'ok' : 'OVER'}; aim ≤ ${kib(JS_AIM_BYTES)}  ${f.jsGzipBytes <= JS_AIM_BYTES ? 'reached' : 'not reached'}`,
  );
  return { lines, ok };
}

const ratio = (app: number, baseline: number): string => (baseline > 0 ? `${(app / baseline).toFixed(2)}×` : 'no ratio (baseline 0)');

/** The app's medians over the baseline page's, for the figures both pages have. */
export function formatRatios(app: StartUpFigures, baseline: StartUpFigures): string[] {
  const rows: [string, number, number, (value: number) => string][] = [
    ['performance score', app.score, baseline.score, String],
    ['LCP', app.lcpMs, baseline.lcpMs, seconds],
    ['TBT', app.tbtMs, baseline.tbtMs, millis],
    ['first-screen JS', app.jsGzipBytes, baseline.jsGzipBytes, kib],
  ];
  return [
    '  app ÷ baseline page (the toolkit alone, same screen):',
    ...rows.map(([label, a, b, format]) => `  ${pad(label, 18)} ${pad(ratio(a, b), 10)} (${format(a)} ÷ ${format(b)})`),
  ];
}
