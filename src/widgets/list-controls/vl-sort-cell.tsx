import { sortLabel } from '../../texts/catalogue';
import { VLRadioIcon } from './vl-radio-icon';
import './vl-list-controls.css';

export interface VLSortCellProps {
  sortKey: string;
  selected: boolean;
  onPressed: () => void;
}

const GREY = '#6C6C6C';

/** A sort option of the filter screen; the host redraws it with the new choice. */
export function VLSortCell({ sortKey, selected, onPressed }: VLSortCellProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="vl-sort-cell"
      style={{ color: selected ? '#000000' : GREY }}
      onClick={onPressed}
    >
      <VLRadioIcon selected={selected} color={GREY} />
      {sortLabel(sortKey)}
    </button>
  );
}
