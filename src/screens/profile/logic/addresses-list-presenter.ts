import { VLAddress } from '../../../models/address';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { addressListTexts as t } from '../../../texts/addresses';
import type { VLAddressViewType } from '../../../ui/navigation-choices';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { fireAndForget } from '../../../util/uncaught';
import type { VLAccountOverlay } from './edit-user-flow';

/** A snack bar of the list: its text, its icon and, for the removal, the red badge. */
export interface VLAddressSnackBar {
  readonly text: string;
  readonly icon: 'check' | 'trash';
  /** None: the snack bar's default green. */
  readonly color?: string;
}

const REMOVED_RED = '#F10052';

export const addressSnackBars = {
  created: { text: t.created, icon: 'check' },
  edited: { text: t.edited, icon: 'check' },
  removed: { text: t.removed, icon: 'trash', color: REMOVED_RED },
} as const satisfies Record<string, VLAddressSnackBar>;

/** The options sheet of an address: "Excluir", "Editar", or nothing ("Voltar"). */
export type VLAddressOption = 'delete' | 'edit';

export interface VLAddressesListPorts {
  users: Pick<VLUserService, 'user' | 'getAddresses' | 'deleteAddress'>;
  overlay: VLAccountOverlay;
  /** The address editor entry; resolves with the saved address or null. */
  openAddressView(type: VLAddressViewType, address?: VLAddress): Promise<VLAddress | null>;
  /** The options sheet of one address; resolves with the chosen option, or nothing. */
  showOptions(address: VLAddress): Promise<VLAddressOption | undefined>;
  /**
   * The removal confirmation page; its "Remover" runs `remove` and closes the
   * page at once, without waiting for the server.
   */
  confirmRemoval(address: VLAddress, remove: () => void): Promise<unknown>;
  showSnackBar(snackBar: VLAddressSnackBar): void;
}

export type VLAddressesListState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'ready' };

/**
 * "Meus Endereços". Once the request has answered, the rows are the signed-in
 * user's own list in the user service, so additions, edits and removals made
 * anywhere show at once; the view redraws them whenever the service notifies.
 */
export class VLAddressesListPresenter extends VLChangeNotifier {
  private current: VLAddressesListState = { status: 'loading' };
  private request = 0;
  private readonly removals = new VLSingleFlight();

  constructor(private readonly ports: VLAddressesListPorts) {
    super();
  }

  get state(): VLAddressesListState {
    return this.current;
  }

  /** The rows: none until the request has answered. */
  get addresses(): readonly VLAddress[] {
    return this.current.status === 'ready' ? (this.ports.users.user?.addresses ?? []) : [];
  }

  private set(state: VLAddressesListState): void {
    this.current = state;
    this.notifyListeners();
  }

  /** The screen's start and the error view's retry. */
  async reloadScreen(): Promise<void> {
    const request = ++this.request;
    this.set({ status: 'loading' });
    try {
      await this.ports.users.getAddresses();
      if (request === this.request) this.set({ status: 'ready' });
    } catch (error) {
      if (request === this.request) this.set({ status: 'error', error });
    }
  }

  /** A tap on a row. */
  async editAddress(address: VLAddress): Promise<void> {
    const option = await this.ports.showOptions(address);
    if (option === 'delete') {
      await this.ports.confirmRemoval(address, () => fireAndForget(this.removeAddress(address)));
      return;
    }
    if (option !== 'edit') return;
    const saved = await this.ports.openAddressView('edit', address);
    if (saved instanceof VLAddress) this.ports.showSnackBar(addressSnackBars.edited);
  }

  /**
   * The service drops the address from the user's list on success, which
   * redraws the rows. An address is asked to go once: a second tap on
   * "Remover" while it goes, or after, sends nothing.
   */
  async removeAddress(address: VLAddress): Promise<void> {
    await this.removals.run(() => this.remove(address), address.id ?? '');
  }

  private async remove(address: VLAddress): Promise<void> {
    const { users, overlay } = this.ports;
    overlay.show('loading', t.removing);
    try {
      await users.deleteAddress(address);
      this.removals.finish(address.id ?? '');
      this.ports.showSnackBar(addressSnackBars.removed);
      overlay.dismiss();
    } catch (error) {
      await overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
    }
  }

  /** "Adicionar novo endereço"; the service has already added the saved address to the list. */
  async pushAddAddressScreen(): Promise<void> {
    const saved = await this.ports.openAddressView('create');
    if (saved instanceof VLAddress) this.ports.showSnackBar(addressSnackBars.created);
  }
}

/** The row's picture by label. */
export function addressCellIcon(address: VLAddress): 'work' | 'home' | 'pin' {
  if (address.label === 'Trabalho') return 'work';
  if (address.label === 'Casa') return 'home';
  return 'pin';
}

/** A row and the options sheet need a label: an address without one shows its street and number. */
export function addressCellLabel(address: VLAddress): string {
  return address.label === undefined || address.label === '' ? address.formatToLabel() : address.label;
}
