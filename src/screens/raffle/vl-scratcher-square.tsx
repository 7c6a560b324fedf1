/*
 * Draws a picture under an erasable canvas cover and reports once when enough of the cover has
 * been rubbed off. A press opens a stroke, moves extend it, and each new point goes three ways:
 * into the stored stroke, into the grid that measures the share, and onto the canvas. The share is
 * checked at most once per animation frame, and passing the threshold makes the picture opaque and
 * calls the owner. Strokes, grid and flags live in one mutable object shared by the handlers and
 * the redraw, so scratching does not render the component until that moment.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { scratchCardTexts } from '../../texts/raffle';
import { SCRATCH_PICTURE_FADE_MS, SCRATCH_PICTURE_START_OPACITY } from './logic/scratch-card';
import { SCRATCH_COVER } from './logic/scratch-grid';
import {
  SCRATCH_BRUSH_SIZE,
  SCRATCH_SQUARE_SIZE,
  SCRATCH_THRESHOLD,
  toSquarePoint,
  VLScratchGrid,
  type VLPoint,
} from './logic/scratched-share';
import { assetUrl } from '../../util/asset-url';

/** Until the cover picture has loaded. */
const COVER_GREY = '#C0C0C4';

export interface VLScratcherSquareProps {
  /** The picture under the cover. */
  picture: string;
  /** Runs once, when enough of the cover is gone. */
  onScratched?: () => void;
}

/**
 * The scratch-off square: a canvas cover erased by strokes of any pointer.
 * The scratched share comes from the strokes themselves (a coarse grid), not
 * from the canvas pixels, so it is the same with or without a GPU; strokes
 * are kept in the square's own coordinates and replayed when it is redrawn.
 */
export function VLScratcherSquareWidget({ picture, onScratched }: VLScratcherSquareProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [opacity, setOpacity] = useState(SCRATCH_PICTURE_START_OPACITY);
  // Created once by the state initialiser and then changed in place without a setter: pointer
  // moves come too often to render for each. The identity never changes, so the drawing effect
  // that depends on it runs once per mount.
  const [scratch] = useState(() => ({
    strokes: [] as VLPoint[][],
    current: undefined as VLPoint[] | undefined,
    grid: new VLScratchGrid(),
    cover: undefined as HTMLImageElement | undefined,
    checkPending: false,
    done: false,
  }));
  // Holds the callback of the latest render, so a frame requested under an earlier render still
  // calls the current one.
  const onScratchedRef = useRef(onScratched);
  useEffect(() => {
    onScratchedRef.current = onScratched;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const redraw = () => {
      // Scales the square's own units to device pixels. A canvas 280 CSS px wide at a device ratio
      // of 2 gets a bitmap of 560 by 560; the height is taken from the width as well.
      const ratio = (canvas.clientWidth * (window.devicePixelRatio || 1)) / SCRATCH_SQUARE_SIZE;
      // Setting the size clears the bitmap and resets the context, which is why the transform, the
      // cover and the strokes are all applied again below.
      canvas.width = Math.round(SCRATCH_SQUARE_SIZE * ratio);
      canvas.height = Math.round(SCRATCH_SQUARE_SIZE * ratio);
      const context = canvas.getContext('2d');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.globalCompositeOperation = 'source-over';
      if (scratch.cover) context.drawImage(scratch.cover, 0, 0, SCRATCH_SQUARE_SIZE, SCRATCH_SQUARE_SIZE);
      else {
        context.fillStyle = COVER_GREY;
        context.fillRect(0, 0, SCRATCH_SQUARE_SIZE, SCRATCH_SQUARE_SIZE);
      }
      // The strokes must come after the cover, as they erase what is already painted.
      for (const stroke of scratch.strokes) drawStroke(context, stroke);
    };
    const cover = new Image();
    cover.onload = () => {
      scratch.cover = cover;
      redraw();
    };
    cover.src = assetUrl(SCRATCH_COVER);
    // Paints the grey cover at once so that the picture does not lie bare while the cover loads;
    // onload repaints with the image and replays whatever was scratched meanwhile.
    redraw();
    const observer = new ResizeObserver(redraw);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [scratch]);

  const pointAt = (event: PointerEvent<HTMLCanvasElement>): VLPoint =>
    toSquarePoint(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect());

  const checkShare = () => {
    if (scratch.checkPending || scratch.done) return;
    scratch.checkPending = true;
    // Several moves within one frame lead to a single check. The done flag is tested again inside,
    // and once set it stops further checks, which keeps the callback to one call.
    requestAnimationFrame(() => {
      scratch.checkPending = false;
      if (scratch.done || scratch.grid.share < SCRATCH_THRESHOLD) return;
      scratch.done = true;
      setOpacity(1);
      onScratchedRef.current?.();
    });
  };

  const extend = (event: PointerEvent<HTMLCanvasElement>) => {
    const stroke = scratch.current;
    // Moves without a press, such as a hovering mouse, have no open stroke and are ignored.
    if (!stroke) return;
    const point = pointAt(event);
    // The first point has no predecessor and is joined to itself, so a mere tap still counts in
    // the grid and erases a dot.
    const previous = stroke.at(-1) ?? point;
    stroke.push(point);
    scratch.grid.addSegment(previous, point);
    const context = canvasRef.current?.getContext('2d');
    if (context) drawStroke(context, [previous, point]);
    checkShare();
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    // Keeps the moves coming to the canvas when the pointer leaves it, so that the stroke goes on
    // until the release.
    event.currentTarget.setPointerCapture(event.pointerId);
    scratch.current = [];
    // The same array is both the open stroke and the stored one, so points added later are
    // replayed without another push.
    scratch.strokes.push(scratch.current);
    extend(event);
  };
  const end = () => {
    scratch.current = undefined;
  };

  return (
    <div className="vl-scratcher-square">
      <img
        className="vl-scratcher-square__picture"
        src={assetUrl(picture)}
        alt=""
        style={{ opacity, transition: `opacity ${SCRATCH_PICTURE_FADE_MS}ms` }}
      />
      <canvas
        ref={canvasRef}
        className="vl-scratcher-square__cover"
        role="img"
        aria-label={scratchCardTexts.squareLabel}
        onPointerDown={onPointerDown}
        onPointerMove={extend}
        onPointerUp={end}
        onPointerCancel={end}
      />
    </div>
  );
}

function drawStroke(context: CanvasRenderingContext2D, stroke: readonly VLPoint[]): void {
  if (stroke.length === 0) return;
  // Under destination-out the stroke removes what is painted instead of adding colour. The mode is
  // put back at the end, as the context is shared with later drawing.
  context.globalCompositeOperation = 'destination-out';
  context.lineWidth = SCRATCH_BRUSH_SIZE;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.beginPath();
  context.moveTo(stroke[0].x, stroke[0].y);
  // A lone point still erases a dot.
  if (stroke.length === 1) context.lineTo(stroke[0].x + 0.01, stroke[0].y);
  for (const point of stroke.slice(1)) context.lineTo(point.x, point.y);
  context.stroke();
  context.globalCompositeOperation = 'source-over';
}
