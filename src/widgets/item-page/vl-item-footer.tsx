/*
 * Draws one fixed text from the item texts between two dividers, with no props and no state.
 */
import { itemTexts } from '../../texts/item';
import { VLDivider } from '../vl-divider';
import './item-info.css';

/** The notice that ends a product page. */
export function VLItemFooter() {
  return (
    <footer className="vl-item-block">
      <VLDivider indent={0} />
      <p className="vl-item-footer__text">{itemTexts.footer}</p>
      <VLDivider indent={0} />
    </footer>
  );
}
