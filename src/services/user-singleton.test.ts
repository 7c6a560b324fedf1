import { VLFakeSecureStore } from '../platform/secure-store';
import { VLUserSingleton } from './user-singleton';

describe('VLUserSingleton token access', () => {
  let store: VLFakeSecureStore;
  let session: VLUserSingleton;

  beforeEach(() => {
    store = new VLFakeSecureStore();
    session = VLUserSingleton.install(store);
  });

  it('is the installed session', () => {
    expect(VLUserSingleton.instance).toBe(session);
  });

  it('reads the store again while no token is stored, then keeps the token in memory', async () => {
    expect(await session.getAccessToken()).toBeUndefined();
    expect(await session.getAccessToken()).toBeUndefined();
    store.values.set('accessToken', 'tok');
    expect(await session.getAccessToken()).toBe('tok');
    store.values.set('accessToken', 'other');
    expect(await session.getAccessToken()).toBe('tok');
    expect(store.calls).toEqual([
      { op: 'read', key: 'accessToken' },
      { op: 'read', key: 'accessToken' },
      { op: 'read', key: 'accessToken' },
    ]);
  });

  it('a read overtaken by a sign-out leaves no token in memory', async () => {
    store.values.set('accessToken', 'old');
    const read = session.getAccessToken();
    await session.signOutLocally();
    await read;
    expect(session.accessToken).toBeUndefined();
    expect(await session.getAccessToken()).toBeUndefined();
  });

  it('keeps the memory copy unchanged when writing fails', async () => {
    store.failure = new Error('keystore locked');
    await expect(session.saveAccessToken('tok')).rejects.toThrow('keystore locked');
    expect(session.accessToken).toBeUndefined();
  });

  it('saves and deletes under "accessToken"', async () => {
    await session.saveAccessToken('tok');
    expect(session.accessToken).toBe('tok');
    await session.deleteAccessToken();
    expect(session.accessToken).toBeUndefined();
    expect(store.calls).toEqual([
      { op: 'write', key: 'accessToken', value: 'tok' },
      { op: 'delete', key: 'accessToken' },
    ]);
  });

  it('signs out locally: no user, no user id, no token, all before the first wait', async () => {
    const clearUserLocally = vi.fn();
    session.userService = { clearUserLocally };
    session.userId = 'u-1';
    await session.saveAccessToken('tok');

    const done = session.signOutLocally();
    expect(clearUserLocally).toHaveBeenCalledTimes(1);
    expect(session.userId).toBeUndefined();
    expect(session.accessToken).toBeUndefined();
    await done;
    expect(store.values.has('accessToken')).toBe(false);
  });
});
