import { VLUser, VLUserPF, VLUserPJ } from '../../../models/user';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { editUserTexts, removeAccountTexts } from '../../../texts/profile';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { fireAndForget } from '../../../util/uncaught';
import { afterReasonsPage, afterRemovalWarning, removalResults, type VLEditUserResult } from './account-removal';

/** A progress overlay: the app-wide one, or the screen's own. */
export interface VLAccountOverlay {
  show(kind: 'loading', text: string): void;
  dismiss(): void;
  showAndDismiss(kind: 'success' | 'error', text: string): Promise<void>;
}

export interface VLEditUserPorts {
  users: Pick<VLUserService, 'user' | 'updateUser' | 'deleteUser'>;
  /** The app-wide overlay of the save. */
  overlay: VLAccountOverlay;
  /** The screen's own overlay of the removal. */
  screenOverlay: VLAccountOverlay;
  /** The first warning of the removal; resolves with its result. */
  showRemoveAccountDialog(): Promise<unknown>;
  /** Pushes the reasons page; resolves with what it closed with. */
  openReasons(): Promise<unknown>;
  /** Closes the personal data screen with nothing (a save), "deleted" or "deny". */
  close(result: VLEditUserResult | undefined): void;
}

export interface VLEditUserState {
  /** On from the first "Salvar": the form validates on every change. */
  readonly autovalidate: boolean;
  readonly busy: boolean;
}

/** The record the screen edits: the signed-in user written out and read back, never the user itself. */
export function copyOfUser(user: VLUser): VLUserPF | VLUserPJ {
  const copy = VLUser.fromJson(user.toJson());
  if (copy instanceof VLUserPF || copy instanceof VLUserPJ) return copy;
  throw new Error('A user reads back as a person or a company');
}

/**
 * The personal data screen. Its form edits a copy of the signed-in user, so
 * only the server's reply to a save replaces the current user: a refused save
 * leaves the signed-in record as it was while the copy keeps what was typed.
 */
export class VLEditUserFlow extends VLChangeNotifier {
  readonly user: VLUserPF | VLUserPJ;
  private current: VLEditUserState = { autovalidate: false, busy: false };
  private readonly saving = new VLSingleFlight();

  constructor(private readonly ports: VLEditUserPorts) {
    super();
    const signedIn = ports.users.user;
    if (!signedIn) throw new Error('The personal data screen needs a signed-in user');
    this.user = copyOfUser(signedIn);
  }

  get state(): VLEditUserState {
    return this.current;
  }

  private update(patch: Partial<VLEditUserState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  /** "Salvar" was pressed: from now on the form shows its messages as the shopper types. */
  startSubmit(): void {
    if (!this.current.autovalidate) this.update({ autovalidate: true });
  }

  /** A valid form's "Salvar": `apply` writes the fields into the copy, which is sent. */
  async save(apply: (user: VLUserPF | VLUserPJ) => void): Promise<void> {
    await this.saving.run(() => this.send(apply));
  }

  private async send(apply: (user: VLUserPF | VLUserPJ) => void): Promise<void> {
    if (this.current.busy) return;
    const { users, overlay } = this.ports;
    apply(this.user);
    this.update({ busy: true });
    overlay.show('loading', editUserTexts.updating);
    try {
      await users.updateUser(this.user);
      this.saving.finish();
      fireAndForget(overlay.showAndDismiss('success', editUserTexts.updated));
      this.ports.close(undefined);
    } catch (error) {
      fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
    } finally {
      this.update({ busy: false });
    }
  }

  /**
   * The trash-can action: the warning, the reasons page and, once the page
   * hands back the password and the reason, the removal itself. Nothing is
   * sent before then.
   */
  async removeAccount(): Promise<void> {
    if (this.current.busy) return;
    if (afterRemovalWarning(await this.ports.showRemoveAccountDialog()) !== 'reasons') return;
    const next = afterReasonsPage(await this.ports.openReasons());
    if (next.step === 'deny') this.ports.close('deny');
    if (next.step !== 'delete') return;
    const { users, screenOverlay } = this.ports;
    this.update({ busy: true });
    screenOverlay.show('loading', removeAccountTexts.validating);
    try {
      await users.deleteUser(next.password, next.reason);
      screenOverlay.dismiss();
      this.ports.close(removalResults.deleted);
    } catch (error) {
      // Only the failure's text: no error of the request base carries the address, where the password travels.
      fireAndForget(screenOverlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
    } finally {
      this.update({ busy: false });
    }
  }
}
