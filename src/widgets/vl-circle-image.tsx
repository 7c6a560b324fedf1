import type { ReactNode } from 'react';
import { VLPicture } from './vl-picture';
import './vl-circle-image.css';

export interface VLCircleImageProps {
  /** Wanted side in px; a lower container makes it smaller. */
  size: number;
  url: string;
}

/** A round network picture: the side is the smaller of `size` and the height available. */
export function VLCircleImage({ size, url }: VLCircleImageProps) {
  return (
    <span className="vl-circle-image" style={{ height: size }}>
      <VLPicture className="vl-circle-image__picture" src={url} loading="lazy" decoding="async" />
    </span>
  );
}

export interface VLCircleCardProps {
  children: ReactNode;
}

/** A `VLCircleImage` on a raised round card. */
export function VLCircleCard({ children }: VLCircleCardProps) {
  return <span className="vl-circle-card">{children}</span>;
}
