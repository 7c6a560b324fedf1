import { App } from '@capacitor/app';
import { nativeSubscription, type VLUnsubscribe } from './listeners';

/** Where the shopper's back presses come from, and how the app is left when nothing is left to close. */
export interface VLBackButton {
  /** "device": Ionic's ionBackButton events; "web": the browser's history. */
  readonly source: 'device' | 'web';
  /**
   * Makes the system back button reach the app. On Android Ionic raises
   * ionBackButton only while the app listens to the plugin's event, which also
   * keeps the web view from going back by itself.
   */
  listen(): VLUnsubscribe;
  /** Leaves the app; only Android has a back button that does so. */
  exitApp(): void;
}

export class VLDeviceBackButton implements VLBackButton {
  readonly source = 'device';

  constructor(private readonly os: () => Promise<string>) {}

  listen(): VLUnsubscribe {
    return nativeSubscription(App.addListener('backButton', () => undefined));
  }

  exitApp(): void {
    void this.os().then((os) => (os === 'android' ? App.exitApp() : undefined));
  }
}

/** The web handler leaves the page through the browser's own history. */
export class VLWebBackButton implements VLBackButton {
  readonly source = 'web';

  listen(): VLUnsubscribe {
    return () => undefined;
  }

  exitApp(): void {}
}

export class VLFakeBackButton implements VLBackButton {
  readonly source = 'device';
  exits = 0;
  listening = 0;

  listen(): VLUnsubscribe {
    this.listening += 1;
    return () => {
      this.listening -= 1;
    };
  }

  exitApp(): void {
    this.exits += 1;
  }
}
