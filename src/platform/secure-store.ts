import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Secrets (the access token) kept apart from the plain preferences. */
export interface VLSecureStore {
  /** The stored value, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Android keeps the values in its encrypted storage; on Apple platforms each
 * value is a keychain item readable only while the device is unlocked and
 * never synchronised to other devices.
 */
export class VLDeviceSecureStore implements VLSecureStore {
  private configured: Promise<void> | null = null;

  async read(key: string): Promise<string | null> {
    await this.configure();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.configure();
    await SecureStorage.removeItem(key);
  }

  private configure(): Promise<void> {
    this.configured ??= Promise.all([
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlocked),
    ]).then(() => undefined);
    return this.configured;
  }
}

/**
 * A browser has no secure store. Secrets stay in this tab's memory only, so a
 * web session ends with the tab; they must never reach localStorage, where any
 * script of the origin could read them.
 */
export class VLWebSecureStore implements VLSecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export type VLSecureStoreCall =
  | { op: 'read'; key: string }
  | { op: 'write'; key: string; value: string }
  | { op: 'delete'; key: string };

export class VLFakeSecureStore implements VLSecureStore {
  readonly values = new Map<string, string>();
  readonly calls: VLSecureStoreCall[] = [];
  /** When set, every operation is logged and then fails with this error. */
  failure: Error | null = null;

  async read(key: string): Promise<string | null> {
    this.record({ op: 'read', key });
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.record({ op: 'write', key, value });
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record({ op: 'delete', key });
    this.values.delete(key);
  }

  private record(call: VLSecureStoreCall): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
