/*
 * Drives the infinite list through its page requests with replies the test settles by hand, so
 * loading, failing and late pages can each be observed. Scroll positions are passed straight to
 * `scrollListener`; no list is drawn. A test starts the list, answers a request through `asked`,
 * waits with `settle`, then reads the list's state and the page numbers asked for so far.
 */
import { VLInfiniteScrollState, type VLPageReply } from './paged-list';

interface Asked {
  page: number;
  size: number;
  resolve(reply: VLPageReply<number>): void;
  reject(error: unknown): void;
}

/** A page request whose replies the test gives, one by one. */
function pager() {
  // The index is the order of the requests, not the page number: after a failure or a restart,
  // `asked[2]` may hold page 2 or page 1.
  const asked: Asked[] = [];
  const fetchPage = (page: number, size: number) =>
    new Promise<VLPageReply<number>>((resolve, reject) => asked.push({ page, size, resolve, reject }));
  return { asked, fetchPage, pages: () => asked.map((entry) => entry.page) };
}

const rows = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);
/**
 * A timer runs after the promise callbacks already queued, so the list has taken in a reply by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A list of 2,000 px in a 700 px viewport, `remaining` px from its end. */
const near = (remaining: number) => ({ offset: 1300 - remaining, maxExtent: 1300 });

async function started(first: VLPageReply<number>, keyOf?: (entry: number) => string) {
  const p = pager();
  const list = new VLInfiniteScrollState<number>({ fetchPage: p.fetchPage, keyOf });
  // Not awaited, because the first page is answered only on the next line.
  void list.start();
  p.asked[0].resolve(first);
  await settle();
  return { list, ...p };
}

describe('VLInfiniteScrollState', () => {
  it('asks for the next page of 25 within 50 px of the end, at the end itself too (a fling or a wheel lands there at once)', async () => {
    const { list, asked, pages } = await started(rows(0, 25));
    expect(asked[0]).toMatchObject({ page: 1, size: 25 });
    // 51 px is just outside the 50 px range, and a list with no scroll extent does not count as
    // being at its end.
    for (const position of [near(51), { offset: 0, maxExtent: 0 }]) list.scrollListener(position);
    expect(pages()).toEqual([1]);
    list.scrollListener(near(0));
    // Page 2 is still on its way, so this second position must not ask for it again.
    list.scrollListener(near(10));
    expect(pages()).toEqual([1, 2]);
    expect(list.loading).toBe(true);
    asked[1].resolve(rows(25, 25));
    await settle();
    expect([list.items.length, list.page, list.loading]).toEqual([50, 2, false]);
  });

  it('a short further page ends the list; a short first page does not', async () => {
    const { list, asked, pages } = await started(rows(0, 7));
    expect(list.fetchedAllItems).toBe(false);
    list.scrollListener(near(20));
    // Three rows are fewer than the 25 asked for, which ends the list at 7 + 3 = 10.
    asked[1].resolve({ items: rows(7, 3), count: 10 });
    await settle();
    list.scrollListener(near(20));
    expect(pages()).toEqual([1, 2]);
    expect([list.fetchedAllItems, list.items.length]).toEqual([true, 10]);
  });

  type Repeats = [name: string, second: number[], keyOf: ((entry: number) => string) | undefined, listed: number[], ended: boolean];
  // In the first case page 2 brings 24 to 48; 24 is already listed, so 49 rows remain. The end is
  // judged by the rows received, not the rows added: 25 repeats leave the list open, while three
  // entries end it even though one is a duplicate.
  it.each<Repeats>([
    ['an entry added on the server pushes the last of page 1 onto page 2', rows(24, 25), String, rows(0, 49), false],
    ['a page of repeats only adds nothing and still lets the next be asked for', rows(0, 25), String, rows(0, 25), false],
    ['an entry twice in one page is listed once', [25, 25, 26], String, rows(0, 27), true],
    ['without a key every entry is listed as it came', [24, 25], undefined, [...rows(0, 25), 24, 25], true],
  ])('%s', async (_name, second, keyOf, listed, ended) => {
    const { list, asked } = await started(rows(0, 25), keyOf);
    list.scrollListener(near(0));
    asked[1].resolve(second);
    await settle();
    expect([list.items, list.page, list.fetchedAllItems]).toEqual([listed, 2, ended]);
  });

  it('a failed further page keeps the rows and is asked for again with the same number', async () => {
    const { list, asked, pages } = await started(rows(0, 25));
    list.scrollListener(near(0.5));
    asked[1].reject(new Error('500'));
    await settle();
    // The status stays `ready` so the rows remain; only `moreFailed` tells of the failure.
    expect([list.status, list.items.length, list.loading, list.moreFailed]).toEqual(['ready', 25, false, true]);
    list.scrollListener(near(30));
    expect(pages()).toEqual([1, 2, 2]);
    expect(list.moreFailed).toBe(false);
    asked[2].resolve(rows(25, 25));
    await settle();
    list.scrollListener(near(30));
    expect(pages()).toEqual([1, 2, 2, 3]);
    // The rows where the two pages meet show that the repeated request left no gap and no
    // duplicate.
    expect(list.items.slice(24, 26)).toEqual([24, 25]);
  });

  it('an empty first page asks for nothing more; a failed one is asked for again by retry', async () => {
    const empty = await started([]);
    empty.list.scrollListener(near(0.5));
    expect([empty.list.status, empty.pages()]).toEqual(['empty', [1]]);

    const failing = pager();
    const list = new VLInfiniteScrollState<number>({ fetchPage: failing.fetchPage });
    void list.start();
    // A second start while the first is running asks for nothing, so the final `[1, 1]` is one
    // start and one retry.
    void list.start();
    failing.asked[0].reject(new Error('offline'));
    await settle();
    expect([list.status, (list.error as Error).message]).toEqual(['error', 'offline']);
    void list.retry();
    // Read without waiting: `retry` must leave the error state and send its request at once.
    expect([list.status, failing.pages()]).toEqual(['loading', [1, 1]]);
  });

  it('reports the total of a first page that carries one', async () => {
    const totals: number[] = [];
    const p = pager();
    const list = new VLInfiniteScrollState<number>({ fetchPage: p.fetchPage, onTotal: (count) => totals.push(count) });
    void list.start();
    p.asked[0].resolve({ items: rows(0, 25), count: 5000 });
    await settle();
    expect(totals).toEqual([5000]);
  });

  it('drops a page that arrives after a restart', async () => {
    const { list, asked } = await started(rows(0, 25));
    list.scrollListener(near(10));
    void list.restart();
    // The reply to the old page 2 comes first, after the restart has already asked for page 1 as
    // `asked[2]`. Had it been kept, the list would not hold just 25 rows at page 1.
    asked[1].resolve(rows(100, 25));
    asked[2].resolve(rows(0, 25));
    await settle();
    expect([list.items.length, list.page, list.loading]).toEqual([25, 1, false]);
  });

  it('fails every page with "Error pagination." without a page request', async () => {
    const list = new VLInfiniteScrollState<number>();
    // The start resolves rather than rejects; the failure is kept in `error`.
    await list.start();
    expect((list.error as Error).message).toBe('Error pagination.');
  });
});
