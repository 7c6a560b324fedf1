import type { VLUser } from '../../../models/user';
import type { VLUserService } from '../../../services/user-service';
import { registerTexts } from '../../../texts/account';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { VLUtil } from '../../../services/vl-util';
import { registerErrors, userFromValues, type VLRegisterErrors, type VLRegisterValues } from './register-form';

export interface VLRegisterState {
  readonly acceptedPolicies: boolean;
  /** Once a "Cadastrar" was refused for want of acceptance, the terms message stays. */
  readonly showPoliciesError: boolean;
  /** On from the first "Cadastrar": every change shows the fields' messages. */
  readonly autovalidate: boolean;
  readonly busy: boolean;
}

/** The screen's own progress overlay. */
export interface VLRegisterOverlay {
  show(kind: 'loading', text: string): void;
  dismiss(): void;
  showAndDismiss(kind: 'error', text: string): Promise<void>;
}

export interface VLRegisterPorts {
  users: Pick<VLUserService, 'createUser' | 'inReview'>;
  overlay: VLRegisterOverlay;
  /** Closes the sign-up page (its own route only) with the signed-in new user. */
  close(created: VLUser): void;
}

const START: VLRegisterState = { acceptedPolicies: false, showPoliciesError: false, autovalidate: false, busy: false };

/** The sign-up screen's rules around its form: the terms box, "Cadastrar" and the new account. */
export class VLRegisterFlow extends VLChangeNotifier {
  private current: VLRegisterState = START;
  private readonly submitting = new VLSingleFlight();

  constructor(private readonly ports: VLRegisterPorts) {
    super();
  }

  get state(): VLRegisterState {
    return this.current;
  }

  private update(patch: Partial<VLRegisterState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  setAcceptedPolicies(accepted: boolean): void {
    this.update({ acceptedPolicies: accepted });
  }

  /**
   * "Cadastrar". Under store review the terms count as accepted. An unticked
   * box shows its message even when fields fail too; nothing is sent unless
   * the whole form is valid and accepted. Answers the messages to show (none
   * once sent); the typed values are never changed.
   */
  async submit(values: VLRegisterValues): Promise<VLRegisterErrors> {
    return (await this.submitting.run(() => this.send(values))) ?? {};
  }

  private async send(values: VLRegisterValues): Promise<VLRegisterErrors> {
    const { users, overlay } = this.ports;
    const accepted = users.inReview || this.current.acceptedPolicies;
    this.update({ autovalidate: true, acceptedPolicies: accepted, showPoliciesError: this.current.showPoliciesError || !accepted });
    const errors = registerErrors(values, { inReview: users.inReview });
    if (!accepted || Object.keys(errors).length > 0) return errors;
    this.update({ busy: true });
    overlay.show('loading', registerTexts.submitting);
    try {
      const created = await users.createUser(userFromValues(values));
      this.submitting.finish();
      overlay.dismiss();
      this.ports.close(created);
    } catch (error) {
      await overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
    } finally {
      this.update({ busy: false });
    }
    return {};
  }
}
