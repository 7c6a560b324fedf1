import { chipLabel, type VLChipInput } from './category-routing';
import { useOpenChip } from './use-open-section';
import './vl-category-section.css';

export type VLCategoryTagProps = VLChipInput;

/** A rounded chip naming a category or subcategory, which opens its screen. */
export function VLCategoryTag(props: VLCategoryTagProps) {
  const onTap = useOpenChip(props);
  return (
    <button type="button" className="vl-category-tag" onClick={onTap}>
      {chipLabel(props)}
    </button>
  );
}
