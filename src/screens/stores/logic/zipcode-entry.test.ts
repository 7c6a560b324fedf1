/*
 * Checks the two ways a CEP gets saved, typed or found from the position, by the outcome returned
 * and by what is then stored under 'zipcode'. Typing needs fake preferences alone. The position
 * cases combine a fake location with the real user service against the sandbox, so they can also
 * tell how far the lookup got before it failed. The hint and the close icon are checked on plain
 * values.
 */
import type { NextRule } from '../../../../sandbox/context';
import { VLStore } from '../../../models/store';
import { VLFakeLocation } from '../../../platform/location';
import type { VLPermissionState } from '../../../platform/permission';
import { VLFakePreferences } from '../../../platform/preferences';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { showsZipcodeClose, zipcodeFromLocation, zipcodeHint, zipcodeTyped, type VLZipcodeOutcome } from './zipcode-entry';

const sandbox = sandboxPerFile();

/**
 * The sandbox finds the CEP 01310100 for this position and none for `NOWHERE`.
 */
const PAULISTA = { latitude: -23.5614, longitude: -46.6559 };
const NOWHERE = { latitude: -23, longitude: -46 };
// The request base's own text for a request that got no reply.
const CONNECTION = 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!';

describe('typing a CEP', () => {
  // The mask is 9 characters long: '01310-100' fills it and is saved, '01310-10' has 8 and gives
  // undefined.
  it.each<[string, VLZipcodeOutcome | undefined]>([
    ['01310-100', { kind: 'saved', zipcode: '01310-100' }],
    ['01310-10', undefined],
    ['', undefined],
  ])('"%s" gives %o', async (text, outcome) => {
    const preferences = new VLFakePreferences();
    expect(await zipcodeTyped(preferences, text)).toEqual(outcome);
    // Read back from the preferences, so an incomplete text must also leave nothing stored.
    expect(preferences.values.get('zipcode')).toBe(outcome?.kind === 'saved' ? text : undefined);
  });

  it.each([
    [true, ''],
    [false, 'Digitar CEP'],
  ])('focused %s hints "%s"', (focused, hint) => {
    expect(zipcodeHint(focused)).toBe(hint);
  });

  it.each<[boolean, VLStore | undefined, boolean]>([
    [true, undefined, true],
    [true, VLStore.withId('1'), false],
    [false, undefined, false],
  ])('super app %s with store %o: close icon %s', (isSuperApp, store, shown) => {
    expect(showsZipcodeClose(isSuperApp, store)).toBe(shown);
  });
});

describe('"Usar minha localização"', () => {
  interface Case {
    permission: VLPermissionState;
    position?: typeof PAULISTA;
    positionError?: unknown;
    rules?: NextRule[];
    outcome: VLZipcodeOutcome;
    /** Whether the overlay went to "Buscando CEP..." and the server was asked. */
    searched: boolean;
    /**
     * Differs from `searched` when the position cannot be read: the overlay is already up by then,
     * but there are no coordinates to send.
     */
    asked: boolean;
  }

  it.each<[string, Case]>([
    ['granted: the CEP without a dash', { permission: 'granted', position: PAULISTA, outcome: { kind: 'saved', zipcode: '01310100' }, searched: true, asked: true }],
    ['refused', { permission: 'denied', outcome: { kind: 'error', text: 'Favor habilitar os serviços de localização para esse aplicativo.' }, searched: false, asked: false }],
    ['refused at the prompt', { permission: 'prompt', outcome: { kind: 'error', text: 'Favor habilitar os serviços de localização para esse aplicativo.' }, searched: false, asked: false }],
    ['no CEP at the position', { permission: 'granted', position: NOWHERE, outcome: { kind: 'error', text: 'CEP não encontrado' }, searched: true, asked: true }],
    ['no connection', {
      permission: 'granted', position: PAULISTA, rules: [{ path: '/apiv3/zipcode', drop: true }],
      outcome: { kind: 'error', text: CONNECTION }, searched: true, asked: true,
    }],
    ['no position', {
      permission: 'granted', positionError: new Error('Location services are not enabled.'),
      outcome: { kind: 'error', text: 'Não foi possível obter sua localização. Verifique se a localização do aparelho está ligada.' },
      searched: true, asked: false,
    }],
  ])('%s', async (_name, { permission, position, positionError, rules = [], outcome, searched, asked }) => {
    const { users } = await makeServices(sandbox);
    const location = new VLFakeLocation();
    location.permission = permission;
    // The answer to a prompt. It counts for the 'prompt' row, which has to end like a plain
    // refusal; the rows that start as granted are not affected.
    location.requestAnswer = 'denied';
    if (position) location.position = position;
    location.positionError = positionError;
    const preferences = new VLFakePreferences();
    // Has to be queued before the lookup starts. A dropped request gets no reply but is still
    // recorded, so that row expects `asked` to be true.
    if (rules.length > 0) await sandbox.queue(...rules);
    let searching = 0;

    // Counting the calls, instead of setting a flag, also catches a callback that runs twice.
    expect(await zipcodeFromLocation({ location, userService: users, preferences }, () => searching++)).toEqual(outcome);
    expect(searching).toBe(searched ? 1 : 0);
    // The position is asked for under the same condition as the overlay: after a refusal no
    // accuracy is recorded.
    expect(location.accuracies).toEqual(searched ? ['medium'] : []);
    const lookups = (await sandbox.requests()).filter((request) => request.path === '/apiv3/zipcode');
    expect(lookups.length > 0).toBe(asked);
    // The stored CEP is the server's form without a dash, unlike a typed one, and an error leaves
    // the preference unset.
    expect(preferences.values.get('zipcode')).toBe(outcome.kind === 'saved' ? outcome.zipcode : undefined);
  });
});
