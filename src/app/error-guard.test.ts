// @vitest-environment jsdom
import { VLResponse, VLResponseHandableException } from '../models/response';
import { VLFakeCrashReporter } from '../platform/crash-reporter';
import { reportUncaught, setUncaughtErrorHandler } from '../util/uncaught';
import { installErrorGuard, reportableError } from './error-guard';

// The handler set through setUncaughtErrorHandler outlives a test, and installErrorGuard replaces
// it, so a console handler is put back; otherwise a later failure would land in a finished test's
// fake reporter.
afterEach(() => setUncaughtErrorHandler((error) => console.error(error)));

describe('crash reports', () => {
  it('carry the kind, the text without addresses and the stack, nothing of the request or reply', () => {
    // The token sits in the address's query and a credential in the cause; the address match runs
    // to the next space, so the query goes with it and " failed" stays.
    const failure = new TypeError('GET https://api.velunda.test/apiv3/cart?store_id=1&token=x failed', {
      cause: { headers: { Authorization: 'Bearer segredo' } },
    });
    const report = reportableError(failure, '\n    in VLStoreHomeWidget');
    expect({ name: report.name, message: report.message, cause: report.cause }).toEqual({
      name: 'TypeError',
      message: 'GET [address] failed',
      cause: undefined,
    });
    expect(report.stack).toContain('in VLStoreHomeWidget');

    const refusal = new VLResponseHandableException(VLResponse.fromJson({ status: 'error', data: 'Sem estoque', http_status: 409, count: 0 }));
    // Only the own "name" of the report; the reply the refusal carries stays behind.
    expect(Object.keys(refusal).length).toBeGreaterThan(0);
    // Assigning the name makes it an own enumerable property, while an Error's message and stack
    // are not enumerable, so one key is left.
    expect(Object.keys(reportableError(refusal))).toEqual(['name']);
  });

  it('reach the crash reporter as non-fatal from window errors, rejections, calls started without waiting and React', () => {
    const crashes = new VLFakeCrashReporter();
    const target = new EventTarget() as Window;
    // A bare EventTarget is enough, since the guard asks nothing of its window but
    // addEventListener.
    const react = installErrorGuard(crashes, target);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('janela') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('promessa') }));
    // This reaches the reporter through the handler that installErrorGuard set, so it has to come
    // after that call.
    reportUncaught(new Error('sem espera'));
    react.onCaughtError(new Error('tela'), { componentStack: '\n    in VLSearchWidget' });
    expect(crashes.errors.map(({ error, fatal }) => [(error as Error).message, fatal])).toEqual([
      ['janela', false],
      ['promessa', false],
      ['sem espera', false],
      ['tela', false],
    ]);
  });
});
