import { isJsonObject, VLFormatError, type JsonObject, type JsonPresent } from '../../models/codec';
import { failureOf, readEnvelope, VLResponse, VLServerException } from '../../models/response';
import { VLCheckUser, VLUser, VLUserPF, VLUserPJ } from '../../models/user';
import { fireAndForget, reportUncaught } from '../../util/uncaught';
import { buildQuery } from '../query';
import { VLApiVersion } from '../request-service';
import type { VLSignUpEventLink } from '../service-links';
import { VLUserSingleton } from '../user-singleton';
import type { VLAppRelease } from './app-release';
import { dataOf, type VLUserHost } from './user-host';
import { registerTexts, sessionTexts } from '../../texts/account';


function forgetPasswords(user: VLUser): void {
  user.password = undefined;
  user.repeatPassword = undefined;
}

/** The account exists, but signing in to it failed: the shopper signs in by hand with its e-mail. */
export class VLAccountCreatedException extends VLServerException {
  constructor(readonly email: string) {
    super(registerTexts.createdNotSignedIn);
    this.name = 'VLAccountCreatedException';
  }
}

/** The session and the account: sign-in and sign-out, sign-up, profile, password, phone, removal, cashback. */
export class VLUserAccount {
  cashbackBalance: number | undefined;

  constructor(
    private readonly host: VLUserHost,
    private readonly release: VLAppRelease,
    /** Linked after the service is built, so it is read at each sign-up. */
    private readonly signUpEvents: () => VLSignUpEventLink | undefined,
  ) {}

  async checkIfUserExists(emailOrCpf: string): Promise<VLCheckUser> {
    const reply = await this.host.requests.getRequest('/client/check_if_user_exists', {
      args: buildQuery(['email_or_cpf', emailOrCpf]),
      apiVersion: VLApiVersion.auth,
    });
    return VLCheckUser.fromJson(dataOf(reply.body));
  }

  /**
   * Signs in and loads the user. A token whose user cannot be loaded is
   * deleted again, so no stored token outlives a failed sign-in.
   */
  async getUserAuthorization(email: string, password: string): Promise<VLUser> {
    const device = await this.host.environment.deviceInfo.getInfo();
    const reply = await this.host.requests.postRequest('/client/login', {
      apiVersion: VLApiVersion.auth,
      body: { device_unique_id: device.identifier, email, password },
    });
    const data = dataOf(reply.body);
    const token = isJsonObject(data) && typeof data.access_token === 'string' ? data.access_token : '';
    const session = VLUserSingleton.instance;
    // A user id still held belongs to the session this token replaces.
    session.userId = undefined;
    await session.saveAccessToken(token);
    let user: VLUser | undefined;
    try {
      user = await this.getUser();
    } catch (error) {
      await this.discardToken(token);
      throw error;
    }
    if (!user) {
      await this.discardToken(token);
      throw new VLServerException(sessionTexts.userLoadFailed);
    }
    return user;
  }

  private async discardToken(token: string): Promise<void> {
    const session = VLUserSingleton.instance;
    if (session.accessToken === token) await session.deleteAccessToken();
  }

  /** The user of the stored token; none (and nothing changed) when the server refuses. */
  /** Signed out (no token held) there is no user to ask for. */
  async getUser(): Promise<VLUser | undefined> {
    if ((await VLUserSingleton.instance.getAccessToken()) === undefined) return undefined;
    const reply = await this.host.requests.getRequest('/client/user', { apiVersion: VLApiVersion.auth });
    const response = VLResponse.fromJson(reply.body);
    if (!response.isSuccess) return undefined;
    const user = VLUser.fromJson(response.data);
    // Before the setter, so the favourites load it starts carries the user id.
    VLUserSingleton.instance.userId = user.id;
    this.host.setUser(user);
    return user;
  }

  /** Signs out locally whatever the server answers: a shopper who asked to leave is never kept in. */
  async logOutUser(): Promise<boolean> {
    try {
      const reply = await this.host.requests.deleteRequest('/client/logout', { apiVersion: VLApiVersion.auth, endsSession: true });
      readEnvelope(reply.body);
    } catch (error) {
      // A refusal, a lost connection or a garbled reply all leave the local sign-out standing.
      if (!(error instanceof VLServerException) && !(error instanceof VLFormatError)) throw error;
    } finally {
      fireAndForget(VLUserSingleton.instance.signOutLocally());
      this.host.accountLeft();
      this.host.notify();
    }
    return true;
  }

  /**
   * Creates the account, then signs in with it before answering: until the
   * token is stored, any call made for the new user would be refused and sign
   * the shopper out again. An account made but not signed in to fails with
   * `VLAccountCreatedException`: no user is set without a session behind it.
   */
  async createUser(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    await this.release.devicePlatform;
    const body: JsonObject = { ...user.toJson(), in_review: this.release.inReview };
    readEnvelope((await this.host.requests.postRequest('user', { body })).body);
    forgetPasswords(user);
    this.signUpEvents()?.signUpEvent();
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    try {
      return await this.getUserAuthorization(email, password);
    } catch {
      throw new VLAccountCreatedException(email);
    }
  }

  /** Signs in to an account whose creation's reply was lost: that sign-in ends the sign-up. */
  async signInAfterLostSignUp(email: string, password: string): Promise<VLUser> {
    const user = await this.getUserAuthorization(email, password);
    this.signUpEvents()?.signUpEvent();
    return user;
  }

  async updateUser(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    const reply = await this.host.requests.putRequest('user', { body: user.toJson() });
    const updated = VLUser._userFromJson(dataOf(reply.body));
    this.host.setUser(updated);
    return updated;
  }

  async updatePass(currentPassword: string, newPassword: string): Promise<JsonPresent> {
    const reply = await this.host.requests.putRequest('user', { body: { password: currentPassword, new_password: newPassword } });
    return dataOf(reply.body);
  }

  async forgotPass(email: string): Promise<JsonPresent> {
    const reply = await this.host.requests.postRequest('forgotpassword', { body: { email } });
    return dataOf(reply.body);
  }

  /** Asks for a code by SMS; the reply is handed back as it came. */
  async confirmAccount(): Promise<unknown> {
    return (await this.host.requests.getRequest('/verify_phone')).body;
  }

  async validateAccount(code: string): Promise<boolean> {
    const reply = await this.host.requests.postRequest('/validate_phone_token', { body: { token: code } });
    readEnvelope(reply.body);
    const user = this.host.currentUser();
    if (!user) throw new VLServerException(sessionTexts.signedOut);
    user.verifiedPhone = true;
    return true;
  }

  /** Deletes the account and ends the session completely (user, user id and token). */
  async deleteUser(password: string, reason: string): Promise<JsonPresent> {
    // The server reads both from the query; encoding keeps a password with "&" or "=" intact.
    const reply = await this.host.requests.deleteRequest('user', { args: buildQuery(['password', password], ['reason', reason]) });
    const message = dataOf(reply.body);
    // The server has revoked the token: the device drops it too before the removal is reported done.
    // A store that fails to delete it is a fault of the device, not a removal that failed.
    await VLUserSingleton.instance.signOutLocally().catch(reportUncaught);
    this.host.accountLeft();
    this.host.notify();
    return message;
  }

  /** The balance; a failure answered with transport status 214 means the shopper has none. */
  async getCashbackBalance(): Promise<number> {
    const reply = await this.host.requests.getRequest('cashback/balance');
    const response = VLResponse.fromJson(reply.body);
    let balance: number;
    if (response.isSuccess) {
      if (typeof response.data !== 'number') throw new VLFormatError('cashback balance: expected a number');
      balance = response.data;
    } else if (reply.status === 214) {
      balance = 0;
    } else {
      throw failureOf(response);
    }
    this.cashbackBalance = balance;
    return balance;
  }
}
