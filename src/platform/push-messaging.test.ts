/*
 * Runs the device push class against a mocked plugin whose listeners sit in a shared map, so a
 * test can play the plugin's events by hand. Each token request is started, answered by an event,
 * a failure or the timeout, and then checked for its result. The fake used elsewhere in tests is
 * checked on its own, without the plugin.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PUSH_TOKEN_WAIT_MS, VLDevicePushMessaging, VLFakePushMessaging } from './push-messaging';

type Listener = (event: { value?: string; error?: string }) => void;

/**
 * Vitest moves `vi.mock` above the imports, so state that its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Set<Listener>>(),
  register: vi.fn(async () => {}),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    register: plugin.register,
    addListener: vi.fn(async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      plugin.listeners.set(event, set);
      set.add(listener);
      // Removes just this listener; others on the same event stay, which lets `listenerCount`
      // reveal one left behind.
      return { remove: async () => void set.delete(listener) };
    }),
  },
}));

function emit(event: string, payload: { value?: string; error?: string }): void {
  for (const listener of plugin.listeners.get(event) ?? []) listener(payload);
}

const listenerCount = () => [...plugin.listeners.values()].reduce((sum, set) => sum + set.size, 0);

describe('VLDevicePushMessaging.getToken', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.register.mockReset().mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a registration', 'registration', { value: 'tok-1' }, 'tok-1'],
    ['an empty token', 'registration', { value: '' }, null],
    ['a registration error', 'registrationError', { error: 'no service' }, null],
  ])('answers %s with the token or null, and stops listening', async (_case, event, payload, expected) => {
    const token = new VLDevicePushMessaging().getToken();
    // `getToken` adds its listeners before it registers, so once `register` has been called an
    // emitted event can't be missed.
    await vi.waitFor(() => expect(PushNotifications.register).toHaveBeenCalled());
    emit(event, payload);

    expect(await token).toBe(expected);
    // Listeners are removed through promised handles, which may finish after the token is
    // answered, hence the polling.
    await vi.waitFor(() => expect(listenerCount()).toBe(0));
  });

  it('gives null when registering fails or nothing answers in time', async () => {
    plugin.register.mockRejectedValueOnce(new Error('no capability'));
    expect(await new VLDevicePushMessaging().getToken()).toBeNull();

    // Fake timers must be in place before `getToken` calls `setTimeout`; otherwise the test would
    // wait the real 30 seconds.
    vi.useFakeTimers();
    const token = new VLDevicePushMessaging().getToken();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    expect(await token).toBeNull();
  });
});

describe('VLFakePushMessaging', () => {
  it('delivers messages and tokens to current listeners only', () => {
    const push = new VLFakePushMessaging();
    const messages: unknown[] = [];
    const tokens: string[] = [];
    const stopMessages = push.onForegroundMessage((message) => messages.push(message));
    push.onTokenRefresh((token) => tokens.push(token));

    push.receiveMessage({ title: 'Pedido', body: 'Saiu para entrega' });
    stopMessages();
    push.receiveMessage({ title: 'Depois' });
    push.refreshToken('tok-2');

    expect(messages).toEqual([{ title: 'Pedido', body: 'Saiu para entrega' }]);
    expect(tokens).toEqual(['tok-2']);
    // The message listener was stopped and the token listener was not, so one remains.
    expect(push.listenerCount).toBe(1);
  });
});
