/*
 * Drives the address list presenter with the real user service against the sandbox, while the
 * overlay, sheets, pages and snack bar are stubs that write into one shared event log. The log's
 * order is what most flows are judged by, since a removal goes on after its confirmation page has
 * closed. The helper signs in and loads the list first, so a test starts from the two rows "Casa"
 * and "Trabalho". Those rows are expected again after a test that adds a third, so the tests rely
 * on the account starting from its fixtures each time.
 */
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { VLAddress } from '../../../models/address';
import { VLStore } from '../../../models/store';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { openAddressView } from '../../../ui/address-editor-entry';
import type { VLAddressViewType } from '../../../ui/navigation-choices';
import {
  addressCellIcon,
  addressCellLabel,
  VLAddressesListPresenter,
  type VLAddressesListPorts,
  type VLAddressOption,
} from './addresses-list-presenter';

const sandbox = sandboxPerFile();

interface Setup {
  option?: VLAddressOption;
  /** "Remover" on the confirmation page; otherwise its "Voltar". */
  confirm?: boolean;
  editorResult?: VLAddress | null;
  /**
   * Takes the place of the logging editor stub, in which case editors stays empty and editorResult
   * is not used.
   */
  openEditor?: VLAddressesListPorts['openAddressView'];
}

/**
 * Signing in has to come before the load, because the presenter reads its rows from the service's
 * signed-in user. Without options the sheet answers undefined, as "Voltar" does.
 */
async function addressList({ option, confirm = false, editorResult = null, openEditor }: Setup = {}) {
  const { users } = await makeServices(sandbox);
  await users.getUserAuthorization(FIXTURE_LOGINS.person.email, FIXTURE_LOGINS.person.password);
  const events: string[] = [];
  const editors: [VLAddressViewType, string | undefined][] = [];
  const presenter = new VLAddressesListPresenter({
    users,
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    openAddressView:
      openEditor ??
      (async (type, address) => {
        editors.push([type, address?.id]);
        return editorResult;
      }),
    showOptions: async (address) => {
      events.push(`options: ${address.label}`);
      return option;
    },
    confirmRemoval: async (address, remove) => {
      events.push(`confirm page: ${address.label}`);
      // Not awaited, as the port gives back nothing to wait for: the removal runs up to its first
      // wait, which already logs the loading text, and then the page closes. That is why "loading"
      // stands before "confirm page closed" in the log.
      if (confirm) remove();
      events.push('confirm page closed');
      return confirm ? 'confirm' : undefined;
    },
    showSnackBar: (snackBar) => void events.push(`snack bar: ${snackBar.text} (${snackBar.icon}${snackBar.color ? `, ${snackBar.color}` : ''})`),
  });
  await presenter.reloadScreen();
  return { presenter, users, events, editors };
}

const labels = (presenter: VLAddressesListPresenter) => presenter.addresses.map((address) => address.label);

describe('address list', () => {
  it("shows the user's own list once read, and follows the service's changes", async () => {
    const { presenter, users } = await addressList();
    expect(presenter.state.status).toBe('ready');
    expect(labels(presenter)).toEqual(['Casa', 'Trabalho']);
    // Goes through the service and not the presenter, with no reload after it: the third row can
    // show only because the presenter reads the user's list anew at each access.
    await users.createAddress(VLAddress.fromJson({ zipcode: '01426-001', state: 'SP', city: 'São Paulo', neighborhood: 'Jardim Paulista', street: 'Rua Oscar Freire', street_number: '900', label: 'Rua Oscar Freire, 900' }));
    expect(labels(presenter)).toEqual(['Casa', 'Trabalho', 'Rua Oscar Freire, 900']);
  });

  it('a failed first load gives the error view; the retry loads again', async () => {
    const { presenter } = await addressList();
    // Queued after the helper's own load, so the dropped answer hits the reload below. It is used
    // up by that one request, which lets the second reload succeed.
    await sandbox.queue({ method: 'GET', path: '/apiv3/address', drop: true });
    await presenter.reloadScreen();
    expect(presenter.state.status).toBe('error');
    // The signed-in user is still there; the rows are empty because the presenter gives none
    // unless its state is "ready".
    expect(presenter.addresses).toEqual([]);
    await presenter.reloadScreen();
    expect(labels(presenter)).toEqual(['Casa', 'Trabalho']);
  });

  it('"Remover" starts the removal and closes the page at once; the row goes and the red snack bar shows', async () => {
    const { presenter, events } = await addressList({ option: 'delete', confirm: true });
    // The delay keeps the removal under way when editAddress resolves, so the first check sees
    // four events and no outcome yet.
    await sandbox.queue({ method: 'DELETE', path: '/apiv3/address', delayMs: 50 });
    await presenter.editAddress(presenter.addresses[0]);
    expect(events).toEqual(['options: Casa', 'confirm page: Casa', 'loading: Removendo...', 'confirm page closed']);
    // The dismissal is the last thing a successful removal does, after the snack bar, so once it
    // is logged the remaining events are complete.
    await vi.waitFor(() => expect(events.at(-1)).toBe('dismiss'));
    // Skips the four events checked above: index 4 is the first one logged after the server's
    // answer.
    expect(events.slice(4)).toEqual(['snack bar: Endereço removido. (trash, #F10052)', 'dismiss']);
    expect(labels(presenter)).toEqual(['Trabalho']);
  });

  it.each<[string, Setup, string[]]>([
    ['"Voltar" on the confirmation page', { option: 'delete' }, ['options: Casa', 'confirm page: Casa', 'confirm page closed']],
    ['"Voltar" on the options sheet', {}, ['options: Casa']],
    ['an edit left without saving', { option: 'edit' }, ['options: Casa']],
  ])('%s changes nothing', async (_case, setup, events) => {
    const harness = await addressList(setup);
    await harness.presenter.editAddress(harness.presenter.addresses[0]);
    expect(harness.events).toEqual(events);
    expect(labels(harness.presenter)).toEqual(['Casa', 'Trabalho']);
  });

  it('a failed removal shows its text and keeps the row', async () => {
    const { presenter, events } = await addressList();
    await sandbox.queue({ method: 'DELETE', path: '/apiv3/address', status: 500 });
    // Called directly, past the sheet and the page, so the promise covers the whole removal and
    // the error is logged without polling. No snack bar and no separate dismissal follow.
    await presenter.removeAddress(presenter.addresses[1]);
    expect(events).toEqual(['loading: Removendo...', 'error: Erro simulado do servidor.']);
    expect(labels(presenter)).toEqual(['Casa', 'Trabalho']);
  });

  it.each<[string, 'edit' | 'create', string]>([
    ['a saved edit', 'edit', 'snack bar: Endereço editado com sucesso. (check)'],
    ['a new address', 'create', 'snack bar: Endereço cadastrado (check)'],
  ])('%s shows its snack bar', async (_case, type, snackBar) => {
    // The returned address matches neither row. The presenter looks only at whether it got an
    // address back, and leaves the list itself to the service, so any address brings up the snack
    // bar.
    const harness = await addressList({ option: 'edit', editorResult: VLAddress.fromJson({ id: '1' }) });
    if (type === 'edit') await harness.presenter.editAddress(harness.presenter.addresses[1]);
    else await harness.presenter.pushAddAddressScreen();
    // An edit hands the tapped row's address to the editor, here the second one with id 7102; a
    // new address is opened without one, hence undefined.
    expect(harness.editors).toEqual([type === 'edit' ? ['edit', '7102'] : ['create', undefined]]);
    expect(harness.events.at(-1)).toBe(snackBar);
  });

  it('in a store whose drivers use the app, a refused location opens nothing and shows no snack bar', async () => {
    const opened: string[] = [];
    // Uses the real editor entry instead of a stub, so the location check runs between the
    // presenter and the screen. The open port would return an address, and a snack bar would then
    // show if the refusal were ignored.
    const openEditor: VLAddressesListPorts['openAddressView'] = (type, address) =>
      openAddressView(
        {
          store: () => VLStore.fromJson({ id: '1', driver_app_enabled: true }),
          checkLocationPermission: async () => false,
          open: async (choice) => {
            opened.push(choice.screen);
            return VLAddress.fromJson({ id: '1' });
          },
        },
        { type, address },
      );
    const harness = await addressList({ option: 'edit', openEditor });
    await harness.presenter.pushAddAddressScreen();
    await harness.presenter.editAddress(harness.presenter.addresses[0]);
    expect(opened).toEqual([]);
    // The single event comes from the edit's options sheet; adding an address logs nothing before
    // the editor.
    expect(harness.events).toEqual(['options: Casa']);
  });

  // The picture depends on the exact label. The last case has no label, so its text is put
  // together from street and number, and it gets the pin like any other label.
  it.each([
    [{ label: 'Trabalho' }, 'work', 'Trabalho'],
    [{ label: 'Casa' }, 'home', 'Casa'],
    [{ label: 'Rua Augusta, 10' }, 'pin', 'Rua Augusta, 10'],
    [{ street: 'Rua Augusta', street_number: '10' }, 'pin', 'Rua Augusta, 10'],
  ])('a row of %o shows the %s picture and "%s"', (json, icon, label) => {
    const address = VLAddress.fromJson(json);
    expect([addressCellIcon(address), addressCellLabel(address)]).toEqual([icon, label]);
  });
});
