/*
 * Checks the pure functions that turn the search tab's state into what it shows: the body under
 * the bar, the suggestion panel, the trailing button and the wording. Plain values go in and the
 * returned view is compared, so nothing is rendered and no service is asked. Three request
 * fixtures, one for each status, feed the state table, and the results cases build on the ready
 * one.
 */
import { VLCategory, VLSubcategory } from '../../../models/catalogue';
import {
  categoriesView,
  searchBarButton,
  searchBodyView,
  showsSuggestions,
  suggestionNames,
  type VLCategoriesRequest,
  type VLSearchFound,
} from './search-view';

/**
 * Without a picture argument, spotlightImage is set to undefined, which categoriesView treats like
 * an empty string.
 */
const category = (id: string, spotlightImage?: string) => Object.assign(new VLCategory(), { id, title: `C${id}`, spotlightImage });
const READY: VLCategoriesRequest = { status: 'ready', categories: [category('10', 'cat-10.svg')] };
const FAILED: VLCategoriesRequest = { status: 'failed', error: new Error('offline') };
const LOADING: VLCategoriesRequest = { status: 'loading' };

describe('the search view', () => {
  // The columns are request, text and focus, then the expected body, panel and button. A loading
  // or failed request decides the body before text or focus count. The panel ignores the request,
  // so "arroz" with the focus shows it even while the categories load.
  it.each<[VLCategoriesRequest, string, boolean, string, boolean, 'close' | 'barcode']>([
    [LOADING, '', false, 'loading', false, 'barcode'],
    [LOADING, 'arroz', true, 'loading', true, 'close'],
    [FAILED, '', true, 'error', false, 'close'],
    [FAILED, 'arroz', false, 'error', false, 'barcode'],
    [READY, 'arroz', false, 'results', false, 'barcode'],
    [READY, '', false, 'categories', false, 'barcode'],
    // An empty text shows the categories even while focused.
    [READY, '', true, 'categories', false, 'close'],
    // A text with the focus: the loading view under the suggestion panel.
    [READY, 'arroz', true, 'loading', true, 'close'],
  ])('categories %o, text "%s", focus %s → %s', (categories, text, focused, body, panel, button) => {
    // Submission, chips and found reach only the results branch, so fixed values do here.
    const view = searchBodyView({ categories, text, focused, submission: 1, chips: undefined, found: undefined });
    expect(view.kind).toBe(body);
    if (view.kind === 'loading') expect(view.text).toBe('Carregando categorias...');
    expect(showsSuggestions(text, focused)).toBe(panel);
    expect(searchBarButton(focused)).toBe(button);
  });

  it('words the results by the term, keys their grid by the submission, and shows chips only when there are some', () => {
    const chip = Object.assign(new VLSubcategory(), { id: '101', title: 'Frutas' });
    const view = (submission: number, chips?: VLSubcategory[]) => searchBodyView({ categories: READY, text: 'fruta', focused: false, submission, chips, found: undefined });
    // toEqual takes an undefined property and an absent one as equal, so the outcome line only
    // rules out a text.
    expect(view(3, [chip])).toEqual({
      kind: 'results',
      results: {
        term: 'fruta',
        gridKey: '3:fruta',
        chips: [chip],
        loadingText: 'Pesquisando por "fruta"',
        emptyTitle: 'Nenhum produto encontrado',
        emptyMessage: 'Não encontramos nenhum produto com o termo: fruta',
        outcome: undefined,
      },
    });
    const empty = view(4, []);
    // Another kind yields [], which fails the comparison. An empty chip array must become
    // undefined, because the results component draws its strip for an empty array too.
    expect(empty.kind === 'results' ? [empty.results.chips, empty.results.gridKey] : []).toEqual([undefined, '4:fruta']);
  });

  // Total and first page combine: 40 and 25 give 40, 4 and 0 give none, 0 and 2 give 2. The key
  // "2:fruta" differs from the current "3:fruta", so that answer is ignored.
  it.each<[string, VLSearchFound, string | undefined]>([
    ['one product', { gridKey: '3:fruta', count: 1, shown: 1 }, '1 produto encontrado para fruta'],
    ['the total of every page, not the first page alone', { gridKey: '3:fruta', count: 40, shown: 25 }, '40 produtos encontrados para fruta'],
    ['an empty page, whatever the total says', { gridKey: '3:fruta', count: 4, shown: 0 }, 'Nenhum produto encontrado para fruta'],
    ['a page fuller than its total', { gridKey: '3:fruta', count: 0, shown: 2 }, '2 produtos encontrados para fruta'],
    ['the page of an earlier grid: nothing yet', { gridKey: '2:fruta', count: 1, shown: 1 }, undefined],
  ])('tells a screen reader what was found: %s', (_name, found, outcome) => {
    const view = searchBodyView({ categories: READY, text: 'fruta', focused: false, submission: 3, chips: undefined, found });
    // A body of another kind would give false here, not undefined, so the last row cannot pass by
    // accident.
    expect(view.kind === 'results' && view.results.outcome).toBe(outcome);
  });

  it.each([
    ['no categories', [], 'empty'],
    ['a first category without a picture: a list, even when later ones have one', [category('1'), category('2', 'x.svg')], 'list'],
    ['a first category with a picture: the grid', [category('1', 'x.svg'), category('2')], 'grid'],
  ])('%s', (_name, categories, kind) => {
    expect(categoriesView(categories).kind).toBe(kind);
  });

  it('words the empty categories and the list header', () => {
    expect(categoriesView([])).toEqual({
      kind: 'empty',
      title: 'Nenhuma categoria encontrada para pesquisa',
      message: 'Certifique-se de a loja contém categorias definidas para\nseus produtos ou tente novamente mais tarde',
    });
    expect(categoriesView([category('1')])).toMatchObject({ kind: 'list', header: 'Categorias' });
  });

  it('offers the suggestions that have a name', () => {
    // Dropped are the record without "name", the bare string, null and the numeric name; the rest
    // keep their order.
    expect(suggestionNames([{ name: 'Arroz' }, { nome: 'x' }, 'texto', null, { name: 7 }, { name: 'Arroz integral' }])).toEqual(['Arroz', 'Arroz integral']);
  });
});
