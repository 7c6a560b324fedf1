import { catalogueTexts } from '../../texts/catalogue';
import { badge } from './item-cell-logic';
import './vl-item-badge.css';

export interface VLItemBadgeProps {
  onTap: () => void;
  quantity: number;
  unitType: string;
  /** Pieces are counted for a weighed item. */
  unitaryWeight?: number;
}

/**
 * The cart quantity pill at the top right of a tile. Its button reaches the
 * tile's top and right edges, so a tap beside the small pill still lands.
 */
export function VLItemBadge({ onTap, quantity, unitType, unitaryWeight }: VLItemBadgeProps) {
  const { text, width, height } = badge(quantity, unitType, unitaryWeight);
  return (
    <button type="button" className="vl-item-badge" aria-label={catalogueTexts.inCart(text)} onClick={onTap}>
      <span className="vl-item-badge__pill" style={{ width, height }} aria-hidden="true">
        {text}
      </span>
    </button>
  );
}
