import { priceToString } from '../../util/money-text';

export interface VLCartPriceProps {
  value: number;
  className?: string;
}

/** The dark pill with the cart's subtotal. */
export function VLCartPrice({ value, className }: VLCartPriceProps) {
  return <span className={className ? `vl-cart-price ${className}` : 'vl-cart-price'}>{priceToString(value)}</span>;
}
