/*
 * Checks the shopping-list logic: the row preview, the editor with its save queue, the lists tab
 * and the products searched for a list. Past the row cases, the services talk to a sandbox where a
 * queued rule makes a coming request slow, failing or without reply, and where the request log
 * shows what was sent. An editor and `saveQueueOf` reach the same queue for the same list record,
 * so a test waits on that queue before it looks at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest, NextRule } from '../../../../sandbox/context';
import { VLShoppingList } from '../../../models/shopping-list';
import type { VLUserService } from '../../../services/user-service';
import { makeServices, makeStoreService, sandboxPerFile, SHOPPER } from '../../../testing/service-test-kit';
import { VLListEditor } from './list-editor';
import { listRowView } from './list-row';
import { saveQueueOf } from './list-save-queue';
import { VLListsTab } from './lists-tab';
import { VLShopListPresenter } from './shop-list';

/**
 * A real model instance with its fields set. Without an `id` it stands for a list not created yet,
 * for which the queue sends no PUT.
 */
const listOf = (title: string | undefined, items: string[], id?: string) => Object.assign(new VLShoppingList(), { id, title, items });

describe('a list row', () => {
  // Four items are previewed and the rest counted: 5 items leave 5 - 4 = 1 hidden, 7 leave 3, and
  // with 4 nothing is hidden, so `more` stays undefined.
  it.each<[number, string[], string | undefined]>([
    [0, [], undefined],
    [4, ['1', '2', '3', '4'], undefined],
    [5, ['1', '2', '3', '4'], 'e mais 1...'],
    [7, ['1', '2', '3', '4'], 'e mais 3...'],
  ])('with %s items', (count, shown, more) => {
    const row = listRowView(listOf('Feira', Array.from({ length: count }, (_, index) => String(index + 1))));
    expect([row.title, row.items, row.more]).toEqual(['Feira', shown, more]);
  });

  // An undefined title and an empty one differ in the editor, where an empty one already allows
  // lines, but read the same in a row.
  it('reads "Lista" without a title', () => {
    expect(listRowView(listOf(undefined, [])).title).toBe('Lista');
    expect(listRowView(listOf('', [])).title).toBe('Lista');
  });
});

describe('shopping lists over the sandbox', () => {
  const sandbox = sandboxPerFile();
  let users: VLUserService;
  let errors: string[];
  // Looks `errors` up at each call, and that array is replaced before each test: a failure
  // arriving late would land in the next test's array.
  const showError = (text: string) => errors.push(text);

  beforeEach(async () => {
    errors = [];
    ({ users } = await makeServices(sandbox));
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
  });

  // Reads of the lists use this path as well, so a test that calls `getShoppingLists` finds its
  // own GETs here and has to filter by method.
  const listRequests = async (): Promise<LoggedRequest[]> => (await sandbox.requests()).filter((request) => request.path === '/apiv3/shopping_list');
  const sent = async () => (await listRequests()).map((request) => [request.method, request.body]);
  const editorOf = (list?: VLShoppingList) => new VLListEditor(list, users, showError);
  // Waits through follow-up requests too: when a request ends, the queue starts the next one
  // before `whenIdle` looks again, so a PUT after a POST is covered.
  const idle = (editor: VLListEditor) => saveQueueOf(editor.list, users).whenIdle();
  // The sandbox's first list, read from the server at each call: id 7301, "Compras do mês", seven
  // lines.
  const fixtureList = async () => (await users.getShoppingLists())[0];

  describe('the editor', () => {
    // The last column follows `back`, which compares line counts and not contents. Adding and
    // removing a line takes the fixture from 7 to 8 and back to 7, so it closes with nothing,
    // though the lines differ. A new list closes with itself as soon as its title is set, even to
    // an empty text.
    it.each<[string, boolean, (editor: VLListEditor) => void, boolean]>([
      ['an existing list, a line added', true, (editor) => editor.addItem('Sal'), true],
      ['an existing list, a line added and one removed', true, (editor) => (editor.addItem('Sal'), editor.removeItem(editor.itemRows[0])), false],
      ['an existing list, renamed only', true, (editor) => editor.saveTitle('Mês'), false],
      ['an existing list, unchanged', true, () => undefined, false],
      ['a new list, titled', false, (editor) => editor.saveTitle('Churrasco'), true],
      ['a new list, titled with an empty text', false, (editor) => editor.saveTitle(''), true],
      ['a new list, untouched', false, () => undefined, false],
      ['a new list, a line typed and removed', false, (editor) => (editor.saveTitle(''), editor.addItem('Sal'), editor.removeItem(editor.itemRows[0])), true],
    ])('closes with the list or with nothing: %s', async (_case, existing, change, closesWithList) => {
      const editor = editorOf(existing ? await fixtureList() : undefined);
      change(editor);
      expect(editor.back() === editor.list).toBe(closesWithList);
      if (!closesWithList) expect(editor.back()).toBeUndefined();
      // Lets the saves this case started end before the next case begins.
      await idle(editor);
    });

    it("edits and removes the row's own line, one of two with the same text included", async () => {
      // Having an id, this list would be saved by PUT; the checks here look only at the local
      // lines, which change at once.
      const editor = editorOf(listOf('Feira', ['Leite', 'Pão', 'Leite'], '1'));
      const rows = editor.itemRows;
      expect(rows.map((row) => row.key)).toEqual(['0Leite', '1Pão', '2Leite']);
      editor.editItem(rows[2], 'Leite desnatado');
      expect(editor.list.items).toEqual(['Leite', 'Pão', 'Leite desnatado']);
      // The blur after Enter hands the same row in again: nothing more changes.
      editor.editItem(rows[2], 'Leite desnatado');
      // `rows[2]` still says "Leite" while its line now reads "Leite desnatado", so even a
      // different text from this outdated row is refused.
      editor.editItem(rows[2], 'Leite integral');
      expect(editor.list.items).toEqual(['Leite', 'Pão', 'Leite desnatado']);
      editor.removeItem(rows[0]);
      expect(editor.list.items).toEqual(['Pão', 'Leite desnatado']);
      // Editing a line to an empty text keeps the line, unlike `addItem`, which refuses an empty
      // text. Its key is then the bare position, "0".
      editor.editItem(editor.itemRows[0], '');
      expect(editor.itemRows).toEqual([
        { key: '0', position: 0, text: '' },
        { key: '1Leite desnatado', position: 1, text: 'Leite desnatado' },
      ]);
      editor.close();
    });

    it('offers lines and the title focus by title, and buying only with lines', () => {
      const fresh = editorOf();
      // The last entry is a call, not a getter: adding an empty text gives false and leaves the
      // list as it was.
      expect([fresh.titleKey, fresh.showsAddRow, fresh.focusesTitleOnOpen, fresh.canBuy, fresh.addItem('')]).toEqual(['title', false, true, false, false]);
      fresh.saveTitle('');
      // The key gains a trailing space, so "no title" and "empty title" are different rows to the
      // view.
      expect([fresh.titleKey, fresh.showsAddRow]).toEqual(['title ', true]);
      expect(editorOf(listOf('Feira', ['Sal'], '1')).canBuy).toBe(true);
    });
  });

  describe('the save queue', () => {
    it('sends three quick changes as two PUTs, the last with the final list', async () => {
      const editor = editorOf(await fixtureList());
      await sandbox.queue({ method: 'PUT', path: '/apiv3/shopping_list', delayMs: 150 });
      editor.addItem('Sal');
      // All three changes run without an await between them, so the first PUT is still on its way
      // here. This edit and the removal only mark the list as wanting a save, and one PUT carries
      // both afterwards.
      editor.editItem(editor.itemRows[0], 'Arroz integral');
      // The rows are read again after the edit; position 2 is "Café", which is missing from the
      // second PUT.
      editor.removeItem(editor.itemRows[2]);
      await idle(editor);
      const puts = (await listRequests()).filter((request) => request.method === 'PUT').map((request) => request.body);
      expect(puts).toHaveLength(2);
      expect((puts[0] as { items_list: string[] }).items_list).toEqual(['Arroz', 'Feijão', 'Café', 'Leite', 'Açúcar', 'Detergente', 'Papel higiênico', 'Sal']);
      expect(puts[1]).toEqual({ id: '7301', title: 'Compras do mês', items_list: ['Arroz integral', 'Feijão', 'Leite', 'Açúcar', 'Detergente', 'Papel higiênico', 'Sal'] });
      expect((await fixtureList()).items).toEqual(editor.list.items);
    });

    it('keeps lines typed before the creation answers and sends them with its id, merged into the local list', async () => {
      const editor = editorOf();
      await sandbox.queue({ method: 'POST', path: '/apiv3/shopping_list', delayMs: 150 });
      editor.saveTitle('Churrasco');
      // True already, without waiting, because the queue sends the POST inside `saveTitle`.
      expect(editor.savingTitle).toBe(true);
      editor.addItem('Carvão');
      editor.addItem('Picanha');
      await idle(editor);
      const id = editor.list.id;
      expect([editor.savingTitle, editor.list.title, editor.list.items, editor.back()]).toEqual([false, 'Churrasco', ['Carvão', 'Picanha'], editor.list]);
      // The POST carries the title alone. The lines added meanwhile follow in a single PUT, once
      // the reply has given the list its id.
      expect(await sent()).toEqual([
        ['POST', { title: 'Churrasco' }],
        ['PUT', { id, title: 'Churrasco', items_list: ['Carvão', 'Picanha'] }],
      ]);
    });

    it('sends nothing without an id: an empty title creates nothing and its lines wait for the creation', async () => {
      const editor = editorOf();
      editor.saveTitle('');
      editor.addItem('Sal');
      await idle(editor);
      // The line did mark the list for saving, but without an id the queue sends only a creation,
      // and an empty title never asks for one.
      expect(await sent()).toEqual([]);
      editor.saveTitle('Temperos');
      await idle(editor);
      expect((await sent()).map(([method]) => method)).toEqual(['POST', 'PUT']);
      expect((await sent())[1][1]).toMatchObject({ title: 'Temperos', items_list: ['Sal'] });
    });

    it('keeps the local change on a failure, shows its text, and sends the whole list with the next change', async () => {
      const editor = editorOf();
      await sandbox.queue({ method: 'POST', path: '/apiv3/shopping_list', status: 500, envelope: { data: 'Falha ao salvar.', status: 'error', http_status: 500, count: 0 } });
      editor.saveTitle('Feira');
      await idle(editor);
      expect([editor.list.id, editor.list.title, errors]).toEqual([undefined, 'Feira', ['Falha ao salvar.']]);

      // The same title counts as unchanged only on a list with an id. This one has none, so
      // setting it again asks for the creation once more.
      editor.saveTitle('Feira');
      await idle(editor);
      expect(editor.list.id).toBeDefined();
      await sandbox.queue({ method: 'PUT', path: '/apiv3/shopping_list', status: 500, envelope: { data: 'Falha ao salvar.', status: 'error', http_status: 500, count: 0 } });
      editor.addItem('Banana');
      await idle(editor);
      expect([editor.list.items, errors.length]).toEqual([['Banana'], 2]);
      // The failed PUT left the queue paused with the save still wanted; this change lifts the
      // pause, and one PUT takes both lines.
      editor.addItem('Maçã');
      await idle(editor);
      expect((await users.getShoppingLists()).find((list) => list.id === editor.list.id)?.items).toEqual(['Banana', 'Maçã']);
    });

    it('a creation whose reply was lost is found at the next change: no second copy, and not the older list of the same title', async () => {
      // The fixture has the very title the new list will get. With its id among the taken ones,
      // the search for the lost creation skips it; otherwise the new list would take id 7301 and
      // its PUT would replace those seven lines.
      const editor = new VLListEditor(undefined, users, showError, new Set([(await fixtureList()).id ?? '']));
      await sandbox.queue({ method: 'POST', path: '/apiv3/shopping_list', dropReply: true });
      editor.saveTitle('Compras do mês');
      await idle(editor);
      expect([editor.list.id, errors]).toEqual([undefined, [expect.stringMatching(/^Não foi possível conectar-se ao servidor/)]]);
      // Adding a line retries the creation first. The queue reads the server's lists, finds the
      // one made by the lost POST, takes over its id and then sends the line by PUT, so the log
      // holds one POST.
      editor.addItem('Sal');
      await idle(editor);
      const lists = await users.getShoppingLists();
      expect((await sent()).map(([method]) => method).filter((method) => method !== 'GET')).toEqual(['POST', 'PUT']);
      expect(lists.map((list) => [list.title, list.items.length])).toEqual([['Compras do mês', 7], ['Compras do mês', 1]]);
      expect(editor.list.id).toBe(lists[1].id);
    });

    it('a save that failed goes again when the shopper leaves the editor', async () => {
      const editor = editorOf(await fixtureList());
      await sandbox.queue({ method: 'PUT', path: '/apiv3/shopping_list', status: 500 });
      editor.addItem('Sal');
      await idle(editor);
      // `leave` restarts the paused save before it answers, and answers with the list since it has
      // 8 lines against 7 at opening.
      expect(editor.leave()).toBe(editor.list);
      await idle(editor);
      expect((await fixtureList()).items.at(-1)).toBe('Sal');
    });
  });

  describe('the lists tab', () => {
    async function loadedTab() {
      const tab = new VLListsTab(users, showError);
      // Settles for a failed read as well, with the error kept in the request's state; the retry
      // test below builds on that.
      await tab.request.start();
      return tab;
    }
    const shownIds = (tab: VLListsTab) => (tab.content.kind === 'lists' ? tab.content.lists.map((list) => list.id) : tab.content.kind);

    it('adds a new list at the end, leaves out a list without id, and redraws on every close (a rename closes with none)', async () => {
      const tab = await loadedTab();
      const [fixture] = tab.content.kind === 'lists' ? tab.content.lists : [];
      const created = await users.createShoppingList('Feira');
      const version = tab.version;
      tab.editorClosed(fixture);
      tab.editorClosed(created);
      tab.editorClosed(listOf('Sem id', ['x']));
      tab.editorClosed(undefined);
      // Each close notifies once, whether or not a list joined, hence four versions for four
      // calls. The fixture is already shown and isn't added twice.
      expect([shownIds(tab), tab.version]).toEqual([['7301', created.id], version + 4]);
    });

    it('brings a list back in its place with the text when its removal fails, and then removes it', async () => {
      const tab = await loadedTab();
      tab.editorClosed(await users.createShoppingList('Feira'));
      const [first] = tab.content.kind === 'lists' ? tab.content.lists : [];
      await sandbox.queue({ method: 'DELETE', path: '/apiv3/shopping_list', status: 500, envelope: { data: 'Não foi possível remover.', status: 'error', http_status: 500, count: 0 } });
      const removal = tab.deleteList(first);
      // Checked before the removal is awaited: the row goes before the server has answered.
      expect(shownIds(tab)).toHaveLength(1);
      await removal;
      // The server still has the list, so it returns to index 0, ahead of "Feira", and the failure
      // text is shown.
      expect([shownIds(tab)[0], errors]).toEqual(['7301', ['Não foi possível remover.']]);
      await tab.deleteList(first);
      await tab.deleteList(tab.content.kind === 'lists' ? tab.content.lists[0] : first);
      expect(tab.content.kind).toBe('empty');
    });

    // The last column counts POSTs: a failed creation and its retry make 2, a slow one that
    // succeeds makes 1. In the first case the typed line already restarts the creation, so `leave`
    // finds nothing paused to send again.
    it.each<[string, NextRule, (editor: VLListEditor) => VLShoppingList | undefined, number]>([
      ['its creation failed, then a line was typed', { status: 500 }, (editor) => (editor.addItem('Sal'), editor.leave()), 2],
      ['its creation failed, then the shopper left', { status: 500 }, (editor) => editor.leave(), 2],
      ['the shopper left during a slow creation', { delayMs: 150 }, (editor) => editor.leave(), 1],
    ])('a new list joins the tab once it is created: %s', async (_case, rule, leave, posts) => {
      const tab = await loadedTab();
      const editor = editorOf();
      await sandbox.queue({ method: 'POST', path: '/apiv3/shopping_list', ...rule });
      editor.saveTitle('Festa');
      // Only the failing cases wait here, so that the failure has happened before the shopper
      // leaves. The slow case must leave while its POST is still under way.
      if (rule.status) await idle(editor);
      tab.editorClosed(leave(editor));
      expect(shownIds(tab)).toEqual(['7301']);
      // The tab waits on the editor's own queue, found by the list record, and adds the list when
      // that queue is idle and the id is there.
      await vi.waitFor(() => expect(shownIds(tab)).toEqual(['7301', editor.list.id]));
      expect((await listRequests()).filter((request) => request.method === 'POST')).toHaveLength(posts);
      expect((await users.getShoppingLists()).map((list) => list.title)).toEqual(['Compras do mês', 'Festa']);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['its reply was lost', () => sandbox.queue({ method: 'DELETE', path: '/apiv3/shopping_list', dropReply: true })],
      ['the server had removed it already', async () => users.deleteShoppingList(await fixtureList())],
    ])('counts a list as removed when the removal fails but the server no longer has it: %s', async (_case, before) => {
      // The tab loads before the list disappears from the server, so it still shows a row whose
      // removal then fails. Reading the lists again shows it gone: no row returns and no text is
      // shown.
      const tab = await loadedTab();
      await before();
      await tab.deleteList(tab.content.kind === 'lists' ? tab.content.lists[0] : listOf('', []));
      expect([tab.content.kind, errors]).toEqual(['empty', []]);
    });

    it('shows the error of a failed first read, then the lists after the retry', async () => {
      await sandbox.queue({ method: 'GET', path: '/apiv3/shopping_list', status: 500 });
      const tab = await loadedTab();
      expect(tab.content.kind).toBe('error');
      // The failed read left the tab without lists of its own, so the first reply that succeeds
      // still fills it.
      await tab.request.reload();
      expect(shownIds(tab)).toEqual(['7301']);
    });
  });

  it('titles the products of a list, and takes them off the cart registry on leaving, even when they arrive late', async () => {
    const setup = await makeStoreService(sandbox);
    setup.service.storeId = '1';
    await setup.service.getStore();
    const shown = new VLShopListPresenter(listOf(undefined, ['arroz', 'café']), setup.service, setup.cart);
    expect(shown.title).toBe('Lista');
    await shown.request.start();
    expect(shown.request.data?.map((block) => [block.id, block.title])).toEqual([[undefined, 'arroz'], [undefined, 'café']]);
    shown.leave();
    // Whatever was subscribed in the cart while the products were shown has to be unsubscribed on
    // leaving, so both counts must match.
    expect(setup.cart.unsubscribed.flat()).toHaveLength(setup.cart.subscribed.flat().length);

    await sandbox.queue({ method: 'PUT', path: '/apiv3/search_list', delayMs: 100 });
    const late = new VLShopListPresenter(listOf('Feira', ['feijão']), setup.service, setup.cart);
    const request = late.request.start();
    // Leaves while the search is still on its way; its reply must then neither become data nor
    // leave an observer in the registry.
    late.leave();
    await request;
    expect([late.request.data, setup.cart.registry.observers.size]).toEqual([undefined, 0]);
  });

  it('searches the filled lines only: a blank one would come back as a section without a name', async () => {
    const setup = await makeStoreService(sandbox);
    setup.service.storeId = '1';
    await setup.service.getStore();
    // Both an empty line and one holding just a space are left out, so four lines give two
    // sections.
    const shown = new VLShopListPresenter(listOf('Feira', ['arroz', '', ' ', 'café']), setup.service, setup.cart);
    await shown.request.start();
    expect(shown.request.data?.map((block) => block.title)).toEqual(['arroz', 'café']);
    shown.leave();
  });
});
