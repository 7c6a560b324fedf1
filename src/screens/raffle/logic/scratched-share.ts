/** A point in the square's own coordinates (0 to `SCRATCH_SQUARE_SIZE` on both axes). */
export interface VLPoint {
  x: number;
  y: number;
}

/** One pointer stroke: the points it passed, in order. */
export type VLStroke = readonly VLPoint[];

export const SCRATCH_SQUARE_SIZE = 300;
/** The brush is 50 wide, so it erases 25 each side of its path. */
export const SCRATCH_BRUSH_SIZE = 50;
/** The share at which the card counts as scratched. */
export const SCRATCH_THRESHOLD = 0.9;
const GRID_CELLS = 30;

function distanceToSegment(p: VLPoint, a: VLPoint, b: VLPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/**
 * The scratched share measured on a coarse grid rather than read back from
 * the canvas: a cell counts once its centre lies within the brush's reach of
 * a stroke. Adding strokes as they are drawn marks only the cells near the
 * new segment.
 */
export class VLScratchGrid {
  private readonly marked: boolean[];
  private markedCount = 0;
  private readonly cellSize: number;

  constructor(
    size = SCRATCH_SQUARE_SIZE,
    private readonly cells = GRID_CELLS,
    private readonly reach = SCRATCH_BRUSH_SIZE / 2,
  ) {
    this.cellSize = size / cells;
    this.marked = new Array<boolean>(cells * cells).fill(false);
  }

  get share(): number {
    return this.markedCount / this.marked.length;
  }

  /** Marks what the segment from a to b erases; a lone point is a segment of no length. */
  addSegment(a: VLPoint, b: VLPoint = a): void {
    const { cellSize, reach, cells } = this;
    const first = (value: number) => Math.max(0, Math.floor((value - reach) / cellSize));
    const last = (value: number) => Math.min(cells - 1, Math.floor((value + reach) / cellSize));
    for (let row = first(Math.min(a.y, b.y)); row <= last(Math.max(a.y, b.y)); row++) {
      for (let column = first(Math.min(a.x, b.x)); column <= last(Math.max(a.x, b.x)); column++) {
        const index = row * cells + column;
        if (this.marked[index]) continue;
        const centre = { x: (column + 0.5) * cellSize, y: (row + 0.5) * cellSize };
        if (distanceToSegment(centre, a, b) <= reach) {
          this.marked[index] = true;
          this.markedCount += 1;
        }
      }
    }
  }

  addStroke(stroke: VLStroke): void {
    stroke.forEach((point, index) => this.addSegment(index === 0 ? point : stroke[index - 1], point));
  }
}

/** Marked cells ÷ all cells, 0 to 1. */
export function scratchedShare(strokes: readonly VLStroke[]): number {
  const grid = new VLScratchGrid();
  for (const stroke of strokes) grid.addStroke(stroke);
  return grid.share;
}

/** A pointer position on the page, in the square's own coordinates, whatever size it is drawn at. */
export function toSquarePoint(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
  size = SCRATCH_SQUARE_SIZE,
): VLPoint {
  return {
    x: box.width === 0 ? 0 : ((clientX - box.left) * size) / box.width,
    y: box.height === 0 ? 0 : ((clientY - box.top) * size) / box.height,
  };
}
