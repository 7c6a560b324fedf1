// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState, type FunctionComponent } from 'react';
import { lazyScreen, lazyWithRetry } from './lazy-screen';
import { VLFailureBoundary, type VLFailureViewProps } from './navigation/failure-boundary';

// Unmounts the tree after each test: the queries search the whole document, and a button left
// behind would make `getByRole('button')` find two.
afterEach(cleanup);

/**
 * Its count lives in local state, so a remount shows: the text falls back to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const shown = (Screen: FunctionComponent<{ label: string }>, label = 'Tela') =>
  render(
    <Suspense fallback={<p>carregando</p>}>
      <Screen label={label} />
    </Suspense>,
  );

describe('lazyScreen', () => {
  it('draws a screen whose chunk is in at its first drawing, without a fallback', async () => {
    const { Screen, preload } = lazyScreen(async () => Counter);
    // Must finish before the first drawing, as `Screen` picks the loaded component or the lazy one
    // when it mounts.
    await preload();
    shown(Screen);
    expect(screen.queryByText('carregando')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('Tela 0');
  });

  it('suspends on a chunk still out, then keeps the same screen (and its state) once the chunk is in', async () => {
    // Holds the promise's resolver, which is assigned only when drawing the screen starts the
    // load; called before that, it does nothing.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const { Screen } = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const view = shown(Screen);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(async () => arrive(Counter));
    act(() => screen.getByRole('button').click());
    // The chunk is in by now. If this drawing changed the component type under `Screen`, React
    // would remount it and the text would read "Tela 0".
    view.rerender(
      <Suspense fallback={<p>carregando</p>}>
        <Screen label="Tela" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('Tela 1');
  });

  it('fetches the chunk once however often it is asked for, and a failed fetch settles the preload', async () => {
    let fetches = 0;
    const failing = lazyScreen<{ label: string }>(() => {
      fetches += 1;
      return Promise.reject(new Error('offline'));
    });
    // The second call comes while the first is pending and shares its promise. A preload that
    // passed the rejection on would fail this await.
    await Promise.all([failing.preload(), failing.preload()]);
    expect(fetches).toBe(1);
  });
});

describe('lazyWithRetry', () => {
  function Failure({ error, retry }: VLFailureViewProps) {
    return (
      <button type="button" onClick={retry}>
        {String(error)} Tentar novamente
      </button>
    );
  }

  it('shows a failed load in the boundary, loads nothing more until its retry, and the retry brings the screen', async () => {
    let loads = 0;
    const Screen = lazyWithRetry(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return { default: Counter };
    });
    render(
      <VLFailureBoundary view={() => Failure}>
        <Suspense fallback={<p>carregando</p>}>
          <Screen label="Tela" />
        </Suspense>
      </VLFailureBoundary>,
    );
    const failure = await screen.findByText(/Error: offline Tentar novamente/);
    // Leaves time for an unprompted reload, which would raise `loads` to 2.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(loads).toBe(1);
    // Redrawing alone would meet the same rejected lazy component; the screen can come only once
    // the retry has put a fresh one in its place.
    await act(async () => failure.click());
    expect((await screen.findByText('Tela 0')).tagName).toBe('BUTTON');
    expect(loads).toBe(2);
  });
});
