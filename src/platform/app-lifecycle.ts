import { App } from '@capacitor/app';
import { VLListenerSet, nativeSubscription, type VLUnsubscribe } from './listeners';

export interface VLAppLifecycle {
  /** Called each time the app comes back to the foreground (not at its first start). */
  onResume(listener: () => void): VLUnsubscribe;
}

export class VLDeviceAppLifecycle implements VLAppLifecycle {
  onResume(listener: () => void): VLUnsubscribe {
    return nativeSubscription(App.addListener('resume', listener));
  }
}

/** A tab shown again after another tab or application was in front. */
export class VLWebAppLifecycle implements VLAppLifecycle {
  onResume(listener: () => void): VLUnsubscribe {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export class VLFakeAppLifecycle implements VLAppLifecycle {
  private readonly listeners = new VLListenerSet<void>();

  onResume(listener: () => void): VLUnsubscribe {
    return this.listeners.add(listener);
  }

  /** The shopper comes back to the app. */
  resume(): void {
    this.listeners.emit();
  }
}
