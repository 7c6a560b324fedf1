import type { VLDevicePlatform } from '../platform/device-info';
import type { VLPushMessage, VLPushMessaging } from '../platform/push-messaging';
import { OK } from '../texts/common';
import { PUSH_PERMISSION_DESCRIPTION, PUSH_PERMISSION_ENABLE, PUSH_PERMISSION_LATER, PUSH_PERMISSION_TITLE } from '../texts/shell';
import { fireAndForget } from '../util/uncaught';

/** One button of a dialog; the dialog closes after any of them. */
export interface VLDialogButton {
  text: string;
  role?: 'cancel';
  handler?: () => void;
}

/** A dialog as the manager asks for it; every text is shown as plain text. */
export interface VLDialogRequest {
  header?: string;
  message?: string;
  buttons: VLDialogButton[];
  /** Whether a tap outside the dialog closes it. */
  backdropDismiss: boolean;
}

/** The place the manager works in: the tab bar that started it last. */
export interface VLPushContext {
  /** Shows a dialog; resolves when it has closed. */
  presentDialog(dialog: VLDialogRequest): Promise<void>;
  savePushToken(token: string): Promise<boolean>;
}

/**
 * Connects the app to push messages: the device token goes to the server once
 * per run, a message that arrives while the app is open shows as a dialog, and
 * iOS shoppers are invited to allow notifications while they still can.
 */
export class VLPushNotificationsManager {
  isInitialized = false;
  private context: VLPushContext | undefined;

  constructor(
    private readonly push: VLPushMessaging,
    private readonly os: () => Promise<VLDevicePlatform>,
  ) {}

  /** Keeps the newest context; only the first call of the run subscribes and uploads the token. */
  async init(context: VLPushContext): Promise<void> {
    this.context = context;
    if (this.isInitialized) return;
    this.isInitialized = true;
    this.push.onForegroundMessage((message) => fireAndForget(this.showMessageDialog(message)));
    fireAndForget(this.saveToken());
  }

  /** Asks for the token and uploads it without waiting; a token refreshed later is not uploaded. */
  async saveToken(): Promise<void> {
    const context = this.requireContext();
    const token = await this.push.getToken();
    if (token !== null) fireAndForget(context.savePushToken(token));
  }

  /** A message without a title or a body shows the part it has; one with neither shows nothing. */
  async showMessageDialog(message: VLPushMessage): Promise<void> {
    const context = this.requireContext();
    const header = message.title || undefined;
    const body = message.body || undefined;
    if (header === undefined && body === undefined) return;
    await context.presentDialog({ header, message: body, buttons: [{ text: OK }], backdropDismiss: true });
  }

  /** On iOS only, while the permission can still be asked for. */
  async requestPermission({ description = PUSH_PERMISSION_DESCRIPTION }: { description?: string } = {}): Promise<void> {
    const context = this.requireContext();
    if ((await this.os()) !== 'ios' || (await this.push.checkPermission()) !== 'prompt') return;
    let enable = false;
    await context.presentDialog({
      header: PUSH_PERMISSION_TITLE,
      message: description,
      buttons: [
        { text: PUSH_PERMISSION_LATER, role: 'cancel' },
        { text: PUSH_PERMISSION_ENABLE, handler: () => (enable = true) },
      ],
      backdropDismiss: false,
    });
    // The system's own prompt comes once the dialog has closed.
    if (enable) await this.push.requestPermission();
  }

  private requireContext(): VLPushContext {
    if (!this.context) throw new Error('VLPushNotificationsManager.init must run first');
    return this.context;
  }
}
