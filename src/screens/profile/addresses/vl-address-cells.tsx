/*
 * Draws the rows of the address list: one for a saved address and one that adds another. Both
 * return an `<li>`, so they belong inside a list element, and both leave the tap to the caller.
 */
import homeSvg from '@material-design-icons/svg/filled/home.svg?raw';
import cafeSvg from '@material-design-icons/svg/filled/local_cafe.svg?raw';
import pinSvg from '@material-design-icons/svg/filled/location_on.svg?raw';
import type { VLAddress } from '../../../models/address';
import { addressListTexts as t } from '../../../texts/addresses';
import { VLMaterialIcon } from '../../../ui/material-icon';
import { VLDivider } from '../../../widgets/vl-divider';
import { addressCellIcon, addressCellLabel } from '../logic/addresses-list-presenter';

/**
 * Keyed by the names `addressCellIcon` returns, so a new name there needs an entry here. The work
 * label is drawn with the coffee cup.
 */
const ICONS = { home: homeSvg, work: cafeSvg, pin: pinSvg } as const;

/** One saved address: its icon by label, the label and the whole address; a tap opens its options. */
export function VLAddressCell({ address, onTap }: { address: VLAddress; onTap: () => void }) {
  // The whole row is one button, so icon and texts share a single tap target; the divider stays
  // outside it.
  return (
    <li>
      <button type="button" className="vl-address-cell" onClick={onTap}>
        <VLMaterialIcon className="vl-address-cell__icon" svg={ICONS[addressCellIcon(address)]} />
        <span className="vl-address-cell__texts">
          <span className="vl-address-cell__label">{addressCellLabel(address)}</span>
          <span className="vl-address-cell__address">{address.getCompleteAddress()}</span>
        </span>
      </button>
      <VLDivider indent={0} />
    </li>
  );
}

/** The last row: "Adicionar novo endereço". */
export function VLAddNewAddressCell({ onTap }: { onTap: () => void }) {
  // Shares the base class with the address row for the same look, with a modifier for its own
  // differences, and has no icon.
  return (
    <li>
      <button type="button" className="vl-address-cell vl-address-cell--add" onClick={onTap}>
        {t.addNew}
      </button>
      <VLDivider indent={0} />
    </li>
  );
}
