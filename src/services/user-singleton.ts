import type { VLSecureStore } from '../platform/secure-store';

const TOKEN_KEY = 'accessToken';

/** What the session needs of the user service: signing the shopper out locally. */
export interface VLSessionUserHolder {
  clearUserLocally(): void;
}

/** Told once when the server refuses the session, with the reply's text when it carries one. */
export type VLSessionExpiryListener = (text: string | undefined) => void;

/** The process-wide session: the user service, the signed-in user's id and the access token. */
export class VLUserSingleton {
  private static current: VLUserSingleton | undefined;

  userService: VLSessionUserHolder | undefined;
  /** In-memory copy of the stored token; undefined means not read yet, or none stored. */
  accessToken: string | undefined;
  userId: string | undefined;
  /**
   * Counts each save and deletion twice, as it starts and as it ends, so a
   * read that overlapped one in any way does not bring back what it read.
   */
  private tokenWrites = 0;
  /** Saves and deletions the store has not finished. */
  private writesUnderWay = 0;
  /** The last save or deletion asked of the store; the next one waits for it. */
  private lastWrite: Promise<void> = Promise.resolve();
  private readonly expiryListeners = new Set<VLSessionExpiryListener>();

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
      // A store may answer a read with what it held before a deletion that began
      // earlier or is still on its way: the old token must not come back then.
      if (writes === this.tokenWrites && this.writesUnderWay === 0) this.accessToken = stored;
    }
    return this.accessToken;
  }

  async saveAccessToken(token: string): Promise<void> {
    await this.changeStore(() => this.secureStorage.write(TOKEN_KEY, token));
    this.accessToken = token;
  }

  /** The token leaves memory at once; the store's copy once the store has done so. */
  async deleteAccessToken(): Promise<void> {
    this.accessToken = undefined;
    await this.changeStore(() => this.secureStorage.delete(TOKEN_KEY));
  }

  /**
   * One save or deletion at a time, in the order asked: a sign-in right after
   * a sign-out must not have its token deleted by the slower deletion.
   */
  private async changeStore(change: () => Promise<void>): Promise<void> {
    this.tokenWrites += 1;
    this.writesUnderWay += 1;
    const done = this.lastWrite.then(change);
    this.lastWrite = done.catch(() => undefined);
    try {
      await done;
    } finally {
      this.writesUnderWay -= 1;
      this.tokenWrites += 1;
    }
  }

  /** Whoever tells the shopper that the session ended; returns the unsubscribe. */
  onSessionExpired(listener: VLSessionExpiryListener): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  /**
   * A 401 answered a request made under the current token: the local sign-out
   * has begun, and the shopper hears of it here rather than at the next
   * refused step. Only the first refusal of a token gets here (the request
   * base compares the token), so parallel replies make one notice.
   */
  announceExpiry(text: string | undefined): void {
    for (const listener of [...this.expiryListeners]) listener(text);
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
