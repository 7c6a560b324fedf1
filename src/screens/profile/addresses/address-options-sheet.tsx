/*
 * Shows the choices for one saved address and reports the tapped one through `onChoose`. It
 * neither closes itself nor changes the address: the caller closes the sheet with the choice and
 * acts on it.
 */
import deleteSvg from '@material-design-icons/svg/outlined/delete.svg?raw';
import editSvg from '@material-design-icons/svg/outlined/edit.svg?raw';
import type { VLAddress } from '../../../models/address';
import { addressListTexts as t } from '../../../texts/addresses';
import { VLMaterialIcon } from '../../../ui/material-icon';
import { VLBoxButton } from '../../../widgets/vl-box-button';
import { VLColors } from '../../../widgets/vl-colors';
import { VLTextButton } from '../../../widgets/vl-text-button';
import { addressCellLabel, type VLAddressOption } from '../logic/addresses-list-presenter';

/** The options of one address: "Excluir", "Editar", or "Voltar" (nothing). */
export function VLAddressOptionsSheet({ address, onChoose }: { address: VLAddress; onChoose: (option?: VLAddressOption) => void }) {
  // The `?raw` imports give the SVG markup as text, which is what `svg` takes here.
  const icon = (svg: string) => <VLMaterialIcon className="vl-address-options__icon" svg={svg} />;
  // "Voltar" calls `onChoose` with no argument, so the caller receives undefined and must read it
  // as no choice. The other two pass the `VLAddressOption` names that the presenter works with.
  return (
    <div className="vl-address-options">
      <h2 className="vl-address-options__title">{addressCellLabel(address)}</h2>
      <div className="vl-address-options__row">
        <VLBoxButton title={t.delete} icon={icon(deleteSvg)} onTap={() => onChoose('delete')} height={60} width={160} titleColor={VLColors.black} buttonStyle="inRow" />
        <VLBoxButton title={t.edit} icon={icon(editSvg)} onTap={() => onChoose('edit')} height={60} width={160} titleColor={VLColors.black} buttonStyle="inRow" />
      </div>
      <VLTextButton text={t.back} onTap={() => onChoose()} padding={{ top: 16, bottom: 24 }} />
    </div>
  );
}
