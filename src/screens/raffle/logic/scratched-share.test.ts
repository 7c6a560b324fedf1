/*
 * Checks the scratched share against cell counts that can be worked out by hand. The default grid
 * has 30 by 30 cells of 10 px, with centres at 5, 15, 25 and so on, and a cell counts once its
 * centre is at most 25 px from a stroke. The pass at y 150 thus marks the rows centred from 125 to
 * 175, six of thirty.
 */
import { SCRATCH_THRESHOLD, scratchedShare, toSquarePoint, VLScratchGrid, type VLStroke } from './scratched-share';

const across = (y: number, from = 0, to = 300): VLStroke => [
  { x: from, y },
  { x: (from + to) / 2, y },
  { x: to, y },
];

describe('the scratched share', () => {
  it.each<[string, VLStroke[], number]>([
    ['no stroke', [], 0],
    ['one stroke across the middle: six rows of thirty', [across(150)], 0.2],
    ['one stroke along the top edge', [across(0)], 0.1],
    ['a tap in a corner: the cells whose centre it reaches', [[{ x: 0, y: 0 }]], 4 / 900],
    ['a stroke above the square', [across(-40)], 0],
    ['a stroke far to the left, top to bottom', [[{ x: -60, y: 0 }, { x: -60, y: 300 }]], 0],
  ])('%s', (_, strokes, share) => {
    expect(scratchedShare(strokes)).toBeCloseTo(share, 10);
  });

  it.each([
    ['from the top edge', 0],
    ['from 10 px down', 10],
    ['from 25 px down', 25],
  ])('seven passes 50 px apart %s reach the threshold', (_, start) => {
    const passes = Array.from({ length: 7 }, (__, index) => across(start + index * 50, 10, 290));
    expect(scratchedShare(passes)).toBeGreaterThanOrEqual(SCRATCH_THRESHOLD);
  });

  it('three passes do not, and the grid counts as the strokes come in', () => {
    const grid = new VLScratchGrid();
    for (const y of [25, 75, 125]) grid.addStroke(across(y));
    expect(grid.share).toBeCloseTo(0.5, 10);
    // Retracing a pass adds nothing, because a marked cell is skipped and not counted twice: 15 of
    // 30 rows stay marked.
    grid.addStroke(across(125));
    expect(grid.share).toBeCloseTo(0.5, 10);
  });

  it('reads pointer positions in the square\'s own coordinates, whatever size it is drawn at', () => {
    const box = { left: 45, top: 100, width: 150, height: 150 };
    // The box is drawn at half size, so 75 px from its left edge become 150. A point outside it is
    // not clamped: 15 px to the left gives -30.
    expect(toSquarePoint(120, 175, box)).toEqual({ x: 150, y: 150 });
    expect(toSquarePoint(30, 100, box)).toEqual({ x: -30, y: 0 });
  });
});
