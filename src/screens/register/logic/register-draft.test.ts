/*
 * Checks that a sign-up form typed earlier comes back when the page is opened again, without its
 * passwords, and that dropping it or signing in leaves a fresh form. A small fake of the user
 * service holds the listeners and plays the sign-in, so no server takes part. Each case makes its
 * own fake, and since drafts are held per service object, no draft passes from one case to
 * another.
 */
import { VLUserPF, type VLUser } from '../../../models/user';
import { registerDraftOf, type VLDraftUsers, type VLRegisterDraft } from './register-draft';
import { registerDefaults, type VLRegisterStart, type VLRegisterValues } from './register-form';

function typed(): VLRegisterValues {
  const values = registerDefaults({});
  return {
    ...values,
    email: 'bia@velunda.test',
    password: 'segredo1',
    repeatPassword: 'segredo1',
    person: { ...values.person, firstName: 'Beatriz', cpf: '111.444.777-35', gender: 'F' },
  };
}

type VLFakeUsers = VLDraftUsers & { signIn(): void };

function signedOut(): VLFakeUsers {
  const listeners: (() => void)[] = [];
  const users = {
    user: undefined as VLUser | undefined,
    addListener: (listener: () => void) => void listeners.push(listener),
    signIn: () => {
      // The user is set before the listeners run, as the draft is dropped only if a user is
      // present when the listener looks.
      users.user = new VLUserPF();
      for (const listener of listeners) listener();
    },
  };
  return users;
}

describe('sign-up draft', () => {
  // A login value replaces its own field and no other: the CPF 52998224725 comes back masked as
  // 529.982.247-25, while the typed e-mail stays.
  it.each<[string, VLRegisterStart, Partial<VLRegisterValues>, string]>([
    ['nothing from the login', {}, { email: 'bia@velunda.test' }, '111.444.777-35'],
    ['an e-mail from the login wins for the e-mail', { email: 'ana@velunda.test' }, { email: 'ana@velunda.test' }, '111.444.777-35'],
    ['a CPF from the login wins for the CPF', { cpf: '52998224725' }, { email: 'bia@velunda.test' }, '529.982.247-25'],
  ])('%s; the passwords start empty', (_case, start, expected, cpf) => {
    const draft = registerDraftOf(signedOut());
    draft.keep(typed());
    const opened = draft.valuesFor(start);
    expect(opened).toMatchObject({ ...expected, password: '', repeatPassword: '', person: { firstName: 'Beatriz', gender: 'F', cpf } });
  });

  it.each([
    ['dropped', (_users: VLFakeUsers, draft: VLRegisterDraft) => draft.drop()],
    ['followed by a sign-in', (users: VLFakeUsers) => users.signIn()],
  ])('a draft %s opens a fresh form', (_case, end) => {
    const users = signedOut();
    const draft = registerDraftOf(users);
    draft.keep(typed());
    end(users, draft);
    // Asking again with the same service returns the same draft object, so a fresh form here means
    // that its content was really dropped.
    expect(registerDraftOf(users).valuesFor({})).toEqual(registerDefaults({}));
  });
});
