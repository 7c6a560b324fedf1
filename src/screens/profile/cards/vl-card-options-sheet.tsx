/*
 * A card's brand line is shown with two ways out, both through onChoose: the delete button passes
 * 'delete', the back button passes nothing. The sheet neither closes itself nor removes the card;
 * useCards closes it with the option and goes on to the confirmation page only for 'delete'.
 */
import deleteSvg from '@material-design-icons/svg/outlined/delete.svg?raw';
import { cardTexts as t } from '../../../texts/cards';
import { VLMaterialIcon } from '../../../ui/material-icon';
import { VLBoxButton } from '../../../widgets/vl-box-button';
import { VLColors } from '../../../widgets/vl-colors';
import { VLTextButton } from '../../../widgets/vl-text-button';
import type { VLCardRow } from './logic/cards-presenter';
import { VLCardBrandLine } from './vl-card-cell';

/** The options of one card: "Excluir", or "Voltar" (nothing). */
export function VLCardOptionsSheet({ row, onChoose }: { row: VLCardRow; onChoose: (option?: 'delete') => void }) {
  // The back button calls onChoose through an arrow function, so nothing handed to onTap can
  // arrive as an option.
  return (
    <div className="vl-card-options">
      <h2 className="vl-card-options__title">{row.title}</h2>
      <VLCardBrandLine row={row} />
      <div className="vl-card-options__row">
        <VLBoxButton
          title={t.delete}
          icon={<VLMaterialIcon className="vl-card-options__icon" svg={deleteSvg} />}
          onTap={() => onChoose('delete')}
          height={60}
          width={160}
          titleColor={VLColors.black}
          buttonStyle="inRow"
        />
      </div>
      <VLTextButton text={t.back} onTap={() => onChoose()} padding={{ top: 16, bottom: 24 }} />
    </div>
  );
}
