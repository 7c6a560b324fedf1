import { addressKind, type VLAddress } from './address';
import { cardKind, type VLCard } from './card';
import {
  attachCodec,
  attachReader,
  bool,
  custom,
  fieldsOf,
  isJsonObject,
  listOf,
  text,
  VLFormatError,
  VLRecord,
  type Field,
} from './codec';
import { datetimeToString, parseDayText } from './date-text';
import { DAY_MICROS } from './date-time';

const NO_BIRTHDAY = 'Data de nascimento não informada';

/**
 * The birthday is held as the day text "dd/MM/yyyy": an ISO date-time becomes
 * its local calendar day, anything else stays as the server sent it.
 */
const birthdayKind = custom<string>(
  'birthday',
  (value, key) => datetimeToString(text.read(value, key)),
  (value) => value,
);

/** The signed-in shopper: a person (`VLUserPF`) or a company (`VLUserPJ`). */
export abstract class VLUser extends VLRecord {
  id?: string;
  email?: string;
  userIsRegisteredOnCrm?: boolean;
  phone?: string;
  userType?: string;
  cards?: VLCard[];
  addresses?: VLAddress[];
  verifiedPhone?: boolean;
  /** Sign-up only: the account logs in with it afterwards. Never shown or logged. */
  password?: string;
  repeatPassword?: string;

  static _userFromJson(json: unknown): VLUser {
    return VLUser.fromJson(json);
  }
}

const u = fieldsOf<VLUser>();
const userFields: readonly Field<VLUser>[] = [
  u.opt('id', 'id', text),
  u.opt('email', 'email', text),
  u.opt('userIsRegisteredOnCrm', 'userIsRegisteredOnCrm', bool, false),
  u.opt('phone', 'phone', text),
  u.opt('user_type', 'userType', text),
  u.opt('cards', 'cards', listOf(cardKind)),
  u.opt('addresses', 'addresses', listOf(addressKind)),
  u.opt('verified_phone', 'verifiedPhone', bool, false),
  u.opt('password', 'password', text),
  u.opt('repeatPassword', 'repeatPassword', text),
];

export class VLUserPF extends VLUser {
  override userType?: string = 'PF';
  gender?: string;
  firstName?: string;
  lastName?: string;
  /** "dd/MM/yyyy"; the reader gives the empty text when the document has none. */
  birthday?: string;
  cpf?: string;

  get getFullName(): string {
    return [this.firstName, this.lastName].filter((part) => part !== undefined && part !== '').join(' ');
  }

  /** Whole 365-day years since the birthday, as text. */
  get getUserAge(): string {
    if (this.birthday === undefined) return NO_BIRTHDAY;
    const born = parseDayText(this.birthday);
    if (born === undefined) return NO_BIRTHDAY;
    const elapsedMicros = (Date.now() - born.getTime()) * 1000;
    const days = Math.trunc(elapsedMicros / DAY_MICROS);
    return String(Math.floor(days / 365));
  }
}

export class VLUserPJ extends VLUser {
  override userType?: string = 'PJ';
  companyName?: string;
  fantasyName?: string;
  cnpj?: string;
}

// The readers keep "user_type" exactly as sent: a document without it holds none.
attachCodec(
  VLUserPF,
  'VLUserPF',
  (pf) => [
    ...userFields,
    pf.opt('gender', 'gender', text),
    pf.opt('first_name', 'firstName', text),
    pf.opt('last_name', 'lastName', text),
    pf.opt('birthday', 'birthday', birthdayKind, ''),
    pf.opt('cpf', 'cpf', text),
  ],
  () => Object.assign(new VLUserPF(), { userType: undefined }),
);
attachCodec(
  VLUserPJ,
  'VLUserPJ',
  (pj) => [
    ...userFields,
    pj.opt('company_name', 'companyName', text),
    pj.opt('fantasy_name', 'fantasyName', text),
    pj.opt('cnpj', 'cnpj', text),
  ],
  () => Object.assign(new VLUserPJ(), { userType: undefined }),
);

// `VLUser.fromJson`: a person exactly when "user_type" is "PF"; any other value, or none, is a company.
attachReader(VLUser, (json) => {
  if (!isJsonObject(json)) throw new VLFormatError('VLUser: expected an object');
  return json['user_type'] === 'PF' ? VLUserPF.fromJson(json) : VLUserPJ.fromJson(json);
});

/** Reply of the account check on the e-mail or CPF typed at login. */
export class VLCheckUser extends VLRecord {
  userExists?: boolean;
  userEmail?: string;
}

attachCodec(VLCheckUser, 'VLCheckUser', (cu) => [
  cu.opt('user_exists', 'userExists', bool),
  cu.opt('user_email', 'userEmail', text),
]);
