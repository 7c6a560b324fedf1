/*
 * Drives `VLCategoryScreenState` against the sandboxed service and a real cart registry. Each test
 * loads a page by category id, reads the outcome from `view()`, and checks both the requests sent
 * and the items still registered. The registry count matters because the service registers layout
 * items as they arrive, so the page has to give back every list it does not keep.
 */
import { VLLayoutCategory } from '../../../models/catalogue';
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { VLCategoryScreenState } from './category-screen';

const sandbox = sandboxPerFile();
const setup = storeServicePerTest(sandbox, { storeId: '1' });

function page(id: string | undefined, title?: string) {
  return new VLCategoryScreenState({ storeService: setup.service, cartService: setup.cart }, new VLLayoutCategory(id, title));
}

/**
 * Zero means every item the layout registered has been released again.
 */
const registered = () => setup.cart.registry.observers.size;
const asked = async () => (await sandbox.requests()).map((request) => request.path.replace('/apiv3/', ''));

describe('the category page', () => {
  it('asks subcategories and layout together, once, and releases the sections\' items on closing', async () => {
    const category = page('10', 'Hortifruti');
    expect(category.view()).toEqual({ kind: 'loading', text: 'Carregando produtos...' });
    // The second call gets the promise of the first, so one request per endpoint is expected.
    await Promise.all([category.load(), category.load()]);
    const view = category.view();
    // A page that is not ready turns this into `false`, which fails the comparison.
    expect(view.kind === 'ready' && [view.subcategories.map((sub) => sub.title), view.sections.map((section) => section.title)]).toEqual([
      ['Frutas', 'Legumes', 'Verduras', 'Ovos'],
      ['Frutas', 'Legumes', 'Verduras', 'Ovos'],
    ]);
    // Sorted because the two requests run together and their order in the log is not fixed.
    expect((await asked()).sort()).toEqual(['layout', 'subcategory']);
    expect(registered()).toBeGreaterThan(0);
    category.dispose();
    expect(registered()).toBe(0);
  });

  // An empty answer is still an answer: both categories end in "ready", not in "notFound" or
  // "error".
  it.each([
    ['without subcategories: the chip row alone', '85', [], []],
    ['whose sections are all empty', '86', ['Utensílios de cozinha', 'Decoração'], [0, 0]],
  ])('a category %s', async (_name, id, subs, sizes) => {
    const category = page(id);
    await category.load();
    const view = category.view();
    expect(view.kind).toBe('ready');
    if (view.kind !== 'ready') return;
    expect(view.subcategories.map((sub) => sub.title)).toEqual(subs);
    expect(view.sections.map((section) => section.items?.length)).toEqual(sizes);
  });

  it.each(['/apiv3/subcategory', '/apiv3/layout'])('%s failing fails the page, keeps nothing registered, and the retry asks both again', async (path) => {
    // The queued failure serves one request only, which lets the retry succeed.
    await sandbox.queue({ path, status: 500, envelope: { data: 'Erro no servidor.', status: 'error', http_status: 500, count: 0 } });
    const category = page('20');
    await category.load();
    expect(category.view()).toMatchObject({ kind: 'error', error: { message: 'Erro no servidor.' } });
    // When only the subcategories fail, the layout has already registered its items, so the page
    // must release them itself.
    expect(registered()).toBe(0);
    await category.reloadScreen();
    expect(category.view()).toMatchObject({ kind: 'ready' });
    // The retry repeats the half that had succeeded as well, making two requests of each kind.
    expect((await asked()).sort()).toEqual(['layout', 'layout', 'subcategory', 'subcategory']);
  });

  it('an answer arriving after the page closed is released', async () => {
    // The delay keeps the pair unsettled until `dispose()` has run. The late layout is then
    // released and the status stays "loading".
    await sandbox.queue({ path: '/apiv3/subcategory', delayMs: 100 });
    const category = page('30');
    const loading = category.load();
    category.dispose();
    await loading;
    expect([category.view().kind, registered()]).toEqual(['loading', 0]);
  });

  // `load()` resolves at once without an id, and `view()` reports "notFound" whatever the status
  // is.
  it('without an id: the empty category page, nothing asked', async () => {
    const category = page(undefined, 'Bebidas');
    await category.load();
    expect(category.view()).toEqual({
      kind: 'notFound',
      title: 'Bebidas',
      emptyTitle: 'Categoria não encontrada',
      emptyMessage: 'A categoria desejada não foi encontrada em nossa base dados, tente novamente mais tarde',
    });
    expect(await asked()).toEqual([]);
  });
});
