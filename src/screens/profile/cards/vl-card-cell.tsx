/*
 * These cells draw a VLCardRow and hold no state of their own; a tap goes up through onTap, and
 * the screen decides what follows. The brand line is shared with the options sheet, so a card
 * reads the same in both places.
 */
import { VLDivider } from '../../../widgets/vl-divider';
import { VLDot } from '../../../widgets/vl-dot';
import { VLPicture } from '../../../widgets/vl-picture';
import { cardTexts as t } from '../../../texts/cards';
import type { VLCardRow } from './logic/cards-presenter';

/** The capitalised brand, a dot and the last digits. */
export function VLCardBrandLine({ row }: { row: VLCardRow }) {
  // cardRow turns a missing flag or missing digits into empty strings, so the dot is drawn even
  // with nothing beside it.
  return (
    <span className="vl-card-cell__brand">
      <span>{row.brand}</span>
      <VLDot color="#6C6C6C" diameter={5} />
      <span>{row.lastDigits}</span>
    </span>
  );
}

/** One saved card; a tap opens its options. */
export function VLCardCell({ row, onTap }: { row: VLCardRow; onTap: () => void }) {
  // The picture is left out when the row has no image, and the texts still identify the card.
  return (
    <li>
      <button type="button" className="vl-card-cell" onClick={onTap}>
        <span className="vl-card-cell__texts">
          <span className="vl-card-cell__title">{row.title}</span>
          <VLCardBrandLine row={row} />
        </span>
        {row.image && <VLPicture className="vl-card-cell__image" src={row.image} height={30} />}
      </button>
      <VLDivider indent={16} />
    </li>
  );
}

/** The last row: "Adicionar novo cartão". */
export function VLAddNewCardCell({ onTap }: { onTap: () => void }) {
  return (
    <li>
      <button type="button" className="vl-card-cell vl-card-cell--add" onClick={onTap}>
        {t.addNewCard}
      </button>
    </li>
  );
}
