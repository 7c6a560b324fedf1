import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The orientations the app allows. */
export interface VLScreenOrientation {
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
}

export class VLDeviceScreenOrientation implements VLScreenOrientation {
  async lockPortrait(): Promise<void> {
    // "portrait" is the pair of portrait-primary and portrait-secondary.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** A browser locks the orientation only in full screen; the page follows the window. */
export class VLWebScreenOrientation implements VLScreenOrientation {
  async lockPortrait(): Promise<void> {}
}

export class VLFakeScreenOrientation implements VLScreenOrientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
