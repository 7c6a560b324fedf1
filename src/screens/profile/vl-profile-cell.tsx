/*
 * Renders one tappable row of the profile menu and holds the table that turns an icon name into
 * its drawing. The SVG files come in as raw text through the ?raw suffix and are wrapped once,
 * when the module loads, so rows reuse the same React elements.
 */
import accountCircleSvg from '@material-design-icons/svg/outlined/account_circle.svg?raw';
import assignmentSvg from '@material-design-icons/svg/outlined/assignment.svg?raw';
import chatSvg from '@material-design-icons/svg/outlined/chat.svg?raw';
import creditCardSvg from '@material-design-icons/svg/outlined/credit_card.svg?raw';
import feedbackSvg from '@material-design-icons/svg/outlined/feedback.svg?raw';
import helpSvg from '@material-design-icons/svg/outlined/help_outline.svg?raw';
import houseSvg from '@material-design-icons/svg/outlined/house.svg?raw';
import infoSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import localOfferSvg from '@material-design-icons/svg/outlined/local_offer.svg?raw';
import receiptSvg from '@material-design-icons/svg/outlined/receipt.svg?raw';
import type { ReactNode } from 'react';
import { VLMaterialIcon } from '../../ui/material-icon';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import type { VLProfileIcon } from './logic/profile-entries';

/**
 * Tints the two glyph entries and the chevron; the Material icons are given no colour here, only
 * the shared class.
 */
const ICON_GREY = '#939190';

/**
 * Called while ICONS is being built, not on each render.
 */
function material(svg: string): ReactNode {
  return <VLMaterialIcon className="vl-profile-cell__icon" svg={svg} />;
}

// No brand icon font ships with the app: the WhatsApp entry shows a chat bubble.
const ICONS: Record<VLProfileIcon, ReactNode> = {
  receipt: material(receiptSvg),
  assignment: material(assignmentSvg),
  house: material(houseSvg),
  creditCard: material(creditCardSvg),
  accountCircle: material(accountCircleSvg),
  priceTag: material(localOfferSvg),
  information: material(infoSvg),
  helpBubble: material(helpSvg),
  feedbackBubble: material(feedbackSvg),
  whatsapp: material(chatSvg),
  document: <VLIcon className="vl-profile-cell__icon" icon={VLIcons.fileLines} size={22} color={ICON_GREY} />,
  privacy: <VLIcon className="vl-profile-cell__icon" icon={VLIcons.cookieBite} size={22} color={ICON_GREY} />,
};

export interface VLProfileCellProps {
  title: string;
  /**
   * Must be a key of ICONS. The Record type demands a drawing for each name in VLProfileIcon, so a
   * new name without one fails the type check.
   */
  icon: VLProfileIcon;
  /**
   * Goes straight to a real button's onClick, so the keyboard triggers it as well as a tap.
   */
  onTap(): void;
}

/** One entry of the profile menu: its icon, its title and a chevron; the whole row is the tap target. */
export function VLProfileCell({ title, icon, onTap }: VLProfileCellProps) {
  // The explicit button type matters if a row is ever placed in a form: the HTML default would
  // submit it.
  return (
    <button type="button" className="vl-profile-cell" onClick={onTap}>
      {ICONS[icon]}
      <span className="vl-profile-cell__title">{title}</span>
      <VLIcon icon={VLIcons.chevronRight} size={14} color={ICON_GREY} />
    </button>
  );
}
