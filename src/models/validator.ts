// Their check digits work out, yet no CPF is ever issued with them.
const REFUSED_CPFS: readonly string[] = [
  ...Array.from({ length: 10 }, (_, digit) => String(digit).repeat(11)),
  '12345678909',
];

const PHONE_PATTERN = /^\([0-9]{2}\)\s?[0-9]{4,5}-?[0-9]{4}$/;

function onlyDigits(value: string): string {
  return value.replace(/[^0-9]/g, '');
}

/** The characters a CNPJ is made of: digits, and since July 2026 capital letters in its first twelve places. */
function cnpjCharacters(value: string): string {
  return value.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
}

const CNPJ_PATTERN = /^[0-9A-Z]{12}[0-9]{2}$/;

function digitFromRemainder(sum: number): number {
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/** Checks of the Brazilian tax numbers and of the phone format of the forms. */
export class VLValidator {
  static isValidCPF(cpf: string): boolean {
    const digits = onlyDigits(cpf);
    if (digits.length !== 11 || REFUSED_CPFS.includes(digits)) return false;
    let computed = digits.slice(0, 9);
    computed += VLValidator._verifierDigitCPF(computed);
    computed += VLValidator._verifierDigitCPF(computed);
    return computed.slice(-2) === digits.slice(-2);
  }

  /** The next check digit of 9 or 10 CPF digits. */
  static _verifierDigitCPF(digits: string): number {
    const n = digits.length;
    let sum = 0;
    for (let index = 0; index < n; index++) {
      sum += Number(digits[index]) * (n + 1 - index);
    }
    return digitFromRemainder(sum);
  }

  /** A numeric or an alphanumeric CNPJ, masked or not, in either case. */
  static isValidCNPJ(cnpj: string): boolean {
    const characters = cnpjCharacters(cnpj);
    if (!CNPJ_PATTERN.test(characters) || /^(\d)\1*$/.test(characters)) return false;
    let computed = characters.slice(0, 12);
    computed += VLValidator._verifierDigitCNPJ(computed);
    computed += VLValidator._verifierDigitCNPJ(computed);
    return computed.slice(-2) === characters.slice(-2);
  }

  /** The next check digit of 12 or 13 CNPJ characters; a character counts as its code less that of "0", so a digit as itself. */
  static _verifierDigitCNPJ(characters: string): number {
    let sum = 0;
    let weight = 2;
    for (let index = characters.length - 1; index >= 0; index--) {
      sum += (characters.charCodeAt(index) - 48) * weight;
      weight = weight === 9 ? 2 : weight + 1;
    }
    return digitFromRemainder(sum);
  }

  /** "(00)00000-0000" as the forms mask it; the blank and the hyphen are optional. */
  static isPhoneValid(phone: string): boolean {
    return PHONE_PATTERN.test(phone);
  }
}
