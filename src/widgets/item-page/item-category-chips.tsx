import type { VLHeaderChips } from './item-header-logic';
import './item-header.css';

/** The category and the subcategory of the item, side by side in a row that scrolls sideways. */
export function VLItemCategoryChips({ chips }: { chips: VLHeaderChips }) {
  const labels = [chips.category?.title, chips.subcategory.title].filter(
    (title): title is string => title !== undefined && title !== '',
  );
  return (
    <ul className="vl-item-chips">
      {labels.map((label, index) => (
        <li key={index} className="vl-item-chips__chip">
          {label}
        </li>
      ))}
    </ul>
  );
}
