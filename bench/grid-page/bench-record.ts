/** What the benchmark page records for the runner, on `window.__bench`. */
export interface BenchRecord {
  longTasks: { startTime: number; duration: number }[];
  /** When the first product cell was in the document, on the page's clock. */
  firstCellAt: number | undefined;
}

/** The sandbox's store with fast buy, as the shopper's chosen one. */
export const BENCH_STORE = '1';
