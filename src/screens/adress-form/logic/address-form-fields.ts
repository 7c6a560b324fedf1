import { addressFormTexts as t } from '../../../texts/addresses';

/** The plain form (with the CEP lookup) or the one after a pick on the map (without UF and Cidade). */
export type VLAddressFormScreen = 'VLAddressFormWidget' | 'VLAddressFormFromMapWidget';

/** The fields as the form holds them: masked CEP and UF, the others as typed. */
export interface VLAddressFormValues {
  zipcode: string;
  state: string;
  city: string;
  neighborhood: string;
  street: string;
  streetNumber: string;
  complement: string;
}

export type VLAddressFormField = keyof VLAddressFormValues;
export type VLAddressFormErrors = Partial<Record<VLAddressFormField, string>>;

/** A CEP typed through its mask: five digits, the hyphen, three digits. */
export const ZIPCODE_LENGTH = 9;
const STATE_LENGTH = 2;

function required(text: string, message: string): string | undefined {
  return text === '' ? message : undefined;
}

export function validateCEP(text: string): string | undefined {
  if (text === '') return t.zipcodeRequired;
  return text.length < ZIPCODE_LENGTH ? t.zipcodeInvalid : undefined;
}

export function validateState(text: string): string | undefined {
  if (text === '') return t.stateRequired;
  return text.length === STATE_LENGTH ? undefined : t.stateInvalid;
}

export const validateCity = (text: string): string | undefined => required(text, t.cityRequired);
export const validateNeighborhood = (text: string): string | undefined => required(text, t.neighborhoodRequired);
export const validateStreet = (text: string): string | undefined => required(text, t.streetRequired);
export const validateStreetNumber = (text: string): string | undefined => required(text, t.streetNumberRequired);

const VALIDATORS: Readonly<Record<VLAddressFormField, ((text: string) => string | undefined) | undefined>> = {
  zipcode: validateCEP,
  state: validateState,
  city: validateCity,
  neighborhood: validateNeighborhood,
  street: validateStreet,
  streetNumber: validateStreetNumber,
  complement: undefined,
};

/** The fields a screen shows, in their order on the screen. */
export function addressFields(screen: VLAddressFormScreen): readonly VLAddressFormField[] {
  return screen === 'VLAddressFormWidget'
    ? ['zipcode', 'state', 'city', 'neighborhood', 'street', 'streetNumber', 'complement']
    : ['zipcode', 'neighborhood', 'street', 'streetNumber', 'complement'];
}

/** The messages of the screen's fields; an empty result is a valid form. */
export function addressFormErrors(values: VLAddressFormValues, screen: VLAddressFormScreen): VLAddressFormErrors {
  const errors: VLAddressFormErrors = {};
  for (const field of addressFields(screen)) {
    const message = VALIDATORS[field]?.(values[field]);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/**
 * Where the keyboard's next-field action goes. The CEP skips UF and Cidade,
 * which its lookup fills; the complement only closes the keyboard.
 */
export function nextAddressField(field: VLAddressFormField, screen: VLAddressFormScreen): VLAddressFormField | undefined {
  const next: Readonly<Partial<Record<VLAddressFormField, VLAddressFormField>>> = {
    zipcode: 'neighborhood',
    state: 'city',
    city: 'neighborhood',
    neighborhood: 'street',
    street: 'streetNumber',
    streetNumber: 'complement',
  };
  const target = next[field];
  return target !== undefined && addressFields(screen).includes(target) ? target : undefined;
}

/** The two-line header of the form after a map pick: street and number, then city and state (missing parts left out). */
export function fromMapHeader(address: { formatToLabel(): string; city?: string; state?: string }): {
  readonly first: string;
  readonly second: string;
} {
  const second = [address.city, address.state].filter((part) => part !== undefined && part !== '').join(', ');
  return { first: address.formatToLabel(), second };
}
