import { PushNotifications } from '@capacitor/push-notifications';
import { VLListenerSet, nativeSubscription, type VLUnsubscribe } from './listeners';
import { permissionFromCapacitor, type VLPermissionState } from './permission';

/** The notification part of a message that arrived while the app was in the foreground. */
export interface VLPushMessage {
  title?: string;
  body?: string;
}

export interface VLPushMessaging {
  checkPermission(): Promise<VLPermissionState>;
  requestPermission(): Promise<VLPermissionState>;
  /** This device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Called with every token the service issues from now on. */
  onTokenRefresh(listener: (token: string) => void): VLUnsubscribe;
  onForegroundMessage(listener: (message: VLPushMessage) => void): VLUnsubscribe;
}

/** How long a token request may go unanswered before it counts as no token. */
export const PUSH_TOKEN_WAIT_MS = 30_000;

export class VLDevicePushMessaging implements VLPushMessaging {
  async checkPermission(): Promise<VLPermissionState> {
    return permissionFromCapacitor((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<VLPermissionState> {
    return permissionFromCapacitor((await PushNotifications.requestPermissions()).receive);
  }

  // The plugin answers a registration with an event, not with the call's
  // result; the first registration or error event after the call answers it.
  getToken(): Promise<string | null> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (token: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        stop();
        resolve(token !== null && token !== '' ? token : null);
      };
      const stop = nativeSubscription(
        PushNotifications.addListener('registration', (token) => finish(token.value)),
        PushNotifications.addListener('registrationError', () => finish(null)),
      );
      const timer = setTimeout(() => finish(null), PUSH_TOKEN_WAIT_MS);
      PushNotifications.register().catch(() => finish(null));
    });
  }

  onTokenRefresh(listener: (token: string) => void): VLUnsubscribe {
    return nativeSubscription(
      PushNotifications.addListener('registration', (token) => listener(token.value)),
    );
  }

  onForegroundMessage(listener: (message: VLPushMessage) => void): VLUnsubscribe {
    return nativeSubscription(
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener({ title: notification.title, body: notification.body }),
      ),
    );
  }
}

/** Browsers get no push token in this app: the permission reads as refused. */
export class VLWebPushMessaging implements VLPushMessaging {
  async checkPermission(): Promise<VLPermissionState> {
    return 'denied';
  }

  async requestPermission(): Promise<VLPermissionState> {
    return 'denied';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(_listener: (token: string) => void): VLUnsubscribe {
    return () => {};
  }

  onForegroundMessage(_listener: (message: VLPushMessage) => void): VLUnsubscribe {
    return () => {};
  }
}

export type VLPushCall = 'checkPermission' | 'requestPermission' | 'getToken';

export class VLFakePushMessaging implements VLPushMessaging {
  permission: VLPermissionState = 'prompt';
  /** The permission after a request (the shopper's answer). */
  requestAnswer: VLPermissionState = 'granted';
  token: string | null = 'fake-push-token';
  readonly calls: VLPushCall[] = [];
  private readonly tokenListeners = new VLListenerSet<string>();
  private readonly messageListeners = new VLListenerSet<VLPushMessage>();

  async checkPermission(): Promise<VLPermissionState> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<VLPermissionState> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): VLUnsubscribe {
    return this.tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: VLPushMessage) => void): VLUnsubscribe {
    return this.messageListeners.add(listener);
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }

  /** A message arrives while the app is in the foreground. */
  receiveMessage(message: VLPushMessage): void {
    this.messageListeners.emit(message);
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.messageListeners.size;
  }
}
