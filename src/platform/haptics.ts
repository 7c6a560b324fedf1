import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Touch feedback; callers never wait for it and a device without it stays silent. */
export interface VLHaptics {
  lightImpact(): void;
  heavyImpact(): void;
  /** The signal for a refused action. */
  vibrate(): void;
}

// Feedback that fails is not worth an error report or an unhandled rejection.
function quietly(signal: Promise<void>): void {
  signal.catch(() => undefined);
}

export class VLDeviceHaptics implements VLHaptics {
  lightImpact(): void {
    quietly(Haptics.impact({ style: ImpactStyle.Light }));
  }

  heavyImpact(): void {
    quietly(Haptics.impact({ style: ImpactStyle.Heavy }));
  }

  vibrate(): void {
    quietly(Haptics.vibrate());
  }
}

/** Phones' browsers vibrate; desktop browsers ignore the call. */
export class VLWebHaptics implements VLHaptics {
  lightImpact(): void {
    this.buzz(10);
  }

  heavyImpact(): void {
    this.buzz(30);
  }

  vibrate(): void {
    this.buzz(200);
  }

  private buzz(ms: number): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  }
}

export type VLHapticSignal = 'light' | 'heavy' | 'vibrate';

export class VLFakeHaptics implements VLHaptics {
  readonly signals: VLHapticSignal[] = [];

  lightImpact(): void {
    this.signals.push('light');
  }

  heavyImpact(): void {
    this.signals.push('heavy');
  }

  vibrate(): void {
    this.signals.push('vibrate');
  }
}
