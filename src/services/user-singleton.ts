import type { VLSecureStore } from '../platform/secure-store';

const TOKEN_KEY = 'accessToken';

/** What the session needs of the user service: signing the shopper out locally. */
export interface VLSessionUserHolder {
  clearUserLocally(): void;
}

/** The process-wide session: the user service, the signed-in user's id and the access token. */
export class VLUserSingleton {
  private static current: VLUserSingleton | undefined;

  userService: VLSessionUserHolder | undefined;
  /** In-memory copy of the stored token; undefined means not read yet, or none stored. */
  accessToken: string | undefined;
  userId: string | undefined;
  /** Counts saves and deletions, so a read that was overtaken by one does not bring back what it read. */
  private tokenWrites = 0;

  constructor(private readonly secureStorage: VLSecureStore) {}

  /** Start-up (and each test) installs the session with the platform's secure store. */
  static install(secureStorage: VLSecureStore): VLUserSingleton {
    VLUserSingleton.current = new VLUserSingleton(secureStorage);
    return VLUserSingleton.current;
  }

  static get instance(): VLUserSingleton {
    if (!VLUserSingleton.current) throw new Error('VLUserSingleton.install must run at start-up');
    return VLUserSingleton.current;
  }

  /** Reads the store only while no token is held, so a signed-in request costs no store read. */
  async getAccessToken(): Promise<string | undefined> {
    if (this.accessToken === undefined) {
      const writes = this.tokenWrites;
      const stored = (await this.secureStorage.read(TOKEN_KEY)) ?? undefined;
      // A sign-out while the read was on its way must not leave the old token in memory.
      if (writes === this.tokenWrites) this.accessToken = stored;
    }
    return this.accessToken;
  }

  async saveAccessToken(token: string): Promise<void> {
    await this.secureStorage.write(TOKEN_KEY, token);
    this.tokenWrites += 1;
    this.accessToken = token;
  }

  async deleteAccessToken(): Promise<void> {
    this.tokenWrites += 1;
    this.accessToken = undefined;
    await this.secureStorage.delete(TOKEN_KEY);
  }

  /**
   * The local sign-out of logout and of a 401 reply: no user, no user id, no token.
   * All three take effect before the first wait, and a failing user-service
   * listener must not leave the token behind.
   */
  async signOutLocally(): Promise<void> {
    try {
      this.userService?.clearUserLocally();
    } finally {
      this.userId = undefined;
      await this.deleteAccessToken();
    }
  }
}
