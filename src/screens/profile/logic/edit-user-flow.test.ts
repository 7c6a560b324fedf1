import type { NextRule } from '../../../../sandbox/context';
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { VLUserPF } from '../../../models/user';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import type { VLEditUserResult } from './account-removal';
import { VLEditUserFlow, type VLAccountOverlay } from './edit-user-flow';

const sandbox = sandboxPerFile();
const { person } = FIXTURE_LOGINS;

/**
 * Both overlays of a flow write to the same array, so one list shows their order. The prefix tells
 * them apart: "screen " marks the removal's overlay, no prefix the app-wide one of the save.
 */
function recordingOverlay(events: string[], prefix = ''): VLAccountOverlay {
  return {
    show: (kind, text) => void events.push(`${prefix}${kind}: ${text}`),
    dismiss: () => void events.push(`${prefix}dismiss`),
    showAndDismiss: async (kind, text) => void events.push(`${prefix}${kind}: ${text}`),
  };
}

/**
 * Signs in before building the flow, whose constructor throws without a signed-in user. By default
 * the warning is accepted and the reasons page resolves with undefined, as if left with back, so a
 * test that wants a deletion passes its own reasons.
 */
async function personalData({ warning = 'accept', reasons }: { warning?: unknown; reasons?: unknown } = {}) {
  const kit = await makeServices(sandbox);
  await kit.users.getUserAuthorization(person.email, person.password);
  const events: string[] = [];
  const closes: (VLEditUserResult | undefined)[] = [];
  const flow = new VLEditUserFlow({
    users: kit.users,
    overlay: recordingOverlay(events),
    screenOverlay: recordingOverlay(events, 'screen '),
    showRemoveAccountDialog: async () => {
      events.push('warning');
      return warning;
    },
    openReasons: async () => {
      events.push('reasons');
      return reasons;
    },
    close: (result) => void closes.push(result),
  });
  return { ...kit, flow, events, closes };
}

/**
 * Filtering by path and method keeps the sign-in's own requests out of the result.
 */
async function userRequests(method: string) {
  return (await sandbox.requests()).filter((request) => request.path === '/apiv3/user' && request.method === method);
}

describe('personal data', () => {
  it('edits a copy: a refused save keeps the signed-in record and the typed values', async () => {
    const { flow, users, events, closes } = await personalData();
    const signedIn = users.user;
    // A different object with the same JSON: the form may write to it without touching the
    // signed-in record.
    expect(flow.user).not.toBe(signedIn);
    expect(flow.user.toJson()).toEqual(signedIn?.toJson());

    await sandbox.queue({ method: 'PUT', path: '/apiv3/user', status: 400 });
    flow.startSubmit();
    await flow.save((user) => Object.assign(user, { firstName: 'Joana', gender: 'M' }));

    expect(events).toEqual(['loading: Atualizando...', 'error: Erro simulado do servidor.']);
    expect(closes).toEqual([]);
    expect(users.user).toBe(signedIn);
    expect(users.user).toMatchObject({ firstName: 'Mariana', gender: 'F' });
    expect(flow.user).toMatchObject({ firstName: 'Joana', gender: 'M' });
    // autovalidate comes from startSubmit and outlives the refusal; busy is back to false, so a
    // second try is not blocked.
    expect(flow.state).toEqual({ autovalidate: true, busy: false });
  });

  it("a saved copy: the server's reply becomes the current user and the screen closes with nothing", async () => {
    const { flow, users, events, closes } = await personalData();
    await flow.save((user) => Object.assign(user, { firstName: 'Joana' }));
    expect(events).toEqual(['loading: Atualizando...', 'success: Dados atualizados']);
    // One close call without a result. An empty list would mean the screen stayed open.
    expect(closes).toEqual([undefined]);
    expect(users.user).toBeInstanceOf(VLUserPF);
    expect(users.user).toMatchObject({ firstName: 'Joana' });
    expect(users.user).not.toBe(flow.user);
  });
});

describe('account removal from the personal data screen', () => {
  // Columns: case, answer to the warning, result of the reasons page, expected events, expected
  // closes. Only the third row closes the screen, with "deny"; the first two leave it open.
  it.each<[string, unknown, unknown, string[], (VLEditUserResult | undefined)[]]>([
    ['"Cancelar" on the warning', 'deny', undefined, ['warning'], []],
    ['the reasons page left with back', 'accept', undefined, ['warning', 'reasons'], []],
    ['"Voltar" on a reason', 'accept', 'deny', ['warning', 'reasons'], ['deny']],
  ])('%s sends nothing', async (_case, warning, reasons, events, closes) => {
    const harness = await personalData({ warning, reasons });
    await harness.flow.removeAccount();
    expect(harness.events).toEqual(events);
    expect(harness.closes).toEqual(closes);
    expect(await userRequests('DELETE')).toEqual([]);
    expect(harness.users.user).toBeDefined();
  });

  it('deletes the account with the password and the reason, encoded, and closes with "deleted"', async () => {
    // The & # and = would cut the query string short or split it if the reason were sent
    // unencoded.
    const reason = 'Outro: mudança & #2 = fim';
    const harness = await personalData({ reasons: ['delete', person.password, reason] });
    await harness.flow.removeAccount();
    expect(harness.events).toEqual(['warning', 'reasons', 'screen loading: Validando usuário para deletar conta...', 'screen dismiss']);
    expect(harness.closes).toEqual(['deleted']);
    expect(harness.users.user).toBeUndefined();
    expect(await harness.session.getAccessToken()).toBeUndefined();
    const [deletion] = await userRequests('DELETE');
    // The recorded query holds a mask, %5Boculto%5D, where the password was. The closing & shows
    // that further parameters follow the reason.
    expect(deletion.query).toMatch(/^password=%5Boculto%5D&reason=Outro%3A%20mudan%C3%A7a%20%26%20%232%20%3D%20fim&/);
  });

  it.each<[string, string, NextRule[], string]>([
    ['a wrong password', 'Errada#&=99', [], 'Senha incorreta.'],
    ['a lost connection', person.password, [{ method: 'DELETE', path: '/apiv3/user', drop: true }], 'Não foi possível conectar-se'],
  ])('%s shows its text and keeps the screen; the password reaches no log, event, report or recording', async (_case, password, rules, text) => {
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    const harness = await personalData({ reasons: ['delete', password, 'Estou de mudança'] });
    await sandbox.queue(...rules);
    try {
      await harness.flow.removeAccount();
    } finally {
      // Restored in finally, before the assertions, so the console works again even when the
      // removal throws.
      for (const spy of spies) spy.mockRestore();
    }
    expect(harness.events.at(-1)).toContain(`screen error: ${text}`);
    expect(harness.closes).toEqual([]);
    expect(harness.users.user).toBeDefined();
    // The properties are spread and the uncaught errors turned into strings first, because
    // JSON.stringify writes a Map or a plain Error as {} and would hide a password inside it.
    const sinks = JSON.stringify([logged, harness.analytics.events, harness.recorder.identities, [...harness.recorder.properties], harness.uncaught.map(String)]);
    expect(sinks).not.toContain(password);
    // The password travels in the query, so its encoded form counts as a leak too: Errada#&=99
    // would show up as Errada%23%26%3D99.
    expect(sinks).not.toContain(encodeURIComponent(password));
  });
});
