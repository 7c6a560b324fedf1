import { fixTypedEmail } from '../../../models/email';
import { VLUserPF, VLUserPJ, type VLCheckUser } from '../../../models/user';
import type { VLSignUpEnd } from '../../../ui/account-screens';
import type { VLCartService } from '../../../services/cart-service';
import type { VLUserService } from '../../../services/user-service';
import { loginTexts } from '../../../texts/account';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { fireAndForget } from '../../../util/uncaught';
import { VLUtil } from '../../../services/vl-util';
import { displayNameOf } from './display-name';
import { checkEmailOrCpf, checkLoginPassword } from './login-checks';

/** The e-mail-or-CPF step, then the password step of an account that exists. */
export type VLLoginStep = 'emailOrCpf' | 'password';

export interface VLLoginErrors {
  readonly emailOrCpf?: string;
  readonly password?: string;
}

export interface VLLoginState {
  readonly step: VLLoginStep;
  readonly emailOrCpf: string;
  readonly password: string;
  /** On from the first press of the main button: from then on every change shows the fields' errors. */
  readonly autovalidate: boolean;
  /**
   * The password field has changed, or "Fazer Login" was pressed, since the
   * password step opened: until then its empty field is not yet a mistake.
   */
  readonly passwordTouched: boolean;
  /** The errors to show under the fields (none before the first press). */
  readonly errors: VLLoginErrors;
  /** A call is under way; presses wait for it. */
  readonly busy: boolean;
}

/** What sign-up is opened with: the text typed at login, as an e-mail (it has "@") or as a CPF. */
export interface VLRegisterPrefill {
  email?: string;
  cpf?: string;
}

/** The app-wide progress overlay, as the login uses it. */
export interface VLLoginOverlay {
  show(kind: 'loading', text: string): void;
  dismiss(): void;
  /** Shows the text for the time its length calls for, then dismisses. */
  showAndDismiss(kind: 'success' | 'error', text: string): Promise<void>;
}

export interface VLLoginPorts {
  users: Pick<VLUserService, 'checkIfUserExists' | 'getUserAuthorization' | 'forgotPass'>;
  cart: Pick<VLCartService, 'getCart' | 'postsSettled'>;
  overlay: VLLoginOverlay;
  /** Pushes sign-up on the sheet's own stack; resolves with what it closed with (the new user, the login to do, or nothing). */
  openRegister(prefill: VLRegisterPrefill): Promise<VLSignUpEnd | undefined>;
  /** The forgot-password dialog started with the text; resolves with the e-mail to send, or nothing. */
  askResetEmail(prefill: string): Promise<string | undefined>;
  /** Closes the login sheet with the display name (nothing when the user has none). */
  closeSheet(name: string | undefined): void;
  /** The password field has just appeared; it takes the focus. */
  focusPassword(): void;
}

const START: VLLoginState = { step: 'emailOrCpf', emailOrCpf: '', password: '', autovalidate: false, passwordTouched: false, errors: {}, busy: false };

function errorsOf(state: VLLoginState): VLLoginErrors {
  if (!state.autovalidate) return {};
  return {
    emailOrCpf: checkEmailOrCpf(state.emailOrCpf),
    password: state.step === 'password' && state.passwordTouched ? checkLoginPassword(state.password) : undefined,
  };
}

/**
 * The password field pushes "Esqueceu a senha?" down to where "Continuar" was:
 * a tap on the link this soon after is the same finger's second tap on the
 * button, not a shopper asking to reset the password.
 */
const LINK_SETTLE_MS = 1000;

function hasErrors(errors: VLLoginErrors): boolean {
  return errors.emailOrCpf !== undefined || errors.password !== undefined;
}

/**
 * The login sheet's rules: two steps over one form, the account check, the
 * sign-in, the way to sign-up and the password reset. The state is replaced on
 * every change, so a view can read it through `useSyncExternalStore`.
 */
export class VLLoginFlow extends VLChangeNotifier {
  private current: VLLoginState = START;
  private readonly signingIn = new VLSingleFlight();
  private passwordStepShownAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly ports: VLLoginPorts) {
    super();
  }

  get state(): VLLoginState {
    return this.current;
  }

  private update(patch: Partial<VLLoginState>): void {
    const next = { ...this.current, ...patch };
    this.current = { ...next, errors: errorsOf(next) };
    this.notifyListeners();
  }

  /** Any edit in the password step goes back a step and empties the password. */
  changeEmailOrCpf(text: string): void {
    const back: Partial<VLLoginState> = this.current.step === 'password' ? { step: 'emailOrCpf', password: '' } : {};
    this.update({ ...back, emailOrCpf: fixTypedEmail(text) });
  }

  changePassword(text: string): void {
    this.update({ password: text, passwordTouched: true });
  }

  /** The main button, "Continuar" or "Fazer Login" by step. */
  submit(): Promise<void> {
    return this.current.step === 'password' ? this.logUser() : this.checkUser();
  }

  /** Asks whether an account has the text typed: found, the password step; not found, sign-up. */
  async checkUser(): Promise<void> {
    if (this.current.busy) return;
    this.update({ autovalidate: true });
    if (hasErrors(this.current.errors)) return;
    const typed = this.current.emailOrCpf;
    const reply = await this.run(loginTexts.searchingUser, () => this.ports.users.checkIfUserExists(typed));
    // A reply about a text the shopper has since changed would overwrite what they typed.
    if (reply === undefined || this.current.emailOrCpf !== typed) return;
    await this.openRegisterOrShowPasswordField(reply, typed);
  }

  private async openRegisterOrShowPasswordField(reply: VLCheckUser, typed: string): Promise<void> {
    if (reply.userExists === true) {
      this.showPasswordStep(reply.userEmail !== undefined && reply.userEmail !== '' ? reply.userEmail : typed);
      return;
    }
    await this.showRegister(typed.includes('@') ? { email: typed } : { cpf: typed });
  }

  /** Sign-up, from the account check or from the create-account link (with nothing typed). */
  async showRegister(prefill: VLRegisterPrefill = {}): Promise<void> {
    const created = await this.ports.openRegister(prefill);
    if (created instanceof VLUserPF || created instanceof VLUserPJ) this.ports.closeSheet(displayNameOf(created));
    else if (created !== undefined && 'signInWith' in created) this.showPasswordStep(created.signInWith);
  }

  /** The account of `email` exists: its password is asked for next. */
  private showPasswordStep(email: string): void {
    this.update({ step: 'password', emailOrCpf: email, password: '', passwordTouched: false });
    this.passwordStepShownAt = Date.now();
    this.ports.focusPassword();
  }

  /**
   * Signs in with whatever the first field holds, e-mail or CPF. A sign-in
   * whose user cannot be read is refused by the service and shown like any
   * other refusal: the sheet stays in the password step.
   */
  async logUser(): Promise<void> {
    await this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    if (this.current.busy || this.current.step !== 'password') return;
    this.update({ autovalidate: true, passwordTouched: true });
    if (hasErrors(this.current.errors)) return;
    const { emailOrCpf, password } = this.current;
    const { users, cart } = this.ports;
    // The server takes the guest's cart into the account at sign-in: a guest's step still on its way would be lost.
    const user = await this.run(loginTexts.loggingIn, async () => {
      await cart.postsSettled();
      return users.getUserAuthorization(emailOrCpf, password);
    });
    if (user === undefined) return;
    // The sheet is closing: a tap on "Fazer Login" as it slides away signs in no second time.
    this.signingIn.finish();
    fireAndForget(this.ports.cart.getCart());
    this.ports.closeSheet(displayNameOf(user));
  }

  /** "Esqueceu a senha?": the dialog starts with the first field's text, whatever it holds. */
  async forgotPassword(): Promise<void> {
    if (this.current.busy || Date.now() - this.passwordStepShownAt < LINK_SETTLE_MS) return;
    const email = await this.ports.askResetEmail(this.current.emailOrCpf);
    if (email === undefined) return;
    const sent = await this.run(loginTexts.resettingPassword, () => this.ports.users.forgotPass(email));
    if (sent !== undefined) await this.ports.overlay.showAndDismiss('success', loginTexts.resetSent);
  }

  /** One call under the loading overlay; a failure shows its text and gives nothing, the texts stay. */
  private async run<T>(loading: string, call: () => Promise<T>): Promise<T | undefined> {
    const { overlay } = this.ports;
    this.update({ busy: true });
    overlay.show('loading', loading);
    try {
      const result = await call();
      overlay.dismiss();
      return result;
    } catch (error) {
      await overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
      return undefined;
    } finally {
      this.update({ busy: false });
    }
  }
}
