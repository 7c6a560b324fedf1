/*
 * Draws one reason for removing the account as a button. The index is the only link between text
 * and icon, so the icon list and the texts must keep the same order.
 */
import adminSvg from '@material-design-icons/svg/outlined/admin_panel_settings.svg?raw';
import domainAddSvg from '@material-design-icons/svg/outlined/domain_add.svg?raw';
import editNoteSvg from '@material-design-icons/svg/outlined/edit_note.svg?raw';
import eventBusySvg from '@material-design-icons/svg/outlined/event_busy.svg?raw';
import ruleSvg from '@material-design-icons/svg/outlined/rule.svg?raw';
import thumbDownSvg from '@material-design-icons/svg/outlined/thumb_down.svg?raw';
import { removeAccountTexts as r } from '../../texts/profile';
import { VLMaterialIcon } from '../../ui/material-icon';

/** In the order of the reasons' texts. */
const CARD_ICONS = [thumbDownSvg, adminSvg, eventBusySvg, domainAddSvg, ruleSvg, editNoteSvg];

/** One reason: its text and its icon; a tap runs the reason's steps. */
export function VLCardInstruction({ index, onTap }: { index: number; onTap(): void }) {
  // Index 0 shows the first text with the thumb-down icon, index 5 the sixth with the edit note. A
  // seventh reason needs a seventh icon.
  return (
    <button type="button" className="vl-removal-card" onClick={onTap}>
      <span>{r.reasons[index]}</span>
      <VLMaterialIcon className="vl-removal-card__icon" svg={CARD_ICONS[index]} />
    </button>
  );
}
