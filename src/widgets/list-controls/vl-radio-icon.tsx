import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';

/** The radio glyph of a sort option: checked and green, or empty in the option's colour. */
export function VLRadioIcon({ selected, color }: { selected: boolean; color: string }) {
  return <VLIcon icon={selected ? VLIcons.radioOn : VLIcons.radioOffRegular} size={20} color={selected ? '#34B03E' : color} />;
}
