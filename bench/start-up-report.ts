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

/** A figure of a run, as the summary prints it. */
interface Figure {
  label: string;
  figure: (figures: StartUpFigures) => number;
  format: (value: number) => string;
}

export interface Target extends Figure {
  /** The figure passes at or below the limit, or at or above it for `atLeast`. */
  limit: number;
  atLeast?: boolean;
}

const kib = (bytes: number): string => `${(bytes / KIB).toFixed(1)} KiB`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number): string => `${Math.round(ms)} ms`;
const shift = (cls: number): string => cls.toFixed(3);

const SCORE: Figure = { label: 'performance score', figure: (f) => f.score, format: String };
const LCP: Figure = { label: 'LCP', figure: (f) => f.lcpMs, format: seconds };
const TBT: Figure = { label: 'TBT', figure: (f) => f.tbtMs, format: millis };
const CLS: Figure = { label: 'CLS', figure: (f) => f.cls, format: shift };

/** The figures printed for every screen, in this order, whether or not the screen bounds them. */
const FIGURES: readonly Figure[] = [SCORE, LCP, TBT, CLS];

/** Each screen's targets; a figure without one is printed for information. */
export const HOME_TARGETS: readonly Target[] = [
  { ...SCORE, limit: 95, atLeast: true },
  { ...LCP, limit: 1500 },
  { ...TBT, limit: 150 },
  { ...CLS, limit: 0.02 },
];
export const FRESH_START_TARGETS: readonly Target[] = [{ ...LCP, limit: 2000 }];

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

/** The summary lines and whether every target of the screen was met. */
export function summarise(f: StartUpFigures, targets: readonly Target[]): { lines: string[]; ok: boolean } {
  const lines: string[] = [];
  let ok = true;
  for (const figure of FIGURES) {
    const value = figure.figure(f);
    const target = targets.find((candidate) => candidate.label === figure.label);
    let verdict = '(no target for this screen)';
    if (target) {
      const met = target.atLeast ? value >= target.limit : value <= target.limit;
      ok &&= met;
      verdict = `target ${target.atLeast ? '≥' : '≤'} ${target.format(target.limit)}  ${met ? 'ok' : 'MISSED'}`;
    }
    lines.push(`  ${pad(figure.label, 18)} ${pad(figure.format(value), 10)} ${verdict}`);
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
