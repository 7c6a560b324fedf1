import type { Control } from 'react-hook-form';
import type { VLCompanyValues } from './company-block';
import type { VLPersonValues } from './person-block';

/** What a host form holds for the person block: its fields under "person". */
export interface VLPersonHostValues {
  person: VLPersonValues;
}

/** What a host form holds for the company block: its fields under "company". */
export interface VLCompanyHostValues {
  company: VLCompanyValues;
}

/** Every field a block can name in its host's form. */
export type VLBlockValues = VLPersonHostValues & VLCompanyHostValues;

/** A block's text fields, as the form library names nested fields; the gender is chosen in a sheet. */
export type VLBlockTextField =
  | `person.${Exclude<keyof VLPersonValues, 'gender'>}`
  | `company.${keyof VLCompanyValues}`;

/**
 * A host's form seen by a block. The form library's control cannot be
 * narrowed by the compiler (its type sits on both sides of its callbacks),
 * yet a host holding the block's values under the block's key serves every
 * path the block names.
 */
export function blockControl<T extends VLPersonHostValues | VLCompanyHostValues>(control: Control<T>): Control<VLBlockValues> {
  return control as unknown as Control<VLBlockValues>;
}
