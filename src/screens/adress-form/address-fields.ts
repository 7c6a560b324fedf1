import { addressFormTexts as t } from '../../texts/addresses';
import { cepMask, ufMask } from '../../ui/masks';
import type { VLAddressFormField, VLAddressFormScreen } from './logic/address-form-fields';

/** How an address field shows and is typed. */
export interface VLAddressFieldSpec {
  label: string;
  hint?: string;
  /** The CEP and UF fields take their text through their masks. */
  mask?: typeof cepMask | typeof ufMask;
  inputMode?: 'numeric' | 'text';
  /** The CEP is typed in while the other fields wait for its lookup. */
  alwaysEnabled?: boolean;
}

const ADDRESS_FIELDS: Readonly<Record<VLAddressFormField, VLAddressFieldSpec>> = {
  zipcode: { label: t.zipcodeLabel, hint: t.zipcodeHint, mask: cepMask, inputMode: 'numeric', alwaysEnabled: true },
  state: { label: t.stateLabel, mask: ufMask },
  city: { label: t.cityLabel },
  neighborhood: { label: t.neighborhoodLabel },
  street: { label: t.streetLabel },
  streetNumber: { label: t.streetNumberLabel },
  complement: { label: t.complementLabel },
};

/** A place on the map has no street of its own to go by, so its street field asks for the sector, block or building too. */
const FROM_MAP_FIELDS: Readonly<Record<VLAddressFormField, VLAddressFieldSpec>> = {
  ...ADDRESS_FIELDS,
  street: { label: t.streetFromMapLabel },
};

export function addressFieldSpecs(screen: VLAddressFormScreen): Readonly<Record<VLAddressFormField, VLAddressFieldSpec>> {
  return screen === 'VLAddressFormWidget' ? ADDRESS_FIELDS : FROM_MAP_FIELDS;
}
