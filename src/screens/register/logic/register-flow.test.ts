/*
 * Runs the sign-up flow against the sandbox server with the real user service, while the cart, the
 * overlay and the two ways of closing the page are replaced by recorders. The cases follow a
 * submit from its checks through the wait for the cart's posts to the creation and sign-in, then
 * through its failures. They judge it by the requests the sandbox saw, the order of overlay events
 * and which way of closing was called. Rules queued in the sandbox beforehand produce the failing
 * replies and lost connections.
 */
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { VLCart } from '../../../models/cart';
import type { VLUser } from '../../../models/user';
import { VLUserPF } from '../../../models/user';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { VLRegisterFlow } from './register-flow';
import { changeUserType, registerDefaults, type VLRegisterValues } from './register-form';

const sandbox = sandboxPerFile();

/**
 * Builds the flow with its recorders. postsIn stands for the cart's posts still on their way; by
 * default they have already landed, so a submit does not wait.
 */
async function signUpScreen(postsIn: Promise<void> = Promise.resolve()) {
  const kit = await makeServices(sandbox);
  const events: string[] = [];
  const closed: VLUser[] = [];
  const signIns: string[] = [];
  /** Who was signed in at each cart read. */
  const cartReads: (string | undefined)[] = [];
  const flow = new VLRegisterFlow({
    users: kit.users,
    cart: {
      getCart: async () => {
        // Noted at the moment of the call, so the list shows whether the read came after the new
        // account was signed in.
        cartReads.push(kit.users.user?.email);
        return new VLCart();
      },
      postsSettled: () => postsIn,
    },
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    close: (user) => void closed.push(user),
    signInInstead: (email) => void signIns.push(email),
  });
  return { ...kit, flow, events, closed, signIns, cartReads };
}

/**
 * A valid company form. The kind is changed before the block is filled in, because changing it
 * empties the company fields.
 */
function company(email: string): VLRegisterValues {
  const values = changeUserType({ ...registerDefaults({ email }), password: 'segredo1', repeatPassword: 'segredo1' }, 'legal');
  return {
    ...values,
    company: { companyName: 'Empório Nova Ltda', fantasyName: 'Empório Nova', cnpj: '11.444.777/0001-61', phone: '(11)91234-5678' },
  };
}

/**
 * Counts creation posts alone; the sign-in that follows a creation goes to another path.
 */
async function signUps() {
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/user');
}

describe('sign-up flow', () => {
  it('an unticked box shows the terms message, also beside field errors, and sends nothing; ticked, it signs up and in', async () => {
    const { flow, closed, users } = await signUpScreen();
    const invalid = { ...company('nova@velunda.test'), repeatPassword: 'outra123' };
    // The terms flag and the field error come from the same submit: the flow records the missing
    // acceptance before it returns the field errors.
    expect(await flow.submit(invalid)).toEqual({ repeatPassword: 'Senhas diferem.' });
    expect(flow.state).toMatchObject({ showPoliciesError: true, autovalidate: true });
    // Blanks in the e-mail are no error, so this form is valid and the unticked box alone holds it
    // back.
    expect(await flow.submit(company(' nova @velunda.test'))).toEqual({});
    expect(await signUps()).toEqual([]);

    flow.setAcceptedPolicies(true);
    await flow.submit(company(' nova @velunda.test'));
    const [sent] = await signUps();
    expect(sent.body).toMatchObject({ email: 'nova@velunda.test', user_type: 'PJ', fantasy_name: 'Empório Nova', in_review: false });
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBe(users.user);
    // The terms message was switched on by the first refusal and stays on, even after the box is
    // ticked and the sign-up succeeds.
    expect(flow.state.showPoliciesError).toBe(true);
  });

  it('under store review the terms count as accepted and a person needs no gender nor birthday', async () => {
    const { flow, closed, users } = await signUpScreen();
    // Set on the service itself: the flow reads it at each submit, so no tick is needed before the
    // call.
    users.inReview = true;
    const values = registerDefaults({ email: 'revisao@velunda.test', cpf: '98765432100' });
    await flow.submit({
      ...values,
      password: 'segredo1',
      repeatPassword: 'segredo1',
      person: { ...values.person, firstName: 'Rita', lastName: 'Lima', phone: '(11)91234-5678' },
    });
    // The box was never ticked; the submit itself turned acceptance on, which also keeps the terms
    // message off.
    expect(flow.state).toMatchObject({ acceptedPolicies: true, showPoliciesError: false });
    expect((await signUps())[0].body).toMatchObject({ in_review: true, cpf: '987.654.321-00' });
    expect(closed[0]).toBeInstanceOf(VLUserPF);
  });

  it("waits for the cart's posts still out before the sign-up, whose sign-in takes the guest's cart into the account", async () => {
    // The promise's executor runs at once and swaps in the real resolver, so calling land() later
    // lets the cart's posts settle.
    let land = (): void => {};
    const { flow, closed } = await signUpScreen(
      new Promise<void>((resolve) => {
        land = resolve;
      }),
    );
    flow.setAcceptedPolicies(true);
    const submitted = flow.submit(company('nova@velunda.test'));
    // Leaves 200 ms for a request sent too early to reach the sandbox; without the pause the empty
    // lists would prove little.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const logins = async () => (await sandbox.requests()).filter((request) => request.path === '/auth/client/login');
    expect([await signUps(), await logins()]).toEqual([[], []]);
    land();
    await submitted;
    expect([(await signUps()).length, (await logins()).length, closed.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['signed up and in, the cart is read under the new account, as after a sign-in', [], ['nova@velunda.test']],
    ['an account made but not signed in to leaves the cart to the login', [{ path: '/client/login', status: 500 }], []],
  ])('%s', async (_case, rules, reads) => {
    const { flow, cartReads } = await signUpScreen();
    flow.setAcceptedPolicies(true);
    await sandbox.queue(...rules);
    await flow.submit(company('nova@velunda.test'));
    // The flow does not wait for the cart read, but it starts it before submit resolves, so the
    // entry is already there. In the second case the failed login skips the read.
    expect(cartReads).toEqual(reads);
  });

  it("a refusal shows the server's text and keeps everything typed", async () => {
    const { flow, events, closed } = await signUpScreen();
    flow.setAcceptedPolicies(true);
    const values = company(FIXTURE_LOGINS.company.email);
    // A deep copy taken beforehand: comparing the form with itself would miss a change made in its
    // nested blocks.
    const typed = structuredClone(values);
    await flow.submit(values);
    expect(events).toEqual(['loading: Cadastrando...', 'error: Já existe uma conta com este e-mail.']);
    expect(values).toEqual(typed);
    expect(closed).toEqual([]);
    expect(flow.state).toMatchObject({ busy: false, acceptedPolicies: true });
  });

  // In the first case the server handles the creation and loses the reply, so the repeat is
  // refused for an account that takes the typed password. In the second the request itself is lost
  // and the e-mail belongs to someone else, so the sign-in fails and the original refusal is
  // shown.
  it.each([
    ['the account the lost reply made is signed in to, as a sign-up ends', 'perdida@velunda.test', { dropReply: true }, 'dismiss'],
    ["another shopper's e-mail stays refused", FIXTURE_LOGINS.company.email, { drop: true }, 'error: Já existe uma conta com este e-mail.'],
  ])('after a lost connection, a refusal: %s', async (_case, email, lost, last) => {
    const { flow, events, closed, users } = await signUpScreen();
    flow.setAcceptedPolicies(true);
    await sandbox.queue({ method: 'POST', path: '/apiv3/user', ...lost });
    await flow.submit(company(email));
    expect(events.at(-1)).toMatch(/^error: Não foi possível conectar-se/);

    // The same flow object must be used again: it remembers that an earlier creation may have gone
    // through, and without that it would not try to sign in after a refusal.
    await flow.submit(company(email));
    expect(events.at(-1)).toBe(last);
    // The page closes just when a user is signed in, and with that very object; a refusal leaves
    // both lists empty.
    expect(closed).toEqual(users.user ? [users.user] : []);
    expect(users.user?.email).toBe(last === 'dismiss' ? email : undefined);
  });

  it('an account made but not signed in to is no success: no user, the login is asked for with its e-mail', async () => {
    const { flow, events, closed, signIns, users, secureStore } = await signUpScreen();
    flow.setAcceptedPolicies(true);
    // The creation is left alone and only the login that follows it fails, which gives an account
    // without a session.
    await sandbox.queue({ path: '/client/login', status: 500 });
    await flow.submit(company('nova@velunda.test'));
    expect(events).toEqual(['loading: Cadastrando...', 'success: Sua conta foi criada! Entre com seu email e senha para continuar.']);
    expect(signIns).toEqual(['nova@velunda.test']);
    // The page is not closed with a user and no access token is left in the secure store, so the
    // shopper still counts as signed out.
    expect([closed, users.user, secureStore.values.has('accessToken')]).toEqual([[], undefined, false]);
  });
});
