// Set-up of the raffle presenter tests: the real services over the sandbox,
// with recording stand-ins for the screens, sheets and overlays the hooks supply.
import { VLWhiteLabelConfig } from '../models/whitelabel/white-label-config';
import type { VLInvoiceCapturePorts } from '../screens/raffle/logic/invoice-capture';
import type { VLRaffleOverlay } from '../screens/raffle/logic/raffle-overlay';
import { composeSandboxServices, SHOPPER, type VLSandboxHarness } from './service-test-kit';

/** Every call made on an overlay, in order, as "kind: text" or "dismiss". */
export class RecordingOverlay implements VLRaffleOverlay {
  readonly calls: string[] = [];

  showLoading(text: string): void {
    this.calls.push(`loading: ${text}`);
  }

  dismiss(): void {
    this.calls.push('dismiss');
  }

  async showAndDismiss(kind: 'success' | 'error', text: string): Promise<void> {
    this.calls.push(`${kind}: ${text}`);
  }
}

/** The capture's screens answering as told, with what was asked of them. */
export class ScriptedCapturePorts implements VLInvoiceCapturePorts {
  readonly greetingOverlay = new RecordingOverlay();
  readonly overlay = new RecordingOverlay();
  readonly asked: string[] = [];
  loginName: string | undefined;
  /** Runs when the login sheet is answered, as a real sign-in would. */
  onLogin: () => Promise<void> = async () => {};
  cameraGranted = true;
  qrRead: string | undefined;
  /** What the access-key screen closes with. */
  typedKey: string | undefined;
  surveyResult: boolean | undefined;

  async openLogin(): Promise<string | undefined> {
    this.asked.push('login');
    await this.onLogin();
    return this.loginName;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.asked.push('camera');
    return this.cameraGranted;
  }

  showCameraRefused(text: string): void {
    this.asked.push(`snack bar: ${text}`);
  }

  async scanQrCode(): Promise<string | undefined> {
    this.asked.push('qr reader');
    return this.qrRead;
  }

  async enterAccessKey(): Promise<string | undefined> {
    this.asked.push('access key');
    return this.typedKey;
  }

  heavyImpact(): void {
    this.asked.push('heavy haptic');
  }

  askPushPermission(description: string): void {
    this.asked.push(`push: ${description}`);
  }

  async inviteToSurvey(): Promise<boolean | undefined> {
    this.asked.push('invitation');
    return this.surveyResult;
  }
}

/** The app's services of a client build whose configuration names both sandbox raffles, signed out until `signIn`. */
export async function raffleServices(sandbox: VLSandboxHarness) {
  const { services, platform, uncaught } = await composeSandboxServices(sandbox);
  const { store, user } = services;
  store.analyticsService = services.analytics;
  store.whiteLabelConfig = Object.assign(new VLWhiteLabelConfig(), { luckNumberRaffleId: 'r-101', scratchCardRaffleId: 'r-201' });
  const signIn = async () => {
    await user.getUserAuthorization(SHOPPER.email, SHOPPER.password);
  };
  return { store, user, preferences: platform.preferences, sessionRecorder: platform.sessionRecorder, uncaught, signIn };
}
