import { TextZoom } from '@capacitor/text-zoom';

/** The largest text scale any page is drawn at, whatever the system setting. */
export const MAX_TEXT_SCALE = 1.4;

/** The system's text scale, capped. */
export function cappedTextScale(preferred: number): number {
  return Math.min(preferred, MAX_TEXT_SCALE);
}

export interface VLTextZoom {
  /** Applies the system's preferred text scale, capped at 1.4. */
  applyCappedScale(): Promise<void>;
}

export class VLDeviceTextZoom implements VLTextZoom {
  async applyCappedScale(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: cappedTextScale(value) });
  }
}

/** A browser's own font-size setting stays the shopper's to choose. */
export class VLWebTextZoom implements VLTextZoom {
  async applyCappedScale(): Promise<void> {}
}

export class VLFakeTextZoom implements VLTextZoom {
  preferred = 1;
  applied: number | undefined;

  async applyCappedScale(): Promise<void> {
    this.applied = cappedTextScale(this.preferred);
  }
}
