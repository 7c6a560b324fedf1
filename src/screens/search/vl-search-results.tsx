/*
 * Draws the results part of the search body: wording, chips and grid key come ready in the view,
 * while the products come through the page fetcher.
 */
import type { VLItem } from '../../models/item';
import type { VLPageFetcher } from '../../ui/paged-list';
import { VLCategoryTag } from '../../widgets/category-section/vl-category-tag';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import type { VLResultsView } from './logic/search-view';

export interface VLSearchResultsProps {
  results: VLResultsView;
  request: VLPageFetcher<VLItem>;
}

/** The term's subcategory chips over its product grid; a new submission is a new grid from page 1. */
export function VLSearchResults({ results, request }: VLSearchResultsProps) {
  // Chips are tested for being defined, not for length, so the view must pass undefined for none.
  // As the grid's key, "3:fruta" turning into "4:fruta" remounts the grid even though the term is
  // the same.
  return (
    <>
      {results.chips && (
        <div className="vl-search__chips">
          {results.chips.map((subcategory) => (
            <VLCategoryTag key={subcategory.id} subcategory={subcategory} />
          ))}
        </div>
      )}
      <VLItemsGridViewWidget
        key={results.gridKey}
        request={request}
        loadingView={<VLLoading text={results.loadingText} />}
        emptyView={<VLEmptyView title={results.emptyTitle} message={results.emptyMessage} />}
      />
    </>
  );
}
