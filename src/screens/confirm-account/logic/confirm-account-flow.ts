import { readEnvelope } from '../../../models/response';
import { VLConnectionException } from '../../../services/request-service';
import type { VLUserService } from '../../../services/user-service';
import { confirmAccountTexts } from '../../../texts/account';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { fireAndForget } from '../../../util/uncaught';
import { VLUtil } from '../../../services/vl-util';

const CODE_PATTERN = /^[0-9]{6}$/;

/** The code cells are complete: six digits. */
export function isCompleteCode(code: string): boolean {
  return CODE_PATTERN.test(code);
}

export interface VLConfirmAccountState {
  /** The digits in the cells; they stay after a refusal. */
  readonly code: string;
  readonly busy: boolean;
}

export interface VLConfirmAccountPorts {
  users: Pick<VLUserService, 'confirmAccount' | 'validateAccount' | 'getUser'>;
  /** The sheet's own progress overlay. */
  overlay: { show(kind: 'loading', text: string): void; dismiss(): void };
  /** Each replaces the snack bar on screen: `sent` green with an envelope, `refused` red with a cross. */
  snackBar: { sent(text: string): void; refused(text: string): void };
  /** Closes the sheet with the confirmation. */
  close(confirmed: true): void;
}

/** One code's check: the phone confirmed, or why not. */
type VLCodeCheck = { confirmed: true } | { confirmed: false; failure: unknown };

/** The SMS code sheet: one code asked for per opening, more on request, the six digits checked. */
export class VLConfirmAccountFlow extends VLChangeNotifier {
  private current: VLConfirmAccountState = { code: '', busy: false };
  private opened = false;
  private readonly verifying = new VLSingleFlight();
  /** A check whose reply was lost may have confirmed the phone, and the server then takes that code no more. */
  private checkMaybeDone = false;

  constructor(private readonly ports: VLConfirmAccountPorts) {
    super();
  }

  get state(): VLConfirmAccountState {
    return this.current;
  }

  private update(patch: Partial<VLConfirmAccountState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  /**
   * Has the server send the SMS, without waiting or showing the outcome: a
   * lost request looks like an SMS that did not come, and the shopper asks
   * again. A second call on the same sheet (a view mounted twice) sends nothing.
   */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    fireAndForget(this.ports.users.confirmAccount());
  }

  /** The cells changed; six digits are checked at once, and so is each correction of them. */
  async changeCode(code: string): Promise<void> {
    this.update({ code });
    if (isCompleteCode(code)) await this.verifyToken(code);
  }

  async verifyToken(code: string): Promise<void> {
    await this.verifying.run(() => this.verify(code));
  }

  private async verify(code: string): Promise<void> {
    const { overlay, snackBar } = this.ports;
    this.update({ busy: true });
    overlay.show('loading', confirmAccountTexts.verifying);
    try {
      let checked = code;
      let outcome = await this.check(checked);
      // The cells were corrected while the check ran: their code is the one the shopper means.
      while (!outcome.confirmed && isCompleteCode(this.current.code) && this.current.code !== checked) {
        checked = this.current.code;
        outcome = await this.check(checked);
      }
      overlay.dismiss();
      if (outcome.confirmed) {
        this.verifying.finish();
        this.ports.close(true);
      } else {
        snackBar.refused(confirmAccountTexts.refused(VLUtil.getErrorMessage(outcome.failure)));
      }
    } finally {
      this.update({ busy: false });
    }
  }

  private async check(code: string): Promise<VLCodeCheck> {
    const { users } = this.ports;
    try {
      await users.validateAccount(code);
      return { confirmed: true };
    } catch (failure) {
      if (failure instanceof VLConnectionException) this.checkMaybeDone = true;
      else if (this.checkMaybeDone && (await this.phoneConfirmed())) return { confirmed: true };
      return { confirmed: false, failure };
    }
  }

  /** The account as the server has it now; a failed read is no confirmation. */
  private async phoneConfirmed(): Promise<boolean> {
    const user = await this.ports.users.getUser().catch(() => undefined);
    return user?.verifiedPhone === true;
  }

  /** "Reenviar SMS": "SMS Enviado" only once the server says it sent one, else why it did not. */
  async resend(): Promise<void> {
    const { users, snackBar } = this.ports;
    try {
      readEnvelope(await users.confirmAccount());
      snackBar.sent(confirmAccountTexts.resent);
    } catch (error) {
      snackBar.refused(VLUtil.getErrorMessage(error));
    }
  }
}

/** The notice's "Confirmar Telefone": the sheet, then the notice closes with true once the phone is confirmed. */
export async function confirmFromNotice(ports: {
  openConfirmSheet(): Promise<unknown>;
  close(confirmed: true): void;
}): Promise<void> {
  if ((await ports.openConfirmSheet()) === true) ports.close(true);
}
