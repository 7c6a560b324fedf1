import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties } from 'react';
import { insetsToCss, type VLInsets } from './insets';
import './vl-shimmer.css';

export interface VLShimmerProps {
  height: number;
  radius: number;
  /** px, or a CSS length such as "60%". */
  width: number | string;
  margin?: VLInsets;
  padding?: VLInsets;
}

/** A shimmering placeholder box standing in for content that loads. */
export function VLShimmer({ height, radius, width, margin = 0, padding = 0 }: VLShimmerProps) {
  const box: CSSProperties & { '--border-radius': string } = {
    height,
    width,
    margin: insetsToCss(margin),
    '--border-radius': `${radius}px`,
  };
  return (
    <div className="vl-shimmer" style={{ padding: insetsToCss(padding) }}>
      <IonSkeletonText
        animated
        className="vl-shimmer__box"
        style={box}
      />
    </div>
  );
}
