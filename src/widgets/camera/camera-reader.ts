import type { VLScannerController, VLScanResult } from '../../platform/camera-scanner';
import { fireAndForget } from '../../util/uncaught';

/**
 * What the camera view does with its scanner: it reports the first code it
 * reads and no other for the rest of its life, pausing the camera on it; the
 * camera is stopped and released when the view closes, however it closes,
 * even when the scanner comes only after that.
 */
export class VLCameraReader {
  private controller: VLScannerController | undefined;
  private unsubscribe: (() => void) | undefined;
  private read = false;
  private closed = false;

  constructor(
    private readonly onScan: (scan: VLScanResult) => void,
    /** Without it the "Inserir manualmente" block is absent. */
    private readonly onManual?: () => void,
  ) {}

  get hasManual(): boolean {
    return this.onManual !== undefined;
  }

  /** The camera view exists: its scanner runs and its codes are heard. */
  async _onQRViewCreated(controller: VLScannerController): Promise<void> {
    if (this.closed) {
      await controller.stop();
      return;
    }
    this.controller = controller;
    this.unsubscribe = controller.onCode((scan) => this.codeRead(scan));
    await controller.resume();
  }

  /** The bolt button; nothing before the camera view exists. */
  toggleTorch(): Promise<void> {
    return this.controller?.toggleTorch() ?? Promise.resolve();
  }

  /** "Inserir manualmente": the camera pauses and the manual entry runs. */
  manual(): void {
    if (this.controller) fireAndForget(this.controller.pause());
    this.onManual?.();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    const controller = this.controller;
    this.controller = undefined;
    await controller?.stop();
  }

  private codeRead(scan: VLScanResult): void {
    if (this.read || this.closed) return;
    this.read = true;
    if (this.controller) fireAndForget(this.controller.pause());
    this.onScan(scan);
  }
}
