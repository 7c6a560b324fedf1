import { useState } from 'react';
import { catalogueTexts } from '../../texts/catalogue';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import './vl-list-controls.css';

export interface VLOutlineButtonProps {
  title: string;
  count: number;
  /** Read once, when the button is made; from then on it keeps its own state. */
  selected: boolean;
  onChanged: (selected: boolean) => void;
}

/** A check box for one filter value and its product count, "Integral (12)". */
export function VLOutlineButton({ title, count, selected, onChanged }: VLOutlineButtonProps) {
  const [isSelected, setSelected] = useState(selected);
  const color = isSelected ? '#000000' : '#6C6C6C';
  const press = () => {
    onChanged(!isSelected);
    setSelected(!isSelected);
  };
  return (
    <button type="button" role="checkbox" aria-checked={isSelected} className="vl-outline-button" style={{ color }} onClick={press}>
      <VLIcon icon={isSelected ? VLIcons.squareCheck : VLIcons.squareRegular} size={20} color={isSelected ? '#34B03E' : color} />
      {catalogueTexts.filterValue(title, count)}
    </button>
  );
}
