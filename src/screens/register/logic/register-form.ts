import { emailWithoutBlanks, isValidEmail } from '../../../models/email';
import { VLUserPF, VLUserPJ } from '../../../models/user';
import { registerTexts as t } from '../../../texts/account';
import { companyErrors, companyValuesOf, saveCompany, type VLCompanyField, type VLCompanyValues } from '../../../widgets/user-blocks/company-block';
import { personErrors, personValuesOf, savePerson, type VLPersonField, type VLPersonValues } from '../../../widgets/user-blocks/person-block';

const MIN_PASSWORD = 6;

/** The kind buttons: "Pessoa Física" and "Pessoa Jurídica". */
export type VLUserKind = 'physical' | 'legal';

/** Every field of the sign-up form; only the block of `kind` is shown, checked and saved. */
export interface VLRegisterValues {
  kind: VLUserKind;
  email: string;
  password: string;
  repeatPassword: string;
  person: VLPersonValues;
  company: VLCompanyValues;
}

/** A field's path in the form, as a form library names nested fields. */
export type VLRegisterField = 'email' | 'password' | 'repeatPassword' | `person.${VLPersonField}` | `company.${VLCompanyField}`;
export type VLRegisterErrors = Partial<Record<VLRegisterField, string>>;

/** What the login hands over: the text it typed, as an e-mail or as a CPF. */
export interface VLRegisterStart {
  email?: string;
  cpf?: string;
}

function freshPerson(loginCpf: string | undefined): VLPersonValues {
  return personValuesOf(new VLUserPF(), loginCpf);
}

/** A person with empty fields but the e-mail or the CPF that the login gave. */
export function registerDefaults(start: VLRegisterStart): VLRegisterValues {
  return {
    kind: 'physical',
    email: start.email ?? '',
    password: '',
    repeatPassword: '',
    person: freshPerson(start.cpf),
    company: companyValuesOf(new VLUserPJ()),
  };
}

/**
 * A new kind keeps the e-mail and both passwords and starts its block afresh
 * (a person's from the login's CPF). The kind already chosen changes nothing:
 * the same values come back.
 */
export function changeUserType(values: VLRegisterValues, kind: VLUserKind, loginCpf?: string): VLRegisterValues {
  if (values.kind === kind) return values;
  return { ...registerDefaults({ cpf: loginCpf }), kind, email: values.email, password: values.password, repeatPassword: values.repeatPassword };
}

export function checkRegisterEmail(text: string): string | undefined {
  const email = emailWithoutBlanks(text);
  if (email === '') return t.emailRequired;
  return isValidEmail(email) ? undefined : t.emailInvalid;
}

export function checkRegisterPassword(text: string): string | undefined {
  if (text === '') return t.passwordRequired;
  return text.length < MIN_PASSWORD ? t.passwordTooShort : undefined;
}

export function checkRepeatPassword(text: string, password: string): string | undefined {
  if (text === '') return t.passwordRequired;
  return text === password ? undefined : t.passwordsDiffer;
}

function prefixed<F extends string>(prefix: string, errors: Partial<Record<F, string>>): VLRegisterErrors {
  return Object.fromEntries(Object.entries(errors).map(([field, message]) => [`${prefix}.${field}`, message]));
}

/** Every message of the form, the shown block's included; an empty result is a valid form. */
export function registerErrors(values: VLRegisterValues, context: { inReview: boolean }): VLRegisterErrors {
  const errors: VLRegisterErrors = {
    email: checkRegisterEmail(values.email),
    password: checkRegisterPassword(values.password),
    repeatPassword: checkRepeatPassword(values.repeatPassword, values.password),
    ...(values.kind === 'physical'
      ? prefixed('person', personErrors(values.person, context))
      : prefixed('company', companyErrors(values.company))),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

/** The user a valid form saves: the e-mail without any blank, the masked texts of the block. */
export function userFromValues(values: VLRegisterValues): VLUserPF | VLUserPJ {
  const common = { email: emailWithoutBlanks(values.email), password: values.password, repeatPassword: values.repeatPassword };
  if (values.kind === 'physical') {
    const person = Object.assign(new VLUserPF(), common);
    savePerson(person, values.person);
    return person;
  }
  const company = Object.assign(new VLUserPJ(), common);
  saveCompany(company, values.company);
  return company;
}
