// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VLScratcherSquareWidget } from './vl-scratcher-square';

/**
 * One press, drag and release: its points as [x, y] in client pixels, in the order they are
 * visited.
 */
type Stroke = readonly (readonly [number, number])[];

/** Passes across the square from x 0 to 300 at the given heights. */
const across = (...ys: number[]): Stroke[] => ys.map((y) => [[0, y], [100, y], [200, y], [300, y]]);

beforeEach(() => {
  // The widget constructs a ResizeObserver in its mount effect, and jsdom has none, so rendering
  // would throw without this class. Its methods do nothing: no resize is ever reported here.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  // No canvas in the test document: the square draws nothing and still measures its strokes.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Assigned rather than spied on, since jsdom does not implement it and the widget calls it on
  // each press.
  HTMLCanvasElement.prototype.setPointerCapture = () => {};
  // jsdom does no layout and would report an empty box; a 300 by 300 box at the origin lets client
  // coordinates be mapped onto the square.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 300));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function draw(strokes: readonly Stroke[]): Promise<void> {
  const canvas = screen.getByRole('img', { name: 'Raspe aqui para ver o resultado' });
  for (const stroke of strokes) {
    // The first point presses and the rest move, as the widget starts a stroke on pointerDown and
    // extends it on pointerMove.
    stroke.forEach(([clientX, clientY], index) =>
      fireEvent[index === 0 ? 'pointerDown' : 'pointerMove'](canvas, { pointerId: 1, clientX, clientY }),
    );
    fireEvent.pointerUp(canvas, { pointerId: 1 });
  }
  // The share is checked at the next frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('VLScratcherSquareWidget', () => {
  // The strokes go out in one synchronous run, so they share a single frame check; the case with
  // extra passes shows that they still give one call.
  it.each([
    ['one pass across', across(150), 0],
    ['six passes, the edges left', across(50, 90, 130, 170, 210, 250), 0],
    ['seven passes 50 px apart', across(0, 50, 100, 150, 200, 250, 300), 1],
    ['seven passes, then more', [...across(0, 50, 100, 150, 200, 250, 300), ...across(20, 80)], 1],
    ['passes beside the square', across(-100, -60, 360, 400), 0],
  ])('%s: the card counts as scratched %i time(s)', async (_, strokes, times) => {
    const onScratched = vi.fn();
    const { container } = render(<VLScratcherSquareWidget picture="assets/winner-trophy.png" onScratched={onScratched} />);
    await draw(strokes);
    expect(onScratched).toHaveBeenCalledTimes(times);
    const picture = container.querySelector('img');
    // The picture under the cover turns fully opaque together with the call; short of the
    // threshold it keeps its starting opacity of 0.3.
    expect(picture?.style.opacity).toBe(times > 0 ? '1' : '0.3');
  });

  it('moves without a press scratch nothing', async () => {
    const onScratched = vi.fn();
    render(<VLScratcherSquareWidget picture="assets/winner-trophy.png" onScratched={onScratched} />);
    const canvas = screen.getByRole('img', { name: 'Raspe aqui para ver o resultado' });
    // These 31 rows of 11 moves cover the whole square, so the missing press is what keeps it
    // unscratched, not a lack of distance.
    for (let y = 0; y <= 300; y += 10) for (let x = 0; x <= 300; x += 30) fireEvent.pointerMove(canvas, { clientX: x, clientY: y });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(onScratched).not.toHaveBeenCalled();
  });
});
