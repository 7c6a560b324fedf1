import type { VLRaffle } from '../../../models/raffle';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { invoiceCaptureTexts, raffleHomeTexts } from '../../../texts/raffle';
import { fireAndForget } from '../../../util/uncaught';
import type { VLRaffleOverlay } from './raffle-overlay';
import { getSatisfactionEndsTime } from './satisfaction-cool-down';

/** What the QR reader closes with when the shopper asks to type the key. */
export const INSERT_ACCESS_KEY_MANUAL = 'insert_access_key_manual';

/** The screens and device calls of the capture, supplied by the home's hook. */
export interface VLInvoiceCapturePorts {
  /** The login sheet: the signed-in shopper's name, or nothing when it was closed. */
  openLogin(): Promise<string | undefined>;
  /** Where the greeting after a sign-in shows: the luck-number home's own overlay, else the app-wide one. */
  greetingOverlay: VLRaffleOverlay;
  /** The app-wide overlay, for everything else. */
  overlay: VLRaffleOverlay;
  /** True only when the camera may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** The red snack bar with the camera icon. */
  showCameraRefused(text: string): void;
  /** The QR reader: the code's text, `INSERT_ACCESS_KEY_MANUAL`, or nothing when closed. */
  scanQrCode(): Promise<string | undefined>;
  /** The access-key screen: the accepted key, or nothing when closed. */
  enterAccessKey(): Promise<string | undefined>;
  heavyImpact(): void;
  /** Starts the push manager and asks for notification permission with the description. */
  askPushPermission(description: string): void;
  /** The survey invitation: true when the survey was sent. */
  inviteToSurvey(): Promise<boolean | undefined>;
}

export interface VLInvoiceCaptureServices {
  store: Pick<VLStoreService, 'addInvoice'>;
  user: Pick<VLUserService, 'user'>;
  preferences: VLPreferences;
}

/** The login sheet, then "Bem-vindo " and the name on the greeting overlay; nothing more follows by itself. */
export async function signInAndGreet(ports: Pick<VLInvoiceCapturePorts, 'openLogin' | 'greetingOverlay'>): Promise<void> {
  const name = await ports.openLogin();
  if (name) await ports.greetingOverlay.showAndDismiss('success', raffleHomeTexts.greeting(name));
}

/** After an accepted invoice: the processing notice, or the survey invitation. */
export type VLInvoiceFollowUp = 'processing' | 'survey';

/**
 * A raffle without a survey, or a survey pause still running (0 or more
 * seconds left), gives the notice; only then is there no invitation.
 */
export function invoiceFollowUp(raffle: VLRaffle, secondsLeft: number): VLInvoiceFollowUp {
  return !raffle.satisfactionSurveyId || secondsLeft >= 0 ? 'processing' : 'survey';
}

/** The capture of an invoice for one raffle, shared by both raffle homes. */
export class VLInvoiceCapture {
  private running = false;

  constructor(
    private readonly raffle: VLRaffle,
    private readonly services: VLInvoiceCaptureServices,
    private readonly ports: VLInvoiceCapturePorts,
  ) {}

  /** The whole flow of one tap on "Adicionar Nota Fiscal"; a second tap while it runs is ignored. */
  async openCamera(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.capture();
    } finally {
      this.running = false;
    }
  }

  async showInvoiceSuccess(): Promise<void> {
    const { overlay } = this.ports;
    const secondsLeft = await getSatisfactionEndsTime(this.services.preferences);
    if (invoiceFollowUp(this.raffle, secondsLeft) === 'processing') {
      fireAndForget(overlay.showAndDismiss('success', invoiceCaptureTexts.processing));
      this.ports.heavyImpact();
      this.ports.askPushPermission(invoiceCaptureTexts.pushPermission);
      return;
    }
    if ((await this.ports.inviteToSurvey()) === true) {
      await overlay.showAndDismiss('success', invoiceCaptureTexts.surveyThanks);
    }
  }

  private async capture(): Promise<void> {
    const { ports } = this;
    if (this.services.user.user === undefined) {
      await signInAndGreet(ports);
      return;
    }
    if (!(await ports.requestCameraPermission())) {
      ports.showCameraRefused(invoiceCaptureTexts.cameraRefused);
      return;
    }
    const read = await ports.scanQrCode();
    if (!read) return;
    if (read === INSERT_ACCESS_KEY_MANUAL) {
      if ((await ports.enterAccessKey()) !== undefined) await this.showInvoiceSuccess();
      return;
    }
    ports.overlay.showLoading(invoiceCaptureTexts.sendingInvoice);
    try {
      await this.services.store.addInvoice(this.raffle.id ?? '', { invoiceUrl: read });
    } catch (error) {
      await ports.overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
      return;
    }
    ports.overlay.dismiss();
    await this.showInvoiceSuccess();
  }
}
