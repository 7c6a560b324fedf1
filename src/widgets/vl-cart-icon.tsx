import { catalogueTexts } from '../texts/catalogue';
import { useCartButton } from '../ui/cart-screens';
import { useCartLineCount } from '../ui/use-cart-line-count';
import { assetUrl } from '../util/asset-url';
import './vl-cart-icon.css';

export interface VLCartIconProps {
  /** A CSS border; none when left out. */
  border?: string;
  hidden?: boolean;
}

/**
 * The cart pill of the app bars with the number of cart lines; it opens the
 * cart. Only the count follows the cart, and it shows once the cart has been
 * read (a number before would be a guess). Nothing shows inside an item
 * sheet, where the sheet's own cart controls stand.
 */
export function VLCartIcon({ border, hidden = false }: VLCartIconProps) {
  const lines = useCartLineCount();
  const button = useCartButton();
  if (hidden || !button.visible) return null;
  return (
    <button type="button" className="vl-cart-icon" aria-label={catalogueTexts.cartButton(lines)} style={{ border }} onClick={button.open}>
      <img className="vl-cart-icon__picture" src={assetUrl('assets/whiteCart.png')} alt="" width={18} height={18} />
      {lines !== undefined && <span aria-hidden="true">{lines}</span>}
    </button>
  );
}
