import { catalogueTexts } from '../texts/catalogue';
import { useCartLineCount } from '../ui/use-cart-line-count';
import { VLIcons } from './icons';
import { VLIcon } from './vl-icon';
import './vl-cart-icon.css';

export interface VLCartIconProps {
  /** A CSS border; none when left out. */
  border?: string;
  hidden?: boolean;
}

/**
 * The cart pill of the app bars with the number of cart lines. It opens
 * nothing yet: the cart screen it leads to is still to come.
 */
export function VLCartIcon({ border, hidden = false }: VLCartIconProps) {
  const lines = useCartLineCount();
  if (hidden) return null;
  return (
    <span className="vl-cart-icon" role="img" aria-label={catalogueTexts.cartButton(lines)} style={{ border }}>
      <VLIcon icon={VLIcons.cartShopping} size={16} color="#FFFFFF" />
      <span aria-hidden="true">{lines}</span>
    </span>
  );
}
