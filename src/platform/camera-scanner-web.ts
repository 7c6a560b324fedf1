import type { VLCameraPermission, VLCameraScanner, VLScanResult, VLScannerController } from './camera-scanner';

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A refusal by the shopper or by the page's policy; anything else means there is no camera to use. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

interface VLZxingControls {
  stop(): void;
  switchTorch?: (on: boolean) => Promise<void>;
}

/** The camera in a `<video>` of the host, read by ZXing; codes are dropped while paused. */
class VLWebScannerController implements VLScannerController {
  private readonly listeners = new Set<(scan: VLScanResult) => void>();
  private paused = true;
  private stopped = false;
  private torch = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly controls: VLZxingControls,
  ) {}

  read(scan: VLScanResult): void {
    if (this.paused || this.stopped) return;
    for (const listener of [...this.listeners]) listener(scan);
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.video.pause();
  }

  async resume(): Promise<void> {
    if (this.stopped) return;
    this.paused = false;
    await this.video.play().catch(() => undefined);
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.listeners.clear();
    this.controls.stop();
    // ZXing stops the tracks too; stopping them here as well keeps the camera
    // light off even where its own clean-up is skipped.
    stopStream(this.stream);
    this.video.srcObject = null;
    this.video.remove();
  }

  async toggleTorch(): Promise<void> {
    if (!this.controls.switchTorch || this.stopped) return;
    this.torch = !this.torch;
    await this.controls.switchTorch(this.torch);
  }

  onCode(listener: (scan: VLScanResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The browser's camera. Asking is opening the stream; a browser has no
 * settings page of the app, so a refusal is always plain "denied".
 */
export class VLWebCameraScanner implements VLCameraScanner {
  async requestPermission(): Promise<VLCameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) return 'other';
    try {
      stopStream(await navigator.mediaDevices.getUserMedia(BACK_CAMERA));
      return 'granted';
    } catch (error) {
      return isRefusal(error) ? 'denied' : 'other';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async createScanner(host: HTMLElement | null): Promise<VLScannerController> {
    if (!host) throw new Error('The web camera needs an element to draw its video in');
    // The reader is large and only the scanner needs it.
    const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser');
    const stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
    const video = document.createElement('video');
    video.className = 'vl-camera-video';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    host.append(video);
    let controller: VLWebScannerController | undefined;
    try {
      const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, video, (result) => {
        if (result) controller?.read({ text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] });
      });
      controller = new VLWebScannerController(video, stream, controls);
    } catch (error) {
      stopStream(stream);
      video.remove();
      throw error;
    }
    await controller.pause();
    return controller;
  }
}
