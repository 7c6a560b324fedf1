/*
 * Draws a row of dots that marks the current picture by colour alone, which is why it is hidden
 * from screen readers.
 */
import { VLDot } from '../vl-dot';
import { indicatorColors } from './item-header-logic';
import './item-pictures.css';

export interface VLIndicatorWidgetProps {
  count: number;
  dotSize: number;
  current: number;
}

/** One dot per picture, the current one green. */
export function VLIndicatorWidget({ count, dotSize, current }: VLIndicatorWidgetProps) {
  // The gap follows the dot size: dots of 8 stand 4 apart.
  return (
    <div className="vl-indicator" style={{ gap: dotSize / 2 }} aria-hidden="true">
      {indicatorColors(count, current).map((color, index) => (
        <VLDot key={index} color={color} diameter={dotSize} />
      ))}
    </div>
  );
}
