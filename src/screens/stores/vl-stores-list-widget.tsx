/*
 * Renders the store list of one CEP and ties it to a scroll element owned by the screen. The
 * hook's view picks one of four bodies: loading, error, empty or list. Scroll events go back to
 * the hook, which may load more stores, and the list's first appearance can set the starting
 * scroll position.
 */
import { useEffect } from 'react';
import { storesTexts } from '../../texts/stores';
import { VLSortHeader } from '../../widgets/list-controls/vl-sort-header';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import { VLSearchBar } from '../../widgets/vl-search-bar';
import { STORE_SORT_KEYS, type VLStoreSortKey } from './logic/store-sort';
import { useStoresList, type VLStoresList } from './use-stores';
import { VLStoreCell } from './vl-store-cell';

/**
 * Kept outside the component so that renders share one object instead of passing a new style each
 * time.
 */
const SORT_STYLE = { color: '#34B03E' };

/**
 * Shown in the error view as well as over the list, so the sort order can still be changed after a
 * failed load.
 */
function SortHeader({ sortKey, list }: { sortKey: VLStoreSortKey; list: VLStoresList }) {
  return (
    <div className="vl-stores-list__sort">
      <VLSortHeader textStyle={SORT_STYLE} keys={STORE_SORT_KEYS} currentKey={sortKey} onSelect={list.actions.updateSort} />
    </div>
  );
}

function StoresBody({ list }: { list: VLStoresList }) {
  const { view, layout, searchField, actions } = list;
  switch (view.kind) {
    case 'loading':
      return <VLLoading text={view.text} />;
    case 'error':
      return (
        <div className="vl-stores-list">
          <SortHeader sortKey={view.sortKey} list={list} />
          <VLConnectiontErrorWidget error={view.error} onRetry={actions.reloadScreen} />
        </div>
      );
    case 'empty': {
      // The view names its action and the button follows it: "searchAgain" resets the search, and
      // other values lead to the CEP entry.
      const { empty } = view;
      return (
        <div className="vl-stores-centre">
          <VLEmptyView
            title={empty.title}
            message={empty.message}
            addTitle={empty.actionLabel}
            onTap={empty.action === 'searchAgain' ? actions.searchAgain : actions.chooseZipcode}
          />
        </div>
      );
    }
    case 'list':
      // With a search header the list is made taller than the screen, so that even a short one can
      // scroll the header out of sight: an endSpacePx of 60 gives a minimum height of the full
      // area plus 60px. The filler at the end takes up the height the stores leave free.
      return (
        <div className="vl-stores-list" style={layout.searchHeader ? { minHeight: `calc(100% + ${layout.endSpacePx}px)` } : undefined}>
          {layout.searchHeader && (
            <div className="vl-stores-list__search">
              <VLSearchBar
                backgroundColor="#FFFFFF"
                borderColor="#E0E0E0"
                hintSearchText={storesTexts.searchStoreHint}
                controllerTextSearch={searchField}
                onChangedSearch={actions.setSearchField}
                onSubmittedSearch={actions.searchStores}
              />
            </div>
          )}
          <SortHeader sortKey={view.sortKey} list={list} />
          {view.stores.map((store, index) => (
            <VLStoreCell key={store.id ?? index} store={store} onTap={() => actions.choose(store)} />
          ))}
          {view.loadingMore && <VLLoading text={view.loadingMoreText} />}
          {layout.searchHeader && <div className="vl-stores-list__filler" style={{ flex: 1 }} />}
        </div>
      );
  }
}

/** The list of one CEP, on the screen's scrolling content. */
export function VLStoresListWidget({ zipcode, scrollElement }: { zipcode: string; scrollElement: HTMLElement | undefined }) {
  const list = useStoresList(zipcode);
  const { onScroll } = list.actions;
  const ready = list.view.kind === 'list';
  const offset = list.layout.initialScrollOffset;

  useEffect(() => {
    // The element may not exist on the first render; the effect runs again once it does.
    if (!scrollElement) return undefined;
    // The hook builds a new onScroll when it renders, so this listener is then replaced as well.
    // The cleanup must remove the same function object, or old listeners would pile up.
    const listener = () => onScroll(scrollElement);
    scrollElement.addEventListener('scroll', listener, { passive: true });
    return () => scrollElement.removeEventListener('scroll', listener);
  }, [scrollElement, onScroll]);

  // The maker builds open each new list with its search header scrolled away.
  useEffect(() => {
    // Runs when the list becomes ready, not when more stores are added, because ready stays true
    // during that and the reader's position is kept. A list that goes through loading and returns
    // is moved to the offset again.
    if (ready && scrollElement && offset > 0) scrollElement.scrollTop = offset;
  }, [ready, scrollElement, offset]);

  return <StoresBody list={list} />;
}
