import type { VLSubcategory } from '../../../models/catalogue';
import type { VLResponseItemWithPagination } from '../../../models/response';
import type { JsonValue } from '../../../models/codec';
import type { VLStoreService } from '../../../services/store-service';
import { searchTexts } from '../../../texts/search';
import { VLChangeNotifier } from '../../../util/change-notifier';
import {
  resultsGridKey,
  searchBarButton,
  searchBodyView,
  showsSuggestions,
  suggestionNames,
  type VLCategoriesRequest,
  type VLSearchBodyView,
  type VLSearchFound,
} from './search-view';

/** Shorter terms (blanks not counted) are not searched: the field empties and the categories show. */
export const MIN_SEARCH_LENGTH = 2;

/** A results page that came back for a term the screen no longer shows; its grid is gone. */
export class VLStaleSearchError extends Error {
  constructor(readonly term: string) {
    super(`Results for "${term}" are no longer shown`);
    this.name = 'VLStaleSearchError';
  }
}

export interface VLSearchPorts {
  storeService: Pick<VLStoreService, 'getCategories' | 'searchForSubs' | 'getAutocomplete' | 'searchForItems'>;
  /** The text submitted in the home's search field, held by the app until this tab takes it. */
  home: {
    readonly searchTextFromHome: string | undefined;
    /** Without telling the app's listeners: taking the text is no change of tab. */
    clearSearchTextFromHome(): void;
  };
}

export interface VLSuggestionPanelView {
  title: string;
  names: string[];
  /** In place of rows when there are none: a loading line until the field's text is answered, then the "no term" line. */
  placeholder: { kind: 'loading' | 'empty'; text: string } | undefined;
}

export interface VLSearchView {
  body: VLSearchBodyView;
  /** Over the top of the body while the field has the focus and a text. */
  panel: VLSuggestionPanelView | undefined;
  button: 'close' | 'barcode';
}

/**
 * The search tab. The term is always the field's text; replies of the chip
 * and suggestion requests are applied only while their term is still that
 * text, so a slow reply of an older term never replaces a newer one's.
 */
export class VLSearchState extends VLChangeNotifier {
  text = '';
  focused = false;
  chips: readonly VLSubcategory[] | undefined = undefined;
  /** The term the chips were asked for: a field typed over since shows results of its own text, without them. */
  private chipsTerm: string | undefined;
  suggestions: readonly JsonValue[] = [];
  /** The text whose suggestion request last settled; until the field's text is that, its suggestions are on their way. */
  private settledSuggestionsText: string | undefined;
  categories: VLCategoriesRequest = { status: 'loading' };
  /** Counts submitted terms; each gets its own results grid. */
  submission = 0;
  /** What the first page of the latest grid to answer said. */
  private found: VLSearchFound | undefined;

  private categoriesGeneration = 0;
  private categoriesAsked = false;
  private closed = false;

  constructor(private readonly ports: VLSearchPorts) {
    super();
  }

  /** The categories, unless they were asked for already. */
  start(): Promise<void> {
    return this.categoriesAsked ? Promise.resolve() : this.loadCategories();
  }

  /** The error view's retry. */
  reloadScreen(): Promise<void> {
    return this.loadCategories();
  }

  /**
   * A text the home handed over (run on each change of the app's text, not
   * while drawing): it becomes the field's and is searched, and the categories
   * are asked again.
   */
  takeTextFromHome(): Promise<void> | undefined {
    const text = this.ports.home.searchTextFromHome;
    if (text === undefined) return undefined;
    this.text = text;
    return Promise.all([this.searchForSubs(text), this.loadCategories()]).then(() => undefined);
  }

  setFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.changed();
  }

  /** The close button: the focus goes and the field empties. */
  closeSearch(): void {
    this.focused = false;
    this.text = '';
    this.changed();
  }

  /** Every change of the field: a text asks its suggestions at once; none shows the categories. */
  onChange(text: string): Promise<void> {
    this.text = text;
    if (text !== '') {
      this.changed();
      return this.searchAutocomplete(text);
    }
    this.suggestions = [];
    this.changed();
    return this.searchForSubs('');
  }

  /** A submitted term: its chips are asked; a term under two characters empties the field and asks nothing. */
  async searchForSubs(text: string): Promise<void> {
    this.ports.home.clearSearchTextFromHome();
    if (text.trim().length < MIN_SEARCH_LENGTH) {
      this.text = '';
      this.changed();
      return;
    }
    this.text = text;
    this.chips = undefined;
    this.submission++;
    this.changed();
    let subs: VLSubcategory[];
    try {
      subs = await this.ports.storeService.searchForSubs(text);
    } catch {
      return;
    }
    if (this.closed || this.text !== text || subs.length === 0) return;
    this.chips = subs;
    this.chipsTerm = text;
    this.changed();
  }

  /** The previous suggestions stay until the text's own come; a failure keeps them, and the text counts as answered. */
  async searchAutocomplete(text: string): Promise<void> {
    let suggestions: JsonValue[] | undefined;
    try {
      suggestions = await this.ports.storeService.getAutocomplete(text);
    } catch {
      suggestions = undefined;
    }
    if (this.closed || this.text !== text) return;
    if (suggestions) this.suggestions = suggestions;
    this.settledSuggestionsText = text;
    this.changed();
  }

  /** A tapped suggestion: searched, its own suggestions asked, and the keyboard closed. */
  chooseSuggestion(name: string): Promise<void> {
    const searched = Promise.all([this.searchForSubs(name), this.searchAutocomplete(name)]);
    this.setFocus(false);
    return searched.then(() => undefined);
  }

  /** The results grid's page request, in the default order; a page for a term no longer shown is refused. */
  readonly makeRequest = async (page: number, pageSize: number): Promise<VLResponseItemWithPagination> => {
    const term = this.text;
    const submission = this.submission;
    const reply = await this.ports.storeService.searchForItems(term, page, pageSize);
    if (this.text !== term || this.submission !== submission) throw new VLStaleSearchError(term);
    if (page === 1) {
      this.found = { gridKey: resultsGridKey(submission, term), count: reply.count, shown: reply.items.length };
      this.changed();
    }
    return reply;
  };

  view(): VLSearchView {
    const panel = showsSuggestions(this.text, this.focused) ? this.suggestionPanel() : undefined;
    return {
      body: searchBodyView({
        categories: this.categories,
        text: this.text,
        focused: this.focused,
        submission: this.submission,
        chips: this.chipsTerm === this.text ? this.chips : undefined,
        found: this.found,
      }),
      panel,
      button: searchBarButton(this.focused),
    };
  }

  private suggestionPanel(): VLSuggestionPanelView {
    const names = suggestionNames(this.suggestions);
    let placeholder: VLSuggestionPanelView['placeholder'];
    if (names.length > 0) placeholder = undefined;
    else if (this.settledSuggestionsText === this.text) placeholder = { kind: 'empty', text: searchTexts.noTermFound };
    else placeholder = { kind: 'loading', text: searchTexts.loadingSuggestions };
    return { title: searchTexts.popularSearches, names, placeholder };
  }

  dispose(): void {
    this.closed = true;
  }

  private async loadCategories(): Promise<void> {
    this.categoriesAsked = true;
    const generation = ++this.categoriesGeneration;
    this.categories = { status: 'loading' };
    this.changed();
    try {
      const categories = await this.ports.storeService.getCategories();
      if (generation === this.categoriesGeneration) this.categories = { status: 'ready', categories };
    } catch (error) {
      if (generation === this.categoriesGeneration) this.categories = { status: 'failed', error };
    }
    if (generation === this.categoriesGeneration) this.changed();
  }

  private changed(): void {
    if (this.closed) return;
    this.notifyListeners();
  }
}
