import type { VLUser, VLUserPJ } from '../../models/user';
import { VLValidator } from '../../models/validator';
import { userFormTexts as t } from '../../texts/account';
import { applyMask, cnpjMask, mobileMask } from '../../ui/masks';
import { tableFocusChain, type VLFieldTable } from '../field-table/field-table';

/** The company block's fields as the form holds them; the names take any text, the numbers their masks. */
export interface VLCompanyValues {
  companyName: string;
  fantasyName: string;
  cnpj: string;
  phone: string;
}

export type VLCompanyField = keyof VLCompanyValues;
export type VLCompanyErrors = Partial<Record<VLCompanyField, string>>;

export type VLCompanyChainField = VLCompanyField;

/**
 * The block's fields in their focus order, one to a row. The CNPJ takes the
 * full width, not half a row: letters are wider than digits, and a CNPJ of
 * letters must show whole.
 */
export const COMPANY_FIELDS: VLFieldTable<VLCompanyChainField> = [
  { name: 'companyName', label: t.companyNameLabel, hint: t.companyNameHint, autoComplete: 'organization' },
  { name: 'fantasyName', label: t.fantasyNameLabel, hint: t.fantasyNameHint },
  { name: 'cnpj', label: t.cnpjLabel, hint: t.cnpjHint, autoCapitalize: 'characters', mask: cnpjMask, privateField: true },
  { name: 'phone', label: t.mobileLabel, hint: t.mobileHint, inputMode: 'tel', autoComplete: 'tel-national', mask: mobileMask },
];

export function companyValuesOf(user: VLUserPJ): VLCompanyValues {
  return {
    companyName: user.companyName ?? '',
    fantasyName: user.fantasyName ?? '',
    cnpj: applyMask(cnpjMask, user.cnpj ?? ''),
    phone: applyMask(mobileMask, user.phone ?? ''),
  };
}

export function companyErrors(values: VLCompanyValues): VLCompanyErrors {
  const errors: VLCompanyErrors = {};
  if (values.companyName === '') errors.companyName = t.companyNameRequired;
  if (values.fantasyName === '') errors.fantasyName = t.fantasyNameRequired;
  if (values.cnpj === '') errors.cnpj = t.cnpjRequired;
  else if (!VLValidator.isValidCNPJ(values.cnpj)) errors.cnpj = t.cnpjInvalid;
  if (values.phone === '') errors.phone = t.mobileRequired;
  else if (!VLValidator.isPhoneValid(values.phone)) errors.phone = t.mobileInvalid;
  return errors;
}

/** A company's CNPJ stays editable; only a confirmed phone is locked. */
export function companyReadOnly(signedIn: VLUser | undefined): { phone: boolean } {
  return { phone: signedIn?.verifiedPhone === true };
}

export function companyFocusChain(readOnly: { phone: boolean }): VLCompanyChainField[] {
  return tableFocusChain(COMPANY_FIELDS, readOnly);
}

export function saveCompany(user: VLUserPJ, values: VLCompanyValues): void {
  user.companyName = values.companyName;
  user.fantasyName = values.fantasyName;
  user.cnpj = values.cnpj;
  user.phone = values.phone;
}
