import { VLCategoryTag } from '../category-section/vl-category-tag';
import type { VLHeaderChips } from './item-header-logic';
import './item-header.css';

/**
 * The item's category and subcategory as chips, side by side in a row that
 * scrolls sideways; each opens its screen on the current navigator. A
 * subcategory read without its category has the one chip.
 */
export function VLItemCategoryChips({ chips }: { chips: VLHeaderChips }) {
  return (
    <div className="vl-item-chips">
      {chips.category && <VLCategoryTag category={chips.category} />}
      <VLCategoryTag subcategory={chips.subcategory} />
    </div>
  );
}
