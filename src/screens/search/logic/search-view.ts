import type { VLCategory, VLSubcategory } from '../../../models/catalogue';
import { isJsonObject, type JsonValue } from '../../../models/codec';
import { searchTexts } from '../../../texts/search';

/** Where the categories request stands. */
export type VLCategoriesRequest =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'ready'; categories: readonly VLCategory[] };

/** The categories, by the first one alone: a text list without its picture, else a grid of picture cards. */
export type VLCategoriesView =
  | { kind: 'empty'; title: string; message: string }
  | { kind: 'list'; header: string; categories: readonly VLCategory[] }
  | { kind: 'grid'; categories: readonly VLCategory[] };

export interface VLResultsView {
  term: string;
  /** A new grid, from page 1, for each submission. */
  gridKey: string;
  /** The chip strip over the grid, when the term matched subcategories. */
  chips: readonly VLSubcategory[] | undefined;
  loadingText: string;
  emptyTitle: string;
  emptyMessage: string;
  /** How many products were found, once the first page is in; a screen reader is told it. */
  outcome: string | undefined;
}

/** What the first page of a results grid said: its total, and how many products it brought. */
export interface VLSearchFound {
  gridKey: string;
  count: number;
  shown: number;
}

/** A new grid, from page 1, for each submission, and for a text typed over one without submitting it. */
export function resultsGridKey(submission: number, text: string): string {
  return `${submission}:${text}`;
}

/** The server's total, unless the page itself shows otherwise: an empty page found nothing, a fuller one at least its own. */
function foundCount({ count, shown }: VLSearchFound): number {
  return shown === 0 ? 0 : Math.max(count, shown);
}

export type VLSearchBodyView =
  | { kind: 'loading'; text: string }
  /** The connection-error view, whose retry is `reloadScreen`. */
  | { kind: 'error'; error: unknown }
  | { kind: 'results'; results: VLResultsView }
  | { kind: 'categories'; categories: VLCategoriesView };

export function categoriesView(categories: readonly VLCategory[]): VLCategoriesView {
  const first = categories[0];
  if (!first) return { kind: 'empty', title: searchTexts.noCategoriesTitle, message: searchTexts.noCategoriesMessage };
  if (first.spotlightImage === undefined || first.spotlightImage === '') {
    return { kind: 'list', header: searchTexts.categoriesHeader, categories };
  }
  return { kind: 'grid', categories };
}

export interface VLSearchSnapshot {
  categories: VLCategoriesRequest;
  text: string;
  focused: boolean;
  submission: number;
  chips: readonly VLSubcategory[] | undefined;
  /** The first page of the last grid that answered. */
  found: VLSearchFound | undefined;
}

/**
 * The body under the search bar, by the categories request, the text and the
 * focus. While the field has the focus and a text, the loading view stands
 * under the suggestion panel, so the results grid is made anew when the
 * focus goes.
 */
export function searchBodyView({ categories, text, focused, submission, chips, found }: VLSearchSnapshot): VLSearchBodyView {
  if (categories.status === 'loading') return { kind: 'loading', text: searchTexts.loadingCategories };
  if (categories.status === 'failed') return { kind: 'error', error: categories.error };
  if (text === '') return { kind: 'categories', categories: categoriesView(categories.categories) };
  if (focused) return { kind: 'loading', text: searchTexts.loadingCategories };
  const gridKey = resultsGridKey(submission, text);
  return {
    kind: 'results',
    results: {
      term: text,
      gridKey,
      chips: chips && chips.length > 0 ? chips : undefined,
      loadingText: searchTexts.searchingFor(text),
      emptyTitle: searchTexts.noProductTitle,
      emptyMessage: searchTexts.noProductForTerm(text),
      outcome: found?.gridKey === gridKey ? searchTexts.foundForTerm(foundCount(found), text) : undefined,
    },
  };
}

/** The suggestion panel lies over the body while the field has the focus and a text. */
export function showsSuggestions(text: string, focused: boolean): boolean {
  return focused && text !== '';
}

/** The search bar's trailing button. */
export function searchBarButton(focused: boolean): 'close' | 'barcode' {
  return focused ? 'close' : 'barcode';
}

/** A suggestion record's term; records without a text "name" are not offered. */
export function suggestionNames(suggestions: readonly JsonValue[]): string[] {
  return suggestions.flatMap((record) => (isJsonObject(record) && typeof record.name === 'string' ? [record.name] : []));
}
