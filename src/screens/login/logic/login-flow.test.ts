/*
 * Runs the login flow without a screen: account calls go through the real user service to the
 * sandbox, while the cart, overlay, sign-up, reset dialog and sheet are fakes that write to lists.
 * loginSheet builds one flow per call, a test types and submits, then compares the state, the
 * event list and the requests the sandbox received. Many assertions read events by position, so a
 * port call added to or moved within the flow shifts what they see.
 */
import { FIXTURE_LOGINS, FREE_CPF } from '../../../../sandbox/fixtures/logins';
import { VLCart } from '../../../models/cart';
import { VLUserPJ } from '../../../models/user';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { sessionTexts } from '../../../texts/account';
import type { VLSignUpEnd } from '../../../ui/account-screens';
import { VLLoginFlow, type VLLoginPorts, type VLRegisterPrefill } from './login-flow';

const sandbox = sandboxPerFile();
const { person, company } = FIXTURE_LOGINS;

interface Harness {
  flow: VLLoginFlow;
  /** Overlay steps, closes, focus moves, cart reloads and dialogs, in order. */
  events: string[];
  registers: VLRegisterPrefill[];
}

async function loginSheet(
  { registered, resetEmail, postsIn }: { registered?: VLSignUpEnd; resetEmail?: string; postsIn?: Promise<void> } = {},
): Promise<Harness> {
  const { users } = await makeServices(sandbox);
  const events: string[] = [];
  const registers: VLRegisterPrefill[] = [];
  const ports: VLLoginPorts = {
    users,
    cart: {
      getCart: async () => {
        // An async function runs synchronously up to its first await, so this entry is logged when
        // getCart is called. The flow starts the reload without awaiting it, and the entry still
        // lands before the sheet's close.
        events.push('cart reload');
        return new VLCart();
      },
      // Sign-in awaits this promise before its request. Without postsIn it resolves at once; a
      // pending postsIn holds the sign-in back.
      postsSettled: () => postsIn ?? Promise.resolve(),
    },
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      // Resolves immediately, so no test waits out the time a text stays on screen. It logs no
      // separate dismiss, which is why a failed call leaves "loading" followed directly by
      // "error".
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    openRegister: async (prefill) => {
      // Recorded before the answer is given, so a sign-up that ends with nothing still shows what
      // it was opened with.
      registers.push(prefill);
      return registered;
    },
    askResetEmail: async (prefill) => {
      events.push(`dialog: ${prefill}`);
      return resetEmail;
    },
    closeSheet: (name) => void events.push(`close: ${name}`),
    focusPassword: () => void events.push('focus password'),
  };
  return { flow: new VLLoginFlow(ports), events, registers };
}

async function typeAndContinue(flow: VLLoginFlow, text: string): Promise<void> {
  flow.changeEmailOrCpf(text);
  // Waits for the account check and for what follows it: the password step, or sign-up opening and
  // closing.
  await flow.submit();
}

async function requestsTo(path: string) {
  return (await sandbox.requests()).filter((request) => request.path === path);
}

describe('login flow', () => {
  // The CPF is typed as bare digits. In that case the field's text must change, because the
  // account's e-mail from the reply replaces what was typed.
  it.each([
    ['a person by her CPF', person.cpf.replace(/\D/g, ''), person.email, person.password, person.name],
    ['a company by its e-mail', company.email, company.email, company.password, company.name],
  ])('%s: the account e-mail fills the field, the password signs in and the sheet closes with the name', async (_case, typed, email, password, name) => {
    const { flow, events } = await loginSheet();
    await typeAndContinue(flow, typed);
    expect(flow.state).toMatchObject({ step: 'password', emailOrCpf: email, password: '' });
    expect(events).toEqual(['loading: Buscando usuário...', 'dismiss', 'focus password']);

    flow.changePassword(password);
    await flow.submit();
    // The first three events belong to the account check asserted above; the slice leaves those of
    // the sign-in.
    expect(events.slice(3)).toEqual(['loading: Entrando...', 'dismiss', 'cart reload', `close: ${name}`]);
  });

  // The flow picks the prefill key by looking for "@": with it the text goes to sign-up as email,
  // without it as cpf.
  it.each([
    ['an unknown e-mail', 'nova@velunda.test', { email: 'nova@velunda.test' }],
    ['an unknown CPF', FREE_CPF, { cpf: FREE_CPF }],
  ])('%s opens sign-up with it; the new user closes the sheet with its name', async (_case, typed, prefill) => {
    // Must be a real VLUserPJ: the flow tells a new user by instanceof, and a plain object with
    // the same fields would not close the sheet.
    const created = Object.assign(new VLUserPJ(), { fantasyName: 'Empório Nova' });
    const { flow, events, registers } = await loginSheet({ registered: created });
    await typeAndContinue(flow, typed);
    expect(registers).toEqual([prefill]);
    expect(events.at(-1)).toBe('close: Empório Nova');
    expect(flow.state.step).toBe('emailOrCpf');
  });

  it("waits for the cart's posts still out before signing in, where the server takes the guest's cart into the account", async () => {
    // The promise executor runs synchronously, so land is already the real resolver when
    // loginSheet is called; the empty function only gives the variable a value before that.
    let land = (): void => {};
    const postsIn = new Promise<void>((resolve) => {
      land = resolve;
    });
    const { flow, events } = await loginSheet({ postsIn });
    await typeAndContinue(flow, person.email);
    flow.changePassword(person.password);
    // Not awaited here: it cannot settle until land() is called, so awaiting it would hang the
    // test.
    const signingIn = flow.submit();
    // Real time for a request sent too early to reach the sandbox; without the wait, the empty
    // list below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([await requestsTo('/auth/client/login'), events.at(-1)]).toEqual([[], 'loading: Entrando...']);
    land();
    await signingIn;
    expect([(await requestsTo('/auth/client/login')).length, events.at(-1)]).toEqual([1, `close: ${person.name}`]);
  });

  it('back from sign-up, or the create-account link without a sign-up, leaves the login open as it was', async () => {
    const { flow, events, registers } = await loginSheet({ registered: undefined });
    await typeAndContinue(flow, FREE_CPF);
    await flow.showRegister();
    // The first prefill comes from the failed account lookup, the second from the link, which
    // passes nothing and gets the default empty object.
    expect(registers).toEqual([{ cpf: FREE_CPF }, {}]);
    expect(events.some((event) => event.startsWith('close'))).toBe(false);
    expect(flow.state).toMatchObject({ step: 'emailOrCpf', emailOrCpf: FREE_CPF });
  });

  it('shows no error before the first press, then checks on every change and sends nothing invalid', async () => {
    const { flow } = await loginSheet();
    flow.changeEmailOrCpf('ana@velunda');
    expect(flow.state.errors).toEqual({});
    // This press turns autovalidate on and stops at the error before any call. From here each edit
    // recomputes the errors, with no further press.
    await flow.submit();
    expect(flow.state.errors.emailOrCpf).toBe('Email inválido.');
    flow.changeEmailOrCpf('12345678909');
    expect(flow.state.errors.emailOrCpf).toBe('CPF inválido');
    flow.changeEmailOrCpf('');
    expect(flow.state.errors.emailOrCpf).toBe('Email ou CPF é obrigatório.');
    expect(await requestsTo('/auth/client/check_if_user_exists')).toEqual([]);
  });

  // "Continuar" has already turned autovalidate on, so only passwordTouched holds the error back.
  // Typing and erasing leaves the same empty text as an untouched field, but counts as a change.
  it.each([
    ['the step opens', [], undefined],
    ['a first letter', ['s'], 'Senha deve ter 6 ou mais caracteres.'],
    ['a letter typed and erased', ['s', ''], 'Senha é obrigatória.'],
    ['six letters', ['senha1'], undefined],
  ])('the password step shows no error until the field changes: %s', async (_case, edits, error) => {
    const { flow } = await loginSheet();
    await typeAndContinue(flow, person.email);
    for (const text of edits) flow.changePassword(text);
    expect(flow.state.errors).toEqual({ emailOrCpf: undefined, password: error });
  });

  it('"Fazer Login" with an empty password shows its error and sends nothing; back and forth, the step opens clean again', async () => {
    const { flow } = await loginSheet();
    await typeAndContinue(flow, person.email);
    // The step is now password, so the same submit goes to the sign-in, which marks the field as
    // touched before checking it.
    await flow.submit();
    expect(flow.state.errors.password).toBe('Senha é obrigatória.');
    // Even the same text counts as an edit and goes back a step. The next submit repeats the
    // account check, and opening the password step resets passwordTouched.
    flow.changeEmailOrCpf(person.email);
    await flow.submit();
    expect(flow.state).toMatchObject({ step: 'password', errors: { password: undefined } });
    expect(await requestsTo('/auth/client/login')).toEqual([]);
  });

  it('a short password is not sent', async () => {
    const { flow } = await loginSheet();
    await typeAndContinue(flow, person.email);
    // Five characters, one below the minimum of six.
    flow.changePassword('12345');
    await flow.submit();
    expect(flow.state.errors.password).toBe('Senha deve ter 6 ou mais caracteres.');
    expect(await requestsTo('/auth/client/login')).toEqual([]);
  });

  it('an edit in the password step goes back a step and empties the password; each change takes one blank and keeps 64 characters', async () => {
    const { flow } = await loginSheet();
    await typeAndContinue(flow, person.email);
    flow.changePassword('senha12');
    // The added text holds two blanks and only the first is removed: " x y" ends up as "x y" right
    // after the address.
    flow.changeEmailOrCpf(`${person.email} x y`);
    expect(flow.state).toMatchObject({ step: 'emailOrCpf', password: '', emailOrCpf: `${person.email}x y` });
    flow.changeEmailOrCpf('a'.repeat(70));
    expect(flow.state.emailOrCpf).toBe('a'.repeat(64));
  });

  it.each([
    ['a wrong password', undefined, 'wrong-pass', 'E-mail ou senha inválidos.'],
    ['a user record that cannot be read', { path: '/auth/client/user', status: 500 }, person.password, sessionTexts.userLoadFailed],
    ['a lost connection', { path: '/auth/client/login', drop: true }, person.password, expect.stringMatching(/^Não foi possível conectar-se/)],
  ])('%s shows its text and stays in the password step with both texts', async (_case, rule, password, message) => {
    const { flow, events } = await loginSheet();
    await typeAndContinue(flow, person.email);
    // Queued after the account check has finished, so the fault can only meet the sign-in's
    // requests.
    if (rule) await sandbox.queue(rule);
    flow.changePassword(password);
    await flow.submit();
    expect(events.slice(-2)).toEqual(['loading: Entrando...', expect.stringMatching(/^error: /)]);
    // The expected message is a plain string or a stringMatching matcher, and toEqual accepts both
    // where toBe would not.
    expect(events.at(-1)?.slice('error: '.length)).toEqual(message);
    expect(flow.state).toMatchObject({ step: 'password', emailOrCpf: person.email, password, busy: false });
  });

  it('a failed account check shows its text and keeps what was typed', async () => {
    const { flow, events } = await loginSheet();
    await sandbox.queue({ path: '/client/check_if_user_exists', status: 500 });
    await typeAndContinue(flow, person.email);
    expect(events).toEqual(['loading: Buscando usuário...', 'error: Erro simulado do servidor.']);
    expect(flow.state).toMatchObject({ step: 'emailOrCpf', emailOrCpf: person.email });
  });

  it('a tap on "Esqueceu a senha?" as the password step comes in is the second tap on "Continuar": no dialog; a second later it opens', async () => {
    const { flow, events } = await loginSheet();
    // The flow stamps the password step's opening with Date.now and compares it again on the
    // link's tap, so the test steers both readings.
    const clock = vi.spyOn(Date, 'now');
    clock.mockReturnValue(50_000);
    await typeAndContinue(flow, person.email);
    // 700 ms after the step opened, under the 1000 ms limit: the tap is ignored.
    clock.mockReturnValue(50_700);
    await flow.forgotPassword();
    expect(events.filter((event) => event.startsWith('dialog'))).toEqual([]);
    // Exactly 1000 ms after opening. The flow ignores only gaps below the limit, so this tap
    // counts.
    clock.mockReturnValue(51_000);
    await flow.forgotPassword();
    expect(events.filter((event) => event.startsWith('dialog'))).toEqual([`dialog: ${person.email}`]);
    clock.mockRestore();
  });

  it('the reset dialog starts with the text typed; a cancel sends nothing, an e-mail is sent', async () => {
    const cancelled = await loginSheet();
    cancelled.flow.changeEmailOrCpf(FREE_CPF);
    // No password step has opened, so its time is still minus infinity and the link works at once.
    // The missing resetEmail plays the cancel.
    await cancelled.flow.forgotPassword();
    expect(cancelled.events).toEqual([`dialog: ${FREE_CPF}`]);
    expect(await requestsTo('/apiv3/forgotpassword')).toEqual([]);

    const sent = await loginSheet({ resetEmail: person.email });
    await sent.flow.forgotPassword();
    expect(sent.events).toEqual([
      'dialog: ',
      'loading: Redefinindo senha...',
      'dismiss',
      expect.stringMatching(/^success: Enviamos um email que irá te auxiliar/),
    ]);
    expect((await requestsTo('/apiv3/forgotpassword')).map((request) => request.body)).toEqual([{ email: person.email }]);
  });
});
