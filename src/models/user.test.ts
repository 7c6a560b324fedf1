/*
 * Checks how a JSON document becomes a person or a company, what absent and null values turn into,
 * and that the written keys keep a fixed order. The person cases go through `person`, which reads
 * by way of `VLUser.fromJson` and so covers the choice of class too. The age tests freeze the
 * clock, because the age is counted from the current time.
 */
import { VLCheckUser, VLUser, VLUserPF, VLUserPJ } from './user';

/**
 * Order matters: the first ten keys are shared with a company, and the company test below slices
 * them off by position.
 */
const PERSON_KEYS = [
  'id', 'email', 'userIsRegisteredOnCrm', 'phone', 'user_type', 'cards', 'addresses', 'verified_phone',
  'password', 'repeatPassword', 'gender', 'first_name', 'last_name', 'birthday', 'cpf',
];

/**
 * The spread comes last, so a caller could override 'user_type'; the instance check would then
 * fail the test before the cast hides the wrong class.
 */
function person(json: Record<string, unknown>): VLUserPF {
  const user = VLUser.fromJson({ user_type: 'PF', ...json });
  expect(user).toBeInstanceOf(VLUserPF);
  return user as VLUserPF;
}

describe('VLUser.fromJson', () => {
  it('reads a person only for "PF"', () => {
    expect(VLUser.fromJson({ user_type: 'PF' })).toBeInstanceOf(VLUserPF);
  });

  // A new company record is preset to 'PJ', but the reader starts from one with the type cleared.
  // A document without the key therefore holds undefined and is written back as null, not as 'PJ'.
  it.each([['PJ'], ['pf'], [''], [undefined]])('reads a company for %j and keeps that value', (userType) => {
    const user = VLUser.fromJson(userType === undefined ? {} : { user_type: userType });
    expect(user).toBeInstanceOf(VLUserPJ);
    expect(user.userType).toBe(userType);
    expect(user.toJson()['user_type']).toBe(userType ?? null);
  });

  it('presets the type of a new record', () => {
    expect(new VLUserPF().userType).toBe('PF');
    expect(new VLUserPJ().userType).toBe('PJ');
    // The false default belongs to the reader, so a record made with `new` has the flag unset.
    expect(new VLUserPF().verifiedPhone).toBeUndefined();
  });

  // Unlike the other fields, which are written as null when unset, these two flags have a false
  // default, so a null doesn't survive a round trip.
  it('reads null flags as false and writes them back as false', () => {
    const json = person({ userIsRegisteredOnCrm: null, verified_phone: null }).toJson();
    expect(json['userIsRegisteredOnCrm']).toBe(false);
    expect(json['verified_phone']).toBe(false);
  });

  it('keeps absent cards and addresses unset and empty lists empty', () => {
    const absent = person({});
    expect(absent.cards).toBeUndefined();
    expect(absent.addresses).toBeUndefined();
    expect(absent.toJson()['cards']).toBeNull();
    const empty = person({ cards: [], addresses: [] });
    expect(empty.toJson()['cards']).toEqual([]);
    expect(empty.toJson()['addresses']).toEqual([]);
  });

  it('reads nested cards and addresses as their records', () => {
    const user = person({ cards: [{ id: 'c1', last_digits: '1234' }], addresses: [{ id: 'a1', street: 'Rua A' }] });
    expect(user.cards?.[0]?.lastDigits).toBe('1234');
    expect(user.addresses?.[0]?.street).toBe('Rua A');
  });

  it.each([
    [{ id: 7 }],
    [{ verified_phone: 'yes' }],
    [{ cards: ['c1'] }],
  ])('fails on a value of another type: %j', (json) => {
    expect(() => VLUser.fromJson(json)).toThrow();
  });

  it('writes the keys of a person in order with nulls, and reads them back the same', () => {
    const json = person({ email: 'ana@example.com', first_name: 'Ana', birthday: '10/05/1990' }).toJson();
    expect(Object.keys(json)).toEqual(PERSON_KEYS);
    expect(json['gender']).toBeNull();
    // The round trip is stable because the birthday is already a day text; an ISO date would be
    // rewritten on the first read.
    expect(VLUser.fromJson(json).toJson()).toEqual(json);
  });

  it('writes the company keys after the common ones', () => {
    const keys = Object.keys(new VLUserPJ().toJson());
    expect(keys).toEqual([...PERSON_KEYS.slice(0, 10), 'company_name', 'fantasy_name', 'cnpj']);
  });
});

describe('VLUserPF birthday and age', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 1 July 2024, at local noon.
    vi.setSystemTime(new Date(2024, 6, 1, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The third row holds where local time is behind UTC: midnight UTC on the 10th is still the 9th
  // there. A date without a time keeps its day.
  it.each([
    ['1990-05-10', '10/05/1990'],
    ['10/05/1990', '10/05/1990'],
    ['1990-05-10T00:00:00Z', '09/05/1990'],
    ['1990-05-10T12:00:00-03:00', '10/05/1990'],
  ])('reads %j as %j', (sent, shown) => {
    expect(person({ birthday: sent }).birthday).toBe(shown);
  });

  it('counts the same age for the ISO and the day text', () => {
    expect(person({ birthday: '1990-05-10' }).getUserAge).toBe('34');
    expect(person({ birthday: '10/05/1990' }).getUserAge).toBe('34');
  });

  it('reads an absent birthday as the empty text and has no age for it', () => {
    const user = person({});
    expect(user.birthday).toBe('');
    expect(user.getUserAge).toBe('Data de nascimento não informada');
    // A record made with `new` has an undefined birthday where a read one has the empty text, and
    // 'ontem' is kept as sent but parses to no day. All three end in the same message.
    expect(new VLUserPF().getUserAge).toBe('Data de nascimento não informada');
    expect(person({ birthday: 'ontem' }).getUserAge).toBe('Data de nascimento não informada');
  });

  // From 1 March 2000 to 25 February 2018 there are 6570 days, exactly 18 times 365. The four leap
  // days in between bring the change forward by four days, so the 24th, with 6569 days, still
  // gives 17.
  it('counts 365-day years, turning over before the calendar birthday after leap days', () => {
    const user = person({ birthday: '01/03/2000' });
    vi.setSystemTime(new Date(2018, 1, 24, 12, 0, 0));
    expect(user.getUserAge).toBe('17');
    vi.setSystemTime(new Date(2018, 1, 25, 12, 0, 0));
    expect(user.getUserAge).toBe('18');
  });

  // Missing parts are dropped before joining, so a lone first name has no trailing blank.
  it('joins first and last name with one blank', () => {
    expect(person({ first_name: 'Ana', last_name: 'Souza' }).getFullName).toBe('Ana Souza');
    expect(person({ first_name: 'Ana' }).getFullName).toBe('Ana');
  });
});

describe('VLCheckUser', () => {
  // This flag has no default, so "not answered" stays distinct from false.
  it('keeps an absent answer unset and writes both keys', () => {
    const check = VLCheckUser.fromJson({ user_email: 'ana@example.com' });
    expect(check.userExists).toBeUndefined();
    expect(check.toJson()).toEqual({ user_exists: null, user_email: 'ana@example.com' });
    expect(VLCheckUser.fromJson({ user_exists: true }).userExists).toBe(true);
  });
});
