/*
 * Checks the password form in two layers: first the field rules alone, as a table of values and
 * messages, then the whole "Salvar" step with the real user service against the sandbox. The
 * second layer returns the field errors, the overlay's log and the PUT requests the sandbox
 * recorded. Together these show whether a refusal came from the form, with nothing sent, or from
 * the server.
 */
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { changePasswordErrors, sendPasswordChange, type VLChangePasswordValues } from './change-password';

const sandbox = sandboxPerFile();
const { person } = FIXTURE_LOGINS;

describe('password change checks', () => {
  it.each<[string, VLChangePasswordValues, ReturnType<typeof changePasswordErrors>]>([
    [
      'all empty',
      { password: '', newPassword: '', repeatPassword: '' },
      { password: 'Senha atual é obrigatória.', newPassword: 'Nova senha é obrigatória.', repeatPassword: 'Senha é obrigatório.' },
    ],
    ['a 5-character new password repeated', { password: 'senha123', newPassword: 'abcde', repeatPassword: 'abcde' }, { newPassword: 'Senha deve ter 6 ou mais caracteres' }],
    ['a short current password', { password: '12345', newPassword: 'abcdef', repeatPassword: 'abcdef' }, { password: 'Senha deve ter 6 ou mais caracteres' }],
    ['a repetition one character off', { password: 'senha123', newPassword: 'abcdef', repeatPassword: 'abcdeF' }, { repeatPassword: 'Senhas diferem.' }],
    ['a short repetition that matches (no length rule of its own)', { password: 'senha123', newPassword: 'abc', repeatPassword: 'abc' }, { newPassword: 'Senha deve ter 6 ou mais caracteres' }],
    ['a valid form', { password: 'senha123', newPassword: 'abcdef', repeatPassword: 'abcdef' }, {}],
  ])('%s', (_case, values, errors) => {
    expect(changePasswordErrors(values)).toEqual(errors);
  });
});

describe('password change', () => {
  async function change(values: VLChangePasswordValues) {
    const { users } = await makeServices(sandbox);
    // The change applies to the signed-in account, so the sign-in comes first, with the same
    // password the successful case gives as the current one.
    await users.getUserAuthorization(person.email, person.password);
    const events: string[] = [];
    const overlay = {
      show: (kind: string, text: string) => void events.push(`${kind}: ${text}`),
      showAndDismiss: async (kind: string, text: string) => void events.push(`${kind}: ${text}`),
    };
    const errors = await sendPasswordChange(values, { users, overlay });
    // Keeps the password change apart from the sign-in and other requests in the record.
    const puts = (await sandbox.requests()).filter((request) => request.method === 'PUT');
    return { errors, events, puts };
  }

  it('sends nothing while a field fails', async () => {
    const { errors, puts } = await change({ password: '', newPassword: 'abcdef', repeatPassword: 'abcdef' });
    expect(errors).toEqual({ password: 'Senha atual é obrigatória.' });
    expect(puts).toEqual([]);
  });

  it.each([
    ['the right current password', person.password, 'success: Dados atualizados'],
    ['a wrong current password', 'errada1', 'error: Senha atual incorreta.'],
  ])('%s: "Atualizando..." then %s; the screen stays', async (_case, password, outcome) => {
    const { errors, events, puts } = await change({ password, newPassword: 'nova1234', repeatPassword: 'nova1234' });
    // A refusal by the server is no field error: both cases return an empty result and differ only
    // in the overlay's text.
    expect(errors).toEqual({});
    // The outcome's overlay call is not awaited by the code under test, but the stub logs as soon
    // as it is called, so the text is already here.
    expect(events).toEqual(['loading: Atualizando...', outcome]);
    // The record masks both passwords, so this proves one request with these two fields, not the
    // texts that were sent.
    expect(puts.map((request) => request.body)).toEqual([{ password: '[oculto]', new_password: '[oculto]' }]);
  });
});
