import { VLDivider } from '../vl-divider';
import './item-info.css';

export interface VLItemPriceCellProps {
  title: string;
  price: string;
  onTap: () => void;
}

/** One price model in the model sheet: its title and its price; a tap chooses it. */
function VLItemPriceCell({ title, price, onTap }: VLItemPriceCellProps) {
  return (
    <li className="vl-price-cell">
      <button type="button" className="vl-price-cell__button" onClick={onTap}>
        <span className="vl-price-cell__title">{title}</span>
        <span className="vl-price-cell__price">{price}</span>
      </button>
      <VLDivider indent={0} />
    </li>
  );
}

export { VLItemPriceCell as _VLItemPriceCell };
