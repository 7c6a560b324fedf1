import { BarcodeScanner, LensFacing, type BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { VLCameraPermission, VLCameraScanner, VLScanResult, VLScannerController } from './camera-scanner';

/** The page shows the camera through itself while this class is on the document. */
const SEE_THROUGH_CLASS = 'vl-camera-see-through';

/**
 * ML Kit's camera behind the web view: the page is made see-through while it
 * runs. It has no pause of its own, so a pause stops the camera and a resume
 * starts it again.
 */
class VLDeviceScannerController implements VLScannerController {
  private readonly listeners = new Set<(scan: VLScanResult) => void>();
  private running = false;
  private stopped = false;

  constructor(private readonly subscription: Promise<PluginListenerHandle>) {}

  read(event: BarcodesScannedEvent): void {
    for (const barcode of event.barcodes) {
      const scan = { text: barcode.rawValue ?? barcode.displayValue, format: String(barcode.format) };
      for (const listener of [...this.listeners]) listener(scan);
    }
  }

  async pause(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    document.documentElement.classList.add(SEE_THROUGH_CLASS);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.running = false;
    this.listeners.clear();
    document.documentElement.classList.remove(SEE_THROUGH_CLASS);
    await (await this.subscription).remove();
    await BarcodeScanner.stopScan();
  }

  async toggleTorch(): Promise<void> {
    if (!this.running) return;
    if ((await BarcodeScanner.isTorchAvailable()).available) await BarcodeScanner.toggleTorch();
  }

  onCode(listener: (scan: VLScanResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class VLDeviceCameraScanner implements VLCameraScanner {
  /**
   * A refusal already on record before asking is one for good (the system
   * shows no prompt any more); a refusal of this very prompt is a plain one.
   */
  async requestPermission(): Promise<VLCameraPermission> {
    if ((await BarcodeScanner.checkPermissions()).camera === 'denied') return 'permanentlyDenied';
    const asked = await BarcodeScanner.requestPermissions();
    switch (asked.camera) {
      case 'granted':
      case 'limited':
        return 'granted';
      case 'denied':
      case 'prompt':
      case 'prompt-with-rationale':
        return 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    await BarcodeScanner.openSettings();
    return true;
  }

  async createScanner(_host: HTMLElement | null): Promise<VLScannerController> {
    let controller: VLDeviceScannerController | undefined = undefined;
    const subscription = BarcodeScanner.addListener('barcodesScanned', (event) => controller?.read(event));
    controller = new VLDeviceScannerController(subscription);
    return controller;
  }
}
