import { isAfter, isValid, parse } from 'date-fns';
import type { VLUser, VLUserPF } from '../../models/user';
import { VLValidator } from '../../models/validator';
import { userFormTexts as t } from '../../texts/account';
import { applyMask, birthdayMask, cpfMask, mobileMask } from '../../ui/masks';
import { tableFocusChain, type VLFieldTable } from '../field-table/field-table';
import { fixPersonName } from './text-fixes';

/** The person block's fields as the form holds them: the masked texts, as shown. */
export interface VLPersonValues {
  firstName: string;
  lastName: string;
  cpf: string;
  birthday: string;
  phone: string;
  /** "F", "M", or none until chosen in the sheet. */
  gender: string | undefined;
}

export type VLPersonField = keyof VLPersonValues;
export type VLPersonErrors = Partial<Record<VLPersonField, string>>;

/** The fields a submit moves through; the gender is chosen in a sheet, outside the chain. */
export type VLPersonChainField = Exclude<VLPersonField, 'gender'>;

/** The block's text fields in their focus order, two to a row. */
export const PERSON_FIELDS: VLFieldTable<VLPersonChainField> = [
  { name: 'firstName', label: t.firstNameLabel, hint: t.firstNameHint, compact: true, autoCapitalize: 'words', autoComplete: 'given-name', fix: fixPersonName },
  { name: 'lastName', label: t.lastNameLabel, hint: t.lastNameHint, compact: true, autoCapitalize: 'words', autoComplete: 'family-name', fix: fixPersonName },
  { name: 'cpf', label: t.cpfLabel, hint: t.cpfHint, compact: true, inputMode: 'numeric', mask: cpfMask, privateField: true },
  { name: 'birthday', label: t.birthdayLabel, hint: t.birthdayHint, compact: true, inputMode: 'numeric', mask: birthdayMask },
  { name: 'phone', label: t.mobileLabel, hint: t.mobileHint, compact: true, inputMode: 'tel', autoComplete: 'tel-national', mask: mobileMask },
];

const BIRTHDAY_LENGTH = 10;

/** The block's start, from the user it edits; a CPF typed at login takes the place of the user's. */
export function personValuesOf(user: VLUserPF, initialCpf?: string): VLPersonValues {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    cpf: applyMask(cpfMask, initialCpf ?? user.cpf ?? ''),
    birthday: applyMask(birthdayMask, user.birthday ?? ''),
    phone: applyMask(mobileMask, user.phone ?? ''),
    gender: user.gender,
  };
}

/** No one is born before this year, nor after today: 31/12/2099 and 99/99/9999 are typos. */
const EARLIEST_BIRTH_YEAR = 1900;

/** A day of the calendar, written "dd/MM/yyyy", from 1900 up to today. */
function isBirthday(text: string): boolean {
  if (text.length !== BIRTHDAY_LENGTH) return false;
  const day = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(day) && day.getFullYear() >= EARLIEST_BIRTH_YEAR && !isAfter(day, new Date());
}

/** Under store review gender and birthday may stay empty. */
export function personErrors(values: VLPersonValues, { inReview }: { inReview: boolean }): VLPersonErrors {
  const errors: VLPersonErrors = {};
  if (values.firstName === '') errors.firstName = t.firstNameRequired;
  if (values.lastName === '') errors.lastName = t.lastNameRequired;
  if (values.cpf === '') errors.cpf = t.cpfRequired;
  else if (!VLValidator.isValidCPF(values.cpf)) errors.cpf = t.cpfInvalid;
  if (values.birthday === '') {
    if (!inReview) errors.birthday = t.birthdayRequired;
  } else if (!isBirthday(values.birthday)) {
    errors.birthday = t.birthdayInvalid;
  }
  if (values.phone === '') errors.phone = t.mobileRequired;
  else if (!VLValidator.isPhoneValid(values.phone)) errors.phone = t.mobileInvalid;
  if ((values.gender === undefined || values.gender === '') && !inReview) errors.gender = t.genderRequired;
  return errors;
}

/**
 * An existing account keeps its CPF; a confirmed phone stays as confirmed.
 * `signedIn` is the session's user, whose phone confirmation counts.
 */
export function personReadOnly(user: VLUser, signedIn: VLUser | undefined): { cpf: boolean; phone: boolean } {
  return { cpf: user.id !== undefined, phone: signedIn?.verifiedPhone === true };
}

/** The focus chain without the read-only fields; after the last one the keyboard closes. */
export function personFocusChain(readOnly: { cpf: boolean; phone: boolean }): VLPersonChainField[] {
  return tableFocusChain(PERSON_FIELDS, readOnly);
}

/** Writes a valid block into its user; an empty birthday is saved as none. */
export function savePerson(user: VLUserPF, values: VLPersonValues): void {
  user.firstName = values.firstName;
  user.lastName = values.lastName;
  user.cpf = values.cpf;
  user.birthday = values.birthday === '' ? undefined : values.birthday;
  user.phone = values.phone;
  user.gender = values.gender;
}
