import type { CSSProperties, ReactNode } from 'react';
import './vl-material-widget.css';

export interface VLMaterialWidgetProps {
  children: ReactNode;
  /** Shadow depth, 0 when absent. */
  elevation?: number;
  /** Corner radius in pixels. */
  radius?: number;
  background?: string;
  className?: string;
  id?: string;
}

/** A shadow that reads as the given elevation. */
function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${Math.round(elevation / 2)}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

/**
 * The surface under every page and sheet and a few raised buttons. The text
 * scale cap of these surfaces is applied once for the whole web view at
 * start-up, since a web view scales all its text together.
 */
export function VLMaterialWidget({ children, elevation = 0, radius, background, className, id }: VLMaterialWidgetProps) {
  const style: CSSProperties = {
    boxShadow: shadowOf(elevation),
    borderRadius: radius,
    background,
  };
  return (
    <div id={id} className={className ? `vl-material ${className}` : 'vl-material'} style={style}>
      {children}
    </div>
  );
}
