// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { confirmFromNotice, type VLConfirmAccountPorts } from './confirm-account-flow';
import { useConfirmAccount } from './use-confirm-account';

const sandbox = sandboxPerFile();
const { unverifiedPhone } = FIXTURE_LOGINS;

/**
 * A fresh set of services signed in as the shopper whose phone is not yet verified, so that
 * validating a code has something to change.
 */
async function signedIn() {
  const kit = await makeServices(sandbox);
  await kit.users.getUserAuthorization(unverifiedPhone.email, unverifiedPhone.password);
  return kit;
}

/**
 * Mounts the hook with the given user service and records every overlay, snack bar and close call
 * in one list, so the tests can check their order as well as their text.
 */
function codeSheet(users: VLConfirmAccountPorts['users']) {
  const events: string[] = [];
  const ports: VLConfirmAccountPorts = {
    users,
    overlay: { show: (kind, text) => void events.push(`${kind}: ${text}`), dismiss: () => void events.push('dismiss') },
    snackBar: { sent: (text) => void events.push(`sent: ${text}`), refused: (text) => void events.push(`refused: ${text}`) },
    close: (confirmed) => void events.push(`close: ${confirmed}`),
  };
  // StrictMode mounts effects twice, so open() runs twice on the same flow; its opened flag is
  // what keeps the SMS count at 1.
  const sheet = renderHook(() => useConfirmAccount(ports), { wrapper: StrictMode });
  return { ...sheet, events };
}

/**
 * Counts the SMS requests the sandbox has received. The tests expect 1 right after opening, so
 * they rely on the log being empty when each test begins.
 */
async function smsRequests(): Promise<number> {
  return (await sandbox.requests()).filter((request) => request.path === '/apiv3/verify_phone').length;
}

describe('phone confirmation', () => {
  it('asks for one SMS per opening', async () => {
    const { users } = await signedIn();
    const first = codeSheet(users);
    // The opening request is sent without being awaited, so the count has to be polled.
    await vi.waitFor(async () => expect(await smsRequests()).toBe(1));
    first.unmount();
    codeSheet(users);
    // A new mount builds a new flow with its own opened flag, so the total goes from 1 to 2.
    await vi.waitFor(async () => expect(await smsRequests()).toBe(2));
  });

  it('five digits send nothing; a wrong code keeps the digits, the corrected one confirms and closes', async () => {
    const { users } = await signedIn();
    const { result, events } = codeSheet(users);
    await vi.waitFor(async () => expect(await smsRequests()).toBe(1));

    // Five digits fail the six-digit pattern: the cells change, but no overlay appears and nothing
    // is sent.
    await act(() => result.current.flow.changeCode('12345'));
    await act(() => result.current.flow.changeCode('123450'));
    // The three events all come from 123450; 12345 left none.
    expect(events).toEqual(['loading: Verificando código...', 'dismiss', 'refused: Não foi possível validar sua conta. Erro: Código inválido.']);
    expect(result.current.state).toEqual({ code: '123450', busy: false });

    await act(() => result.current.flow.changeCode('123456'));
    // The first three events belong to the refused code, so the slice starts at the second check.
    expect(events.slice(3)).toEqual(['loading: Verificando código...', 'dismiss', 'close: true']);
    expect(users.user?.verifiedPhone).toBe(true);
  });

  it('a code corrected while a slow check runs is checked once that check ends', async () => {
    const { users } = await signedIn();
    const { result, events } = codeSheet(users);
    await vi.waitFor(async () => expect(await smsRequests()).toBe(1));
    // Holds the first check for 300 ms, long enough for the correction to arrive while it runs.
    await sandbox.queue({ path: '/apiv3/validate_phone_token', delayMs: 300 });
    // Not awaited: the check must still be out when the next line changes the cells.
    const slow = result.current.flow.changeCode('123450');
    await act(() => result.current.flow.changeCode('123456'));
    await act(() => slow);
    // One overlay covers both checks, and the refusal of 123450 is not shown because the loop
    // moves on to the corrected code first.
    expect(events).toEqual(['loading: Verificando código...', 'dismiss', 'close: true']);
    expect((await sandbox.requests()).filter((r) => r.path === '/apiv3/validate_phone_token').map((r) => r.body)).toEqual([
      { token: '123450' },
      { token: '123456' },
    ]);
  });

  it('a code taken by the server whose reply was lost: the refusal of the retry finds the phone confirmed and closes', async () => {
    const { users } = await signedIn();
    const { result, events } = codeSheet(users);
    await vi.waitFor(async () => expect(await smsRequests()).toBe(1));
    // The server handles the code but its answer never arrives, so the flow sees a connection
    // failure and remembers that the check may have gone through.
    await sandbox.queue({ path: '/apiv3/validate_phone_token', dropReply: true });
    await act(() => result.current.flow.changeCode('123456'));
    expect(events.at(-1)).toMatch(/^refused: Não foi possível validar sua conta\. Erro: Não foi possível conectar-se/);
    // Shortening the code sends nothing; typing the sixth digit again starts the second check.
    await act(() => result.current.flow.changeCode('12345'));
    await act(() => result.current.flow.changeCode('123456'));
    // The server refuses the used code, but the flow then reads the account, finds the phone
    // verified and closes instead of showing the refusal.
    expect(events.slice(3)).toEqual(['loading: Verificando código...', 'dismiss', 'close: true']);
    expect(users.user?.verifiedPhone).toBe(true);
  });

  it('"SMS Enviado" only when the server sent one, else its text', async () => {
    const { users } = await signedIn();
    const { result, events } = codeSheet(users);
    await vi.waitFor(async () => expect(await smsRequests()).toBe(1));
    await act(() => result.current.flow.resend());
    // An error envelope makes readEnvelope throw, so the server's own text reaches the red snack
    // bar.
    await sandbox.queue({ path: '/apiv3/verify_phone', envelope: { data: 'Limite de SMS atingido.', status: 'error', http_status: 429, count: 0 } });
    await act(() => result.current.flow.resend());
    await sandbox.queue({ path: '/apiv3/verify_phone', drop: true });
    await act(() => result.current.flow.resend());
    expect(events).toEqual([
      'sent: SMS Enviado',
      'refused: Limite de SMS atingido.',
      expect.stringMatching(/^refused: Não foi possível conectar-se ao servidor/),
    ]);
    // One request from the opening and three from resend; the dropped one counts too.
    expect(await smsRequests()).toBe(4);
  });

  it('the notice closes with true only after a confirmation', async () => {
    const closes: boolean[] = [];
    // Undefined stands for a sheet closed without confirming, and only the second round may close
    // the notice.
    for (const sheetResult of [undefined, true]) {
      await confirmFromNotice({ openConfirmSheet: async () => sheetResult, close: (confirmed) => void closes.push(confirmed) });
    }
    expect(closes).toEqual([true]);
  });
});
