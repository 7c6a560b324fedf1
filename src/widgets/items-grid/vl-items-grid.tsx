import { VirtuosoGrid, type GridComponents, type ScrollSeekConfiguration } from 'react-virtuoso';
import type { VLItem } from '../../models/item';
import { LOADING } from '../../texts/common';
import { itemCellKey } from '../item-cell/item-cell-logic';
import { VLItemCell } from '../item-cell/vl-item-cell';
import { VLLoading } from '../vl-loading';
import './vl-items-grid.css';

/** The cells fill their tile, which caps them. */
const FILL = 1000;
const LOADING_TILE_KEY = 'loading';
/** Rows drawn beyond the screen on each side, so a quick scroll meets drawn cells. */
const OVERSCAN_PX = 600;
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
/** A tile's plain box during a fling, as big as a drawn tile, so nothing moves when the cells come back. */
const COMPONENTS: GridComponents = {
  ScrollSeekPlaceholder: ({ width, height }) => (
    <div className="vl-items-grid__tile vl-items-grid__tile--seeking" style={{ width, height }} aria-hidden />
  ),
};

export interface VLItemsGridProps {
  items: readonly VLItem[];
  /** The element that scrolls the grid: a page's content, or a sheet's. */
  scrollElement: HTMLElement;
  /** A further page is on its way: a "Carregando..." tile ends the grid. */
  loadingMore?: boolean;
}

/**
 * Two columns of product cells, 0.55 as wide as high, drawn only around
 * the visible rows. Each cell is kept with its item by the item's id, its
 * first model's id and the item object itself.
 */
export function VLItemsGrid({ items, scrollElement, loadingMore = false }: VLItemsGridProps) {
  return (
    <VirtuosoGrid
      customScrollParent={scrollElement}
      totalCount={items.length + (loadingMore ? 1 : 0)}
      increaseViewportBy={OVERSCAN_PX}
      scrollSeekConfiguration={SCROLL_SEEK}
      components={COMPONENTS}
      listClassName="vl-items-grid"
      itemClassName="vl-items-grid__tile"
      computeItemKey={(index) => (index < items.length ? itemCellKey(items[index]) : LOADING_TILE_KEY)}
      itemContent={(index) =>
        index < items.length ? <VLItemCell item={items[index]} width={FILL} height={FILL} /> : <VLLoading text={LOADING} />
      }
    />
  );
}
