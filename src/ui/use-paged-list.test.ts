// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { VLPageReply } from './paged-list';
import { usePagedList } from './use-paged-list';

/**
 * rows(25, 25) runs from "row 25" to "row 49", so neighbouring pages share no entry.
 */
const rows = (from: number, count: number): string[] => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/** Pages answered by `answer`, each request logged by its page number. */
function pager(answer: (page: number) => Promise<VLPageReply<string>>) {
  const pages: number[] = [];
  // The page is logged before the answer is asked for, so a request that hangs or fails counts
  // too.
  return { pages, fetchPage: (page: number) => (pages.push(page), answer(page)) };
}

/** A scroll box whose content is `height` px tall in a 700 px viewport. */
function scrollBox(height: number): HTMLElement {
  const element = document.createElement('div');
  // jsdom lays nothing out and reports heights of 0, so the element gets its own fixed values.
  Object.defineProperty(element, 'scrollHeight', { value: height });
  Object.defineProperty(element, 'clientHeight', { value: 700 });
  return element;
}

function scrollTo(element: HTMLElement, offset: number): void {
  // The offset is set before the event, because the scroll listener reads the position when it
  // runs.
  element.scrollTop = offset;
  act(() => {
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('usePagedList', () => {
  it('asks for the first page once, even in strict mode, and pages on its scroll element', async () => {
    const { pages, fetchPage } = pager(async (page) => rows((page - 1) * 25, 25));
    const box = scrollBox(2000);
    const { result } = renderHook(() => usePagedList(fetchPage, { scrollElement: box }), { reactStrictMode: true });
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // Of 2000 px, 700 are in view: offset 1200 leaves 100 px below and asks for nothing, while
    // 1260 leaves 40 px and asks for page 2. The single 1 also shows that strict mode's second run
    // of the effects sent no second request.
    scrollTo(box, 1200);
    expect(pages).toEqual([1]);
    scrollTo(box, 1260);
    expect(result.current.loadingMore).toBe(true);
    await waitFor(() => expect(result.current.items).toHaveLength(50));
    expect(pages).toEqual([1, 2]);
  });

  it('never appends a page that was on its way before a restart', async () => {
    let releaseLate: (reply: string[]) => void = () => undefined;
    // Page 2 hangs until releaseLate is called; page 1 answers at once, both before and after the
    // restart.
    const { pages, fetchPage } = pager((page) =>
      page === 2 ? new Promise((resolve) => (releaseLate = resolve)) : Promise.resolve(rows(0, 25)),
    );
    const { result } = renderHook(() => usePagedList(fetchPage));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    act(() => result.current.loadMore());
    act(() => result.current.restart());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // The old page 2 arrives when the restarted list is ready; if it were appended, the list would
    // hold 50 rows.
    await act(async () => releaseLate(rows(25, 25)));
    expect(result.current.items).toEqual(rows(0, 25));
    expect(pages).toEqual([1, 2, 1]);
  });

  it('shows a failed first page and asks for it again on retry', async () => {
    // Read at each request, so the same fetcher fails first and then answers the retry with no
    // rows, which ends in "empty" rather than "ready".
    let fail = true;
    const { fetchPage } = pager(async () => {
      if (fail) throw new Error('offline');
      return [];
    });
    const { result } = renderHook(() => usePagedList(fetchPage));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect((result.current.error as Error).message).toBe('offline');
    fail = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.status).toBe('empty'));
  });

  it('a list that has left the screen hands a late total to no one (the screen shows another list by then)', async () => {
    let release: (reply: VLPageReply<string>) => void = () => undefined;
    const totals: number[] = [];
    const { fetchPage } = pager(() => new Promise((resolve) => (release = resolve)));
    const { unmount } = renderHook(() => usePagedList(fetchPage, { onTotal: (count) => totals.push(count) }));
    // Unmounting replaces the options with ones that lack onTotal, so the count of 2 in the late
    // reply reaches nobody.
    unmount();
    await act(async () => release({ items: rows(0, 2), count: 2 }));
    expect(totals).toEqual([]);
  });
});
