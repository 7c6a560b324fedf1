/**
 * The back camera reading codes: QR codes and every bar code format. Devices
 * show the camera behind a see-through page; the web draws it in a video
 * element. The web has no settings page and asks by opening the stream, so a
 * browser's refusal is always "denied".
 */

/** The shopper's answer to the camera permission. */
export type VLCameraPermission =
  | 'granted'
  | 'denied'
  /** Only the system settings can change it. */
  | 'permanentlyDenied'
  /** Restricted, or no camera to ask for. */
  | 'other';

export interface VLScanResult {
  text: string;
  /** The code's format as the reader names it ("EAN_13", "QR_CODE"...). */
  format: string;
}

/** One running camera view. */
export interface VLScannerController {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the camera and releases it; the controller is done with. */
  stop(): Promise<void>;
  /** Where the camera has no torch nothing happens. */
  toggleTorch(): Promise<void>;
  /** Every code the camera reads; returns the unsubscribe. */
  onCode(listener: (scan: VLScanResult) => void): () => void;
}

export interface VLCameraScanner {
  requestPermission(): Promise<VLCameraPermission>;
  /** The app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
  /** The back camera's view in (or, on a device, behind) the host element; it may start paused. */
  createScanner(host: HTMLElement | null): Promise<VLScannerController>;
}

/**
 * A scanner whose code (the device plugin, or the browser's reader) loads with
 * the first question put to it: the first screens scan nothing.
 */
export class VLLazyCameraScanner implements VLCameraScanner {
  private scanner: Promise<VLCameraScanner> | undefined;

  constructor(private readonly load: () => Promise<VLCameraScanner>) {}

  private loaded(): Promise<VLCameraScanner> {
    // A load that failed (a chunk missed offline) is tried again next time.
    this.scanner ??= this.load().catch((error: unknown) => {
      this.scanner = undefined;
      throw error;
    });
    return this.scanner;
  }

  async requestPermission(): Promise<VLCameraPermission> {
    return (await this.loaded()).requestPermission();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.loaded()).openAppSettings();
  }

  async createScanner(host: HTMLElement | null): Promise<VLScannerController> {
    return (await this.loaded()).createScanner(host);
  }
}

export type VLCameraCall =
  | 'requestPermission'
  | 'openAppSettings'
  | 'createScanner'
  | 'pause'
  | 'resume'
  | 'stop'
  | 'toggleTorch';

/**
 * The fake of unit tests. Codes emitted reach the listeners whatever the
 * camera's state, as frames read just before a pause still do on a device.
 */
export class VLFakeScannerController implements VLScannerController {
  state: 'created' | 'running' | 'paused' | 'stopped' = 'created';
  torch = false;
  private readonly listeners = new Set<(scan: VLScanResult) => void>();

  constructor(private readonly calls: VLCameraCall[]) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.state !== 'stopped') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.state !== 'stopped') this.state = 'running';
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.state = 'stopped';
    this.listeners.clear();
  }

  async toggleTorch(): Promise<void> {
    this.calls.push('toggleTorch');
    this.torch = !this.torch;
  }

  onCode(listener: (scan: VLScanResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The camera reads a code. */
  emit(text: string, format = 'EAN_13'): void {
    for (const listener of [...this.listeners]) listener({ text, format });
  }
}

export class VLFakeCameraScanner implements VLCameraScanner {
  permission: VLCameraPermission = 'granted';
  settingsOpenable = true;
  readonly calls: VLCameraCall[] = [];
  readonly controllers: VLFakeScannerController[] = [];

  async requestPermission(): Promise<VLCameraPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpenable;
  }

  async createScanner(_host: HTMLElement | null): Promise<VLFakeScannerController> {
    this.calls.push('createScanner');
    const controller = new VLFakeScannerController(this.calls);
    this.controllers.push(controller);
    return controller;
  }
}
