/*
 * Checks how the session keeps its access token in step between memory and the secure store, above
 * all when reads, saves and sign-outs overlap. The first group uses a fake store that records its
 * calls, so the exact store traffic can be compared. The second uses a store with set delays,
 * which makes overlapping calls finish in a chosen order. Its last part runs real service calls
 * against a sandbox and looks at the authorization header that was sent after each way of signing
 * out.
 */
import { VLFakeSecureStore, type VLSecureStore } from '../platform/secure-store';
import { makeServices, newPerson, SHOPPER, sandboxPerFile } from '../testing/service-test-kit';
import type { VLUserService } from './user-service';
import { VLUserSingleton } from './user-singleton';

describe('VLUserSingleton token access', () => {
  let store: VLFakeSecureStore;
  let session: VLUserSingleton;

  // Installing replaces the shared `VLUserSingleton.instance`, so a token or user id left by one
  // test cannot reach the next.
  beforeEach(() => {
    store = new VLFakeSecureStore();
    session = VLUserSingleton.install(store);
  });

  it('is the installed session', () => {
    expect(VLUserSingleton.instance).toBe(session);
  });

  // A miss is not remembered but a hit is: four calls cause three reads, two that find nothing and
  // one that finds 'tok'. The fourth is answered from memory, which is why the later 'other' goes
  // unnoticed.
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
    // Deliberately not awaited: the sign-out has to start while this read is pending, and the
    // read's late result must not be put back in memory.
    const read = session.getAccessToken();
    await session.signOutLocally();
    await read;
    expect(session.accessToken).toBeUndefined();
    expect(await session.getAccessToken()).toBeUndefined();
  });

  // The save has to reject and leave memory as it was; otherwise the session would use a token
  // that is gone after a restart.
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
    // Checked before `done` is awaited, so these three must be cleared in the synchronous part of
    // the sign-out. Moving any of them behind an await would let a request started in between
    // still find the old session.
    expect(clearUserLocally).toHaveBeenCalledTimes(1);
    expect(session.userId).toBeUndefined();
    expect(session.accessToken).toBeUndefined();
    await done;
    expect(store.values.has('accessToken')).toBe(false);
  });
});

/**
 * A store that answers as a device keychain does: every call takes its time,
 * a read gives what was stored when it began, and a save or a deletion takes
 * effect only when it ends. With reads quicker than deletions the calls end
 * out of order.
 */
class LaggingSecureStore implements VLSecureStore {
  readonly values = new Map<string, string>();

  constructor(private readonly lagMs: { read: number; write: number; delete: number }) {}

  async read(key: string): Promise<string | null> {
    // Taken before the pause, so a deletion that ends during the wait does not change the answer:
    // the caller receives a token that is no longer stored.
    const value = this.values.get(key) ?? null;
    await pause(this.lagMs.read);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    await pause(this.lagMs.write);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await pause(this.lagMs.delete);
    this.values.delete(key);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('VLUserSingleton over a slow secure store', () => {
  // With the second action starting at 10 ms, calls passed straight to the store would run like
  // this: deletion 0 to 40 and read 10 to 15; deletion 0 to 20 and read 10 to 50; read 0 to 40 and
  // deletion 10 to 15. In all three the read would pick up 'old'.
  it.each<[string, { read: number; write: number; delete: number }, 'sign-out' | 'read']>([
    ['begins during the deletion and ends first', { read: 5, write: 5, delete: 40 }, 'sign-out'],
    ['begins during the deletion and ends after it', { read: 40, write: 5, delete: 20 }, 'sign-out'],
    ['begins before the deletion and ends after it', { read: 40, write: 5, delete: 5 }, 'read'],
  ])('a read that %s never brings the token back', async (_name, lagMs, first) => {
    const store = new LaggingSecureStore(lagMs);
    store.values.set('accessToken', 'old');
    const session = VLUserSingleton.install(store);
    const afterAMoment = <T>(action: () => Promise<T>) => pause(10).then(action);
    const signOut = () => session.signOutLocally();
    const read = () => session.getAccessToken();
    // Sign-out stands first in both arrays, whichever action starts first, so `seen` is the read's
    // result in either case.
    const [, seen] = await Promise.all(first === 'read' ? [afterAMoment(signOut), read()] : [signOut(), afterAMoment(read)]);
    expect(seen).toBeUndefined();
    expect([session.accessToken, await session.getAccessToken(), store.values.has('accessToken')]).toEqual([undefined, undefined, false]);
  });

  it('keeps the token of a sign-in made while the sign-out deletion is still under way', async () => {
    // The deletion, asked first, would end after the quicker write.
    const store = new LaggingSecureStore({ read: 5, write: 5, delete: 40 });
    store.values.set('accessToken', 'old');
    const session = VLUserSingleton.install(store);
    const signOut = session.signOutLocally();
    // Sent straight to the store, this write would end at about 5 ms and the deletion at 40 ms
    // would then remove 'new', so the session must keep the two in the order they were asked for.
    await session.saveAccessToken('new');
    await signOut;
    expect([session.accessToken, store.values.get('accessToken')]).toEqual(['new', 'new']);
  });

  describe('after each kind of sign-out, no request carries the old token', () => {
    const sandbox = sandboxPerFile();

    /** The services over a fresh session on the slow store, with the shopper signed in. */
    async function signedIn(email?: string, password?: string) {
      const kit = await makeServices(sandbox);
      const store = new LaggingSecureStore({ read: 5, write: 5, delete: 60 });
      const session = VLUserSingleton.install(store);
      // The service registered itself with the session that was current when the kit was built, so
      // the new one must be given it by hand; otherwise a local sign-out could not clear the user.
      session.userService = kit.users;
      if (email && password) await kit.users.createUser(newPerson(email, password));
      else await kit.users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
      return { users: kit.users, session, store };
    }

    // Each use follows a fresh `checkIfUserExists`, so the last matching entry in the request log
    // is the one just sent.
    const bearerOfLastCheck = async () =>
      (await sandbox.requests()).filter((request) => request.path === '/auth/client/check_if_user_exists').at(-1)?.headers.authorization;

    // The logout row has no catch, so `logOutUser` must resolve even though its request is
    // dropped. The deletion row brings an account of its own, which leaves the `SHOPPER` account
    // in place for the other rows.
    it.each<[string, (users: VLUserService) => Promise<unknown>, string?, string?]>([
      ['a 401 reply', async (users) => {
        await sandbox.queue({ path: '/apiv3/address', status: 401 });
        await users.getAddresses().catch(() => undefined);
      }],
      ['a logout whose DELETE is dropped', async (users) => {
        await sandbox.queue({ path: '/client/logout', drop: true });
        await users.logOutUser();
      }],
      ['an account deletion', (users) => users.deleteUser('segredo1', 'Não uso mais'), 'sai@velunda.test', 'segredo1'],
    ])('%s', async (_name, signOut, email, password) => {
      const { users, session, store } = await signedIn(email, password);
      await signOut(users);
      // At once, while the store is still deleting, and again once it has.
      await users.checkIfUserExists(SHOPPER.email);
      expect(await bearerOfLastCheck()).toBeUndefined();
      // Polls because the sign-out call may return before the slow deletion has finished; the
      // second check is meant for the time after it.
      await vi.waitFor(() => expect(store.values.has('accessToken')).toBe(false));
      await users.checkIfUserExists(SHOPPER.email);
      expect(await bearerOfLastCheck()).toBeUndefined();
      expect([session.accessToken, session.userId, users.user]).toEqual([undefined, undefined, undefined]);
    });
  });
});
