import { memo, useDeferredValue, useEffect, useState } from 'react';
import type { VLItem } from '../models/item';
import { catalogueTexts } from '../texts/catalogue';
import { useUserInterface } from '../ui/services-provider';
import { itemCellKey } from './item-cell/item-cell-logic';
import { VLItemCell } from './item-cell/vl-item-cell';
import { usePlaceholderLeaving } from './use-placeholder-leaving';
import { VLShimmer } from './vl-shimmer';
import './vl-items-carousel.css';

/**
 * Cells are the screen width divided by 2.5, so two and a half show on a
 * phone; no wider than a large phone's, so that on a tablet the square
 * picture leaves the price and the name inside the strip's 300 px.
 */
const CELL_WIDTH = 'min(calc(100vw / 2.5), 180px)';
const CELL_HEIGHT = 300;
const SHIMMER_CELLS = [0, 1, 2, 3, 4];
/** The cells on screen and the next one, drawn with the strip. */
export const FIRST_SLICE = 4;
/** Cells drawn per later task: on a slow phone a handful of cells is a short task. */
export const LATER_SLICE = 3;

// Takes one flag: a redraw of the section around it leaves its fifteen boxes alone.
const VLItemsCarouselShimmer = memo(function VLItemsCarouselShimmer({ hidden }: { hidden: boolean }) {
  return (
    <div className="vl-items-carousel vl-items-carousel--shimmer" aria-hidden="true" hidden={hidden}>
      {SHIMMER_CELLS.map((index) => (
        <div key={index} className="vl-items-carousel__shimmer-cell">
          <VLShimmer width="min(calc(100vw / 2.8), 160px)" height={150} radius={16} />
          <VLShimmer width="min(calc(100vw / 3.5), 128px)" height={16} radius={16} />
          <VLShimmer width="min(calc(100vw / 3.1), 145px)" height={40} radius={16} />
        </div>
      ))}
    </div>
  );
});

/**
 * How many of `total` cells are drawn: the first slice at once, then one more
 * slice per task, so that no one task lays out and commits a whole strip.
 */
export function useCellsInSlices(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_SLICE);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const timer = setTimeout(() => setDrawn((count) => count + LATER_SLICE), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

function VLItemsStrip({ items }: { items: readonly VLItem[] }) {
  const userInterface = useUserInterface();
  const drawn = useCellsInSlices(items.length);
  // The browser scrolls the strip itself; the overlay stands over one cell, so moving the strip closes it.
  return (
    <ul className="vl-items-carousel" onScroll={() => userInterface.removeOverlay()}>
      {items.slice(0, drawn).map((item) => (
        <li key={itemCellKey(item)} className="vl-items-carousel__slide">
          <VLItemCell item={item} width={CELL_WIDTH} height={CELL_HEIGHT} />
        </li>
      ))}
    </ul>
  );
}

export interface VLItemsCarouselProps {
  /** None while they load. */
  items: readonly VLItem[] | undefined;
}

/** The sideways strip of product cells of a section: placeholders while loading, a line when empty. */
export function VLItemsCarousel({ items }: VLItemsCarouselProps) {
  // A strip of cells is the heavy part of a section. When its products arrive, the strip is drawn
  // as a deferred render, which React splits into short slices, so the page keeps answering taps
  // while a screen's sections come in one after another.
  const shown = useDeferredValue(items);
  const placeholder = usePlaceholderLeaving(shown === undefined);
  return (
    <>
      {placeholder && <VLItemsCarouselShimmer hidden={shown !== undefined} />}
      {shown?.length === 0 && <p className="vl-items-carousel__empty">{catalogueTexts.noProductsFound}</p>}
      {shown !== undefined && shown.length > 0 && <VLItemsStrip items={shown} />}
    </>
  );
}
