import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own screen brightness, above the system's setting. */
export interface VLScreenBrightness {
  /** From 0 (dimmest) to 1 (full). */
  setBrightness(level: number): Promise<void>;
  /** Gives the screen back to the brightness the system has set. */
  resetBrightness(): Promise<void>;
}

/** The calls of the native screen-brightness plugin ("ScreenBrightness") used here. */
export interface VLBrightnessPlugin {
  setBrightness(options: { brightness: number }): Promise<void>;
  getBrightness(): Promise<{ brightness: number }>;
}

// On Android this level hands the window back to the shopper's own setting.
const ANDROID_SYSTEM_LEVEL = -1;

/**
 * Android sets the brightness of the app's window only, and gives it back with
 * -1. iOS changes the system's brightness itself, so the level found before
 * the first change is put back.
 */
export class VLDeviceScreenBrightness implements VLScreenBrightness {
  private levelBefore: number | undefined;

  constructor(
    private readonly plugin: VLBrightnessPlugin = registerPlugin<VLBrightnessPlugin>('ScreenBrightness'),
    private readonly os: () => string = () => Capacitor.getPlatform(),
  ) {}

  async setBrightness(level: number): Promise<void> {
    if (this.os() === 'ios' && this.levelBefore === undefined) {
      this.levelBefore = (await this.plugin.getBrightness()).brightness;
    }
    await this.plugin.setBrightness({ brightness: level });
  }

  async resetBrightness(): Promise<void> {
    if (this.os() !== 'ios') {
      await this.plugin.setBrightness({ brightness: ANDROID_SYSTEM_LEVEL });
      return;
    }
    if (this.levelBefore === undefined) return;
    await this.plugin.setBrightness({ brightness: this.levelBefore });
    this.levelBefore = undefined;
  }
}

/** A page cannot change the screen's brightness. */
export class VLWebScreenBrightness implements VLScreenBrightness {
  async setBrightness(_level: number): Promise<void> {}

  async resetBrightness(): Promise<void> {}
}

export class VLFakeScreenBrightness implements VLScreenBrightness {
  /** The system's own level. */
  systemLevel = 0.4;
  /** The level the screen shows now. */
  level = this.systemLevel;
  /** Every call, as "set <level>" or "reset". */
  readonly calls: string[] = [];
  /** When set, the next call fails with it. */
  failNext: unknown = undefined;

  async setBrightness(level: number): Promise<void> {
    this.calls.push(`set ${level}`);
    this.takeFailure();
    this.level = level;
  }

  async resetBrightness(): Promise<void> {
    this.calls.push('reset');
    this.takeFailure();
    this.level = this.systemLevel;
  }

  private takeFailure(): void {
    const failure = this.failNext;
    if (failure === undefined) return;
    this.failNext = undefined;
    throw failure;
  }
}

/**
 * Full brightness while at least one page asks for it. The changes run one
 * after the other, so a page that closes and opens again at once (or a
 * component mounted twice) ends at full brightness, and the last page to
 * close always ends at the system's level. A failed change is reported as an
 * error of its own message; the page works on at the current brightness.
 */
export class VLFullBrightnessHolds {
  private holders = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly screen: VLScreenBrightness,
    private readonly report: (error: Error) => void,
  ) {}

  /** Asks for full brightness; the returned release may be called any number of times. */
  hold(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.enqueue(() => this.screen.setBrightness(1));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) this.enqueue(() => this.screen.resetBrightness());
    };
  }

  /** Settles once every change asked for so far has been made. */
  settled(): Promise<void> {
    return this.queue;
  }

  private enqueue(change: () => Promise<void>): void {
    this.queue = this.queue.then(change).catch((failure: unknown) => {
      this.report(new Error(failure instanceof Error ? failure.message : String(failure)));
    });
  }
}
