import { useState, type ImgHTMLAttributes } from 'react';

export type VLPictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> & { src: string };

/**
 * An `<img>` for an address that may not answer (a missing file, the image
 * server down). The browser would draw its broken-picture icon and the alt
 * text over the layout; instead an empty box takes its place, with the same
 * class so it keeps the picture's size, and the alt text only as the box's
 * name. A new address tries again.
 */
export function VLPicture({ src, alt = '', className, style, ...picture }: VLPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc === src) {
    return <span className={className} style={style} role={alt === '' ? undefined : 'img'} aria-label={alt === '' ? undefined : alt} />;
  }
  return <img {...picture} className={className} style={style} src={src} alt={alt} onError={() => setFailedSrc(src)} />;
}
