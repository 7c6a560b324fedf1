import { useEffect, useState } from 'react';
import { VLUserSingleton } from '../services/user-singleton';
import { loginTexts } from '../texts/account';
import { fireAndForget } from '../util/uncaught';
import { useLoginSheet } from './account-screens';
import { useUserService } from './services-provider';
import { showAndDismiss } from './vl-util-ui';

export interface VLSessionExpiryPorts {
  /** The server's text about the ended session, shown until read. */
  showText(text: string): Promise<void>;
  /** The login sheet; the display name after a sign-in, none otherwise. */
  openLogin(): Promise<string | undefined>;
  greet(name: string): void;
  signedIn(): boolean;
}

/**
 * What the app does when the server refuses the session: the reply's text
 * once, then the login sheet over the screen the shopper is on. One sheet at
 * a time: a notice or a page's "Fazer Login" while one is up waits for it.
 */
export class VLSessionExpiryPrompt {
  private underWay: Promise<boolean> | undefined;

  constructor(private readonly ports: VLSessionExpiryPorts) {}

  /** The session ended: its text, then the sheet. Resolves with whether a shopper is signed in after it. */
  expired(text: string | undefined): Promise<boolean> {
    return this.once(async () => {
      if (text !== undefined) await this.ports.showText(text);
      return this.signInNow();
    });
  }

  /** A page that failed over the ended session asks for the sheet in place of a retry; signed in again since, it retries at once. */
  signIn(): Promise<boolean> {
    if (this.underWay === undefined && this.ports.signedIn()) return Promise.resolve(true);
    return this.once(() => this.signInNow());
  }

  private once(step: () => Promise<boolean>): Promise<boolean> {
    this.underWay ??= step().finally(() => {
      this.underWay = undefined;
    });
    return this.underWay;
  }

  private async signInNow(): Promise<boolean> {
    const name = await this.ports.openLogin();
    if (name !== undefined) this.ports.greet(name);
    return this.ports.signedIn();
  }
}

let mounted: VLSessionExpiryPrompt | undefined;

/**
 * The login sheet for a page whose content the server refused over an ended
 * session; resolves with whether a shopper is signed in once it closes.
 */
export function signInAgain(): Promise<boolean> {
  return mounted ? mounted.signIn() : Promise.resolve(false);
}

/**
 * Calls `reload` each time a shopper signs in while the calling screen is up,
 * as after a session the server ended: what the screen read without a
 * session is read again under the new one. Pass a stable function.
 */
export function useReloadOnSignIn(reload: () => void): void {
  const users = useUserService();
  useEffect(() => {
    let signedIn = users.user !== undefined;
    return users.subscribe(() => {
      const now = users.user !== undefined;
      if (now && !signedIn) reload();
      signedIn = now;
    });
  }, [users, reload]);
}

/** Mounted once inside the root navigator: it hears of ended sessions and answers them. */
export function VLSessionExpiryHost(): null {
  const users = useUserService();
  const openLogin = useLoginSheet();
  const [prompt] = useState(
    () =>
      new VLSessionExpiryPrompt({
        showText: (text) => showAndDismiss('error', text),
        openLogin,
        greet: (name) => fireAndForget(showAndDismiss('success', loginTexts.welcome(name))),
        signedIn: () => users.user !== undefined,
      }),
  );
  useEffect(() => {
    mounted = prompt;
    const stop = VLUserSingleton.instance.onSessionExpired((text) => fireAndForget(prompt.expired(text)));
    return () => {
      stop();
      if (mounted === prompt) mounted = undefined;
    };
  }, [prompt]);
  return null;
}
