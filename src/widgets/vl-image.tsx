import { assetUrl } from '../util/asset-url';
import { VLPicture } from './vl-picture';
import './vl-image.css';

/** How a picture fills its box: stretched, cropped, or whole. */
export type VLImageFit = 'fill' | 'cover' | 'contain';

export interface VLImageProps {
  /** An app asset ("assets/...") or a network address; nothing shows without one. */
  path: string | undefined;
  fit: VLImageFit;
}

/**
 * A picture filling the box its parent gives it; the box has its size before
 * the picture arrives, so nothing moves when it does.
 */
export function VLImage({ path, fit }: VLImageProps) {
  if (path === undefined || path === '') return null;
  if (path.includes('assets/')) {
    const src = /^(\/|[a-z]+:)/i.test(path) ? path : assetUrl(path);
    return <VLPicture className="vl-image" src={src} loading="lazy" decoding="async" style={{ objectFit: fit }} />;
  }
  return <VLPicture className="vl-image vl-image--network" src={path} loading="lazy" decoding="async" style={{ objectFit: fit }} />;
}

export interface VLRatioImageProps {
  /** Width over height. */
  ratio: number;
  url: string;
  fit: VLImageFit;
}

/** A network picture in a box of a fixed aspect ratio, as wide as its container. */
export function VLRatioImage({ ratio, url, fit }: VLRatioImageProps) {
  return (
    <div className="vl-ratio-image" style={{ aspectRatio: ratio }}>
      <VLPicture className="vl-ratio-image__picture" src={url} loading="lazy" decoding="async" style={{ objectFit: fit }} />
    </div>
  );
}
