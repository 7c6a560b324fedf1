import { userFormTexts } from '../../texts/account';

/** The choices of the gender sheet, in its order. */
export const GENDER_CHOICES = ['F', 'M'] as const;

/** The text of a gender row of the sheet. */
export function genderChoiceLabel(value: string): string {
  return value === 'M' ? userFormTexts.male : userFormTexts.female;
}

/** What the gender field shows; none means the grey "Sexo" placeholder. */
export function genderLabel(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (value === 'M') return userFormTexts.male;
  if (value === 'F') return userFormTexts.female;
  return value;
}
