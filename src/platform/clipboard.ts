/*
 * Puts text on the clipboard behind one write-only interface, through Capacitor's plugin, the
 * browser's own API or an in-memory fake.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface VLClipboard {
  writeText(text: string): Promise<void>;
}

export class VLDeviceClipboard implements VLClipboard {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export class VLWebClipboard implements VLClipboard {
  async writeText(text: string): Promise<void> {
    // Browsers offer this API in secure contexts only; elsewhere navigator.clipboard is undefined
    // and the returned promise rejects.
    await navigator.clipboard.writeText(text);
  }
}

export class VLFakeClipboard implements VLClipboard {
  /** The last text written, or null when nothing was. */
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
