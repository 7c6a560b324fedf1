/*
 * Checks where secrets end up: the web store has to keep them in its own memory and leave both
 * browser storages untouched, and the fake has to log calls even when they fail. The browser
 * storages are replaced by spies for each test, so a single read or write through them would show.
 */
import { VLFakeSecureStore, VLWebSecureStore } from './secure-store';

/**
 * A working in-memory `Storage` whose methods are spies; `length` is a getter so that it follows
 * the map's current size.
 */
function localStorageStub(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: vi.fn(() => items.clear()),
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    key: vi.fn((index: number) => [...items.keys()][index] ?? null),
    removeItem: vi.fn((key: string) => void items.delete(key)),
    setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
  };
}

describe('VLWebSecureStore', () => {
  let storage: Storage;

  beforeEach(() => {
    storage = localStorageStub();
    vi.stubGlobal('localStorage', storage);
    // Session storage gets its own stub, so a write to either one is noticed separately.
    vi.stubGlobal('sessionStorage', localStorageStub());
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps the token in memory only, never in the browser storage', async () => {
    const store = new VLWebSecureStore();
    await store.write('accessToken', 'secret');
    expect(await store.read('accessToken')).toBe('secret');
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();

    for (const browserStorage of [localStorage, sessionStorage]) {
      expect(browserStorage.setItem).not.toHaveBeenCalled();
      expect(browserStorage.getItem).not.toHaveBeenCalled();
      expect(browserStorage.length).toBe(0);
    }
  });

  it('forgets everything with the tab: a new store starts empty', async () => {
    // The two stores are separate instances, so a value shared between them, in a static map for
    // example, would fail here.
    await new VLWebSecureStore().write('accessToken', 'secret');
    expect(await new VLWebSecureStore().read('accessToken')).toBeNull();
  });
});

describe('VLFakeSecureStore', () => {
  it('logs every call; with a failure set, calls reject and change nothing', async () => {
    const store = new VLFakeSecureStore();
    await store.write('accessToken', 'a');
    store.failure = new Error('keychain locked');

    await expect(store.read('accessToken')).rejects.toThrow('keychain locked');
    await expect(store.write('accessToken', 'b')).rejects.toThrow('keychain locked');

    // The refused write of 'b' left 'a' in place, because the fake throws before it touches its
    // map.
    expect(store.values.get('accessToken')).toBe('a');
    expect(store.calls).toEqual([
      { op: 'write', key: 'accessToken', value: 'a' },
      { op: 'read', key: 'accessToken' },
      { op: 'write', key: 'accessToken', value: 'b' },
    ]);
  });
});
