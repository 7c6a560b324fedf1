import type { CSSProperties } from 'react';
import { catalogueTexts, sortLabel } from '../../texts/catalogue';
import { VLModal, type VLModalHandle } from '../../ui/vl-modal';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { VLRadioIcon } from './vl-radio-icon';
import './vl-list-controls.css';

interface VLSortSheetCellProps {
  textStyle?: CSSProperties;
  sortKey: string;
  selected: boolean;
  sheet: VLModalHandle<string>;
}

/** One option of the sort sheet; a tap anywhere on it closes the sheet with its key. */
function VLSortSheetCell({ textStyle, sortKey, selected, sheet }: VLSortSheetCellProps) {
  return (
    <button type="button" className="vl-sort-sheet-cell" role="radio" aria-checked={selected} onClick={() => sheet.close(sortKey)}>
      <VLRadioIcon selected={selected} color="#000000" />
      <span style={textStyle}>{sortLabel(sortKey)}</span>
    </button>
  );
}

export interface VLSortHeaderProps {
  textStyle?: CSSProperties;
  /** The key chosen in the sheet; nothing runs when the sheet is dismissed. */
  onSelect: (key: string) => void;
  currentKey: string | undefined;
  /** The keys offered, in order. */
  keys: readonly string[];
}

/** "Ordenar por", which opens a sheet of the sort options. */
export function VLSortHeader({ textStyle, onSelect, currentKey, keys }: VLSortHeaderProps) {
  const choose = async () => {
    const key = await VLModal.showVLBottomSheet<string>({
      label: catalogueTexts.sortBy,
      content: (sheet) => (
        <div role="radiogroup" aria-label={catalogueTexts.sortBy}>
          {keys.map((key) => (
            <VLSortSheetCell key={key} textStyle={textStyle} sortKey={key} selected={key === currentKey} sheet={sheet} />
          ))}
        </div>
      ),
    });
    if (typeof key === 'string') onSelect(key);
  };
  return (
    <button type="button" className="vl-sort-header" onClick={() => fireAndForget(choose())}>
      <VLIcon icon={VLIcons.sort} size={16} color="#34B03E" />
      <span style={textStyle}>{catalogueTexts.sortBy}</span>
    </button>
  );
}
