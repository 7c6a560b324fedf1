/*
 * Stores strings by key behind one promise-based interface. On a device the calls go to the
 * Capacitor plugin, in a browser to a `Storage` object, and the fake uses a map and also logs each
 * call. No implementation here caches, so a read asks its backing store every time.
 */
import { Preferences } from '@capacitor/preferences';

/** Plain text values that outlive the run (nothing secret goes here). */
export interface VLPreferences {
  /** The stored value, or null when the key was never set or was removed. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class VLDevicePreferences implements VLPreferences {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class VLWebPreferences implements VLPreferences {
  /**
   * The default is evaluated only when no storage is passed, so a caller that supplies one needs
   * no `window`.
   */
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // `setItem` throws when the quota is exceeded; in an async method that reaches the caller as a
    // rejected promise.
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

export type VLPreferencesCall =
  | { op: 'get'; key: string }
  | { op: 'set'; key: string; value: string }
  | { op: 'remove'; key: string };

export class VLFakePreferences implements VLPreferences {
  readonly values = new Map<string, string>();
  readonly calls: VLPreferencesCall[] = [];

  async get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    // `??` replaces only a missing entry, so a stored '' comes back as ''.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    this.values.delete(key);
  }
}
