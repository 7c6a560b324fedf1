import { VLServerException } from '../../../models/response';
import type { VLUser, VLUserPF, VLUserPJ } from '../../../models/user';
import type { VLCartService } from '../../../services/cart-service';
import { VLConnectionException } from '../../../services/request-service';
import { VLAccountCreatedException, type VLUserService } from '../../../services/user-service';
import { registerTexts } from '../../../texts/account';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { fireAndForget } from '../../../util/uncaught';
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
  showAndDismiss(kind: 'success' | 'error', text: string): Promise<void>;
}

export interface VLRegisterPorts {
  users: Pick<VLUserService, 'createUser' | 'signInAfterLostSignUp' | 'inReview'>;
  cart: Pick<VLCartService, 'getCart' | 'postsSettled'>;
  overlay: VLRegisterOverlay;
  /** Closes the sign-up page (its own route only) with the signed-in new user. */
  close(created: VLUser): void;
  /** Closes the sign-up page for the login to sign in to the account made with this e-mail. */
  signInInstead(email: string): void;
}

const START: VLRegisterState = { acceptedPolicies: false, showPoliciesError: false, autovalidate: false, busy: false };

/** The sign-up screen's rules around its form: the terms box, "Cadastrar" and the new account. */
export class VLRegisterFlow extends VLChangeNotifier {
  private current: VLRegisterState = START;
  private readonly submitting = new VLSingleFlight();
  /** A creation whose reply was lost may have made the account. */
  private createMaybeDone = false;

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
      // The sign-up ends in a sign-in, where the server takes the guest's cart into the account: a step still on its way would be lost.
      await this.ports.cart.postsSettled();
      const created = await this.create(userFromValues(values));
      this.submitting.finish();
      // As after a sign-in: the cart is now the account's, with the guest's lines merged in.
      fireAndForget(this.ports.cart.getCart());
      overlay.dismiss();
      this.ports.close(created);
    } catch (error) {
      if (error instanceof VLAccountCreatedException) {
        this.submitting.finish();
        await overlay.showAndDismiss('success', error.message);
        this.ports.signInInstead(error.email);
      } else {
        if (error instanceof VLConnectionException) this.createMaybeDone = true;
        await overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
      }
    } finally {
      this.update({ busy: false });
    }
    return {};
  }

  /**
   * After a lost reply, the server refuses the account it has just made as an
   * existing one: when the typed e-mail and password sign in, that account
   * is the shopper's and the sign-up is done.
   */
  private async create(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    const { users } = this.ports;
    const { email = '', password = '' } = user;
    try {
      return await users.createUser(user);
    } catch (refusal) {
      const refused =
        refusal instanceof VLServerException && !(refusal instanceof VLConnectionException) && !(refusal instanceof VLAccountCreatedException);
      if (!this.createMaybeDone || !refused) throw refusal;
      return await users.signInAfterLostSignUp(email, password).catch(() => {
        throw refusal;
      });
    }
  }
}
