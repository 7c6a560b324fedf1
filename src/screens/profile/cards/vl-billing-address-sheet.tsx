import type { VLAddress } from '../../../models/address';
import { cardTexts } from '../../../texts/cards';
import { checkoutTexts } from '../../../texts/checkout';
import { VLDivider } from '../../../widgets/vl-divider';

export interface VLBillingAddressSheetProps {
  addresses: readonly VLAddress[];
  onChoose(address: VLAddress): void;
  /** The address form; the sheet closes only with an address it saved. */
  onAdd(): void;
}

/** The shopper's addresses to bill the card to, and a way to add one. */
export function VLBillingAddressSheet({ addresses, onChoose, onAdd }: VLBillingAddressSheetProps) {
  return (
    <div className="vl-billing-sheet">
      <h2 className="vl-billing-sheet__title">{cardTexts.billingAddress}</h2>
      {addresses.map((address, index) => (
        <div key={address.id ?? index}>
          <button type="button" className="vl-billing-sheet__row" onClick={() => onChoose(address)}>
            {address.label}
          </button>
          <VLDivider indent={0} />
        </div>
      ))}
      <button type="button" className="vl-billing-sheet__row vl-billing-sheet__row--add" onClick={onAdd}>
        {checkoutTexts.addAddress}
      </button>
      <VLDivider indent={0} />
    </div>
  );
}
