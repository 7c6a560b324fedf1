import { useEffect, useState } from 'react';
import { VirtuosoGrid, type GridComponents, type ScrollSeekConfiguration } from 'react-virtuoso';
import type { VLItem } from '../../models/item';
import { catalogueTexts } from '../../texts/catalogue';
import { LOADING, TRY_AGAIN } from '../../texts/common';
import { itemCellKey } from '../item-cell/item-cell-logic';
import { VLItemCell } from '../item-cell/vl-item-cell';
import { VLLoading } from '../vl-loading';
import { VLSliceQueue } from './slice-queue';
import '../vl-status-views.css';
import './vl-items-grid.css';

/** The cells fill their tile, which caps them. */
const FILL = 1000;
const END_TILE_KEY = 'end';
/**
 * Rows drawn beyond the screen on each side, so a scroll under the fling speed
 * below meets drawn cells; kept short, as a fling's end draws them all at once.
 */
const OVERSCAN_PX = 300;
/**
 * A fling faster than cells can be drawn (the grid samples the scroll every
 * 100 ms: over 2,000 px a second) shows the tiles' plain boxes, and the cells
 * come back once it slows under 300 px a second or stops: drawing cells the
 * finger has already passed would hold the frames of the fling.
 */
const SCROLL_SEEK: ScrollSeekConfiguration = {
  enter: (velocity) => Math.abs(velocity) > 200,
  exit: (velocity) => Math.abs(velocity) < 30,
};
/** Cells drawn per task when many mount at once: a row. */
const CELLS_PER_TASK = 2;

/** The plain box of a cell yet to be drawn: its picture's grey square on white, as a cell without its picture shows it. */
const VLCellBox = () => <div className="vl-items-grid__box" aria-hidden />;

/** A tile's box during a fling, as big as a drawn tile, so nothing moves when the cells come back. */
const COMPONENTS: GridComponents = {
  ScrollSeekPlaceholder: ({ width, height }) => (
    <div className="vl-items-grid__tile" style={{ width, height }}>
      <VLCellBox />
    </div>
  ),
};

/** A cell drawn when its turn in the grid's queue comes, its box until then. */
function VLQueuedCell({ item, queue }: { item: VLItem; queue: VLSliceQueue }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => queue.add(() => setDrawn(true)), [queue]);
  return drawn ? <VLItemCell item={item} width={FILL} height={FILL} /> : <VLCellBox />;
}

export interface VLItemsGridProps {
  items: readonly VLItem[];
  /** The element that scrolls the grid: a page's content, or a sheet's. */
  scrollElement: HTMLElement;
  /** A further page is on its way: a "Carregando..." tile ends the grid. */
  loadingMore?: boolean;
  /**
   * The further page failed: a tile that asks for it again ends the grid. A
   * grid standing at its end does not scroll, so no scroll would ask again.
   */
  onRetryMore?: () => void;
}

/** The end tile of a grid whose next page failed. */
function VLRetryTile({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="vl-items-grid__retry" role="alert">
      <p className="vl-items-grid__retry-text">{catalogueTexts.moreFailed}</p>
      <button type="button" className="vl-internet-failure__retry" onClick={onRetry}>
        {TRY_AGAIN}
      </button>
    </div>
  );
}

/**
 * Two columns of product cells, 0.55 as wide as high, drawn only around
 * the visible rows. Each cell is kept with its item by the item's id, its
 * first model's id and the item object itself.
 */
export function VLItemsGrid({ items, scrollElement, loadingMore = false, onRetryMore }: VLItemsGridProps) {
  const [queue] = useState(() => new VLSliceQueue(CELLS_PER_TASK));
  const endTile = loadingMore ? <VLLoading text={LOADING} /> : onRetryMore && <VLRetryTile onRetry={onRetryMore} />;
  return (
    <VirtuosoGrid
      customScrollParent={scrollElement}
      totalCount={items.length + (endTile ? 1 : 0)}
      increaseViewportBy={OVERSCAN_PX}
      scrollSeekConfiguration={SCROLL_SEEK}
      components={COMPONENTS}
      listClassName="vl-items-grid"
      itemClassName="vl-items-grid__tile"
      computeItemKey={(index) => (index < items.length ? itemCellKey(items[index]) : END_TILE_KEY)}
      itemContent={(index) => (index < items.length ? <VLQueuedCell item={items[index]} queue={queue} /> : endTile)}
    />
  );
}
