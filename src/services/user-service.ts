import { lightFormat as format } from 'date-fns';
import { VLAddress, VLDriverLocation, VLGoogleAddress, VLLatLng } from '../models/address';
import { VLCard } from '../models/card';
import { isJsonObject, readList, VLFormatError, type JsonObject, type JsonPresent } from '../models/codec';
import { VLAppVersion, type VLAppRating } from '../models/freight';
import type { VLBuy, VLSubscription } from '../models/order';
import { VLOrderStatus } from '../models/order-status';
import { failureOf, readEnvelope, VLResponse, VLServerException } from '../models/response';
import { VLShoppingList } from '../models/shopping-list';
import { VLCheckUser, VLUser, VLUserPF, VLUserPJ } from '../models/user';
import type { VLAnalytics } from '../platform/analytics';
import type { VLDeviceInfoProvider, VLDevicePlatform } from '../platform/device-info';
import type { VLSessionRecorder } from '../platform/session-recorder';
import { settings } from '../settings';
import { isLoopbackHttp } from '../util/loopback';
import { fireAndForget, reportUncaught } from '../util/uncaught';
import type { VLHttpClient } from './http-client';
import { buildQuery, pathSegment } from './query';
import { VLApiVersion, VLRequestService, type VLRequestEnvironment } from './request-service';
import type { VLSignUpEventLink, VLUserLink, VLWishListLink } from './service-links';
import { VLUserSingleton, type VLSessionUserHolder } from './user-singleton';

export const USER_LOAD_FAILED = 'Não foi possível carregar os dados da sua conta. Entre novamente.';
const SIGNED_OUT = 'Entre na sua conta para continuar.';
export const ZIPCODE_NOT_FOUND = 'CEP não encontrado';
const RATING_THANKS =
  'Formulário registrado!\nObrigado pela avaliação, nosso time estará analisando-o atentamente!';

const CARD_NOT_SENT = 'Não foi possível enviar o cartão com segurança.';

const NO_PHONE = 'Id não informado';
const NO_EMAIL = 'Email não informado';
const NO_COMPANY_NAME = 'Sem Company Name';
const PERSON = 'Pesso Física';
const COMPANY = 'Pesso Jurídica';

/** Waits before asking for the status table again; its length bounds the retries. */
const STATUS_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000];

/** The platform services and settings the user service needs besides the request base's. */
export interface VLUserEnvironment extends VLRequestEnvironment {
  analytics: VLAnalytics;
  sessionRecorder: VLSessionRecorder;
  deviceInfo: VLDeviceInfoProvider;
  appStoreLookupUrl?: string;
  statusRetryDelaysMs?: readonly number[];
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The shortest text that reads back as the same number, keeping ".0" on whole values. */
function coordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function dataOf(body: unknown): JsonPresent {
  return readEnvelope(body).data;
}

/** Removes the record itself, or else (the caller edited a copy) the first one with its id. */
function removeRecord<T extends { id?: string }>(list: T[] | undefined, record: T): void {
  if (!list) return;
  let index = list.indexOf(record);
  if (index < 0) index = list.findIndex((entry) => entry.id === record.id);
  if (index >= 0) list.splice(index, 1);
}

/** An https address, or plain http only to this machine (development and tests). */
export function isSecureForCards(baseUrl: string): boolean {
  const url = new URL(baseUrl);
  return url.protocol === 'https:' || isLoopbackHttp(url);
}

function forgetPasswords(user: VLUser): void {
  user.password = undefined;
  user.repeatPassword = undefined;
}

// The orders' readers load with the first order or subscription call, which no
// first screen makes (the status table, read at start-up, is apart).
const orderModels = () => import('../models/order');

/** The signed-in shopper and every user-side API call. */
export class VLUserService extends VLRequestService implements VLUserLink, VLSessionUserHolder {
  inReview = false;
  cashbackBalance: number | undefined;
  private currentUser: VLUser | undefined;
  appVersion: VLAppVersion | undefined;
  analyticsService: VLSignUpEventLink | undefined;
  wishListService: VLWishListLink | undefined;

  private readonly devicePlatform: Promise<VLDevicePlatform>;

  constructor(
    httpClient: VLHttpClient,
    protected override readonly environment: VLUserEnvironment,
  ) {
    super(httpClient, environment);
    VLUserSingleton.instance.userService = this;
    this.devicePlatform = environment.platform().then((os) => {
      // An app under review is assumed on iOS until the version check says otherwise.
      if (os === 'ios' && this.appVersion === undefined) this.inReview = true;
      return os;
    });
    fireAndForget(this.devicePlatform);
    fireAndForget(this.getBuyStatus());
  }

  get user(): VLUser | undefined {
    return this.currentUser;
  }

  set user(value: VLUser | undefined) {
    this.currentUser = value;
    this.notifyListeners();
    if (!value) {
      this.environment.analytics.setUserId(null);
      if (this.wishListService) {
        this.wishListService.clearFavoriteList();
        this.wishListService.favoriteItems = undefined;
      }
      return;
    }
    this.environment.analytics.setUserId(value.id ?? null);
    this._setUserSessionRecordingInfo(value);
    if (this.wishListService) fireAndForget(this.wishListService.getWishlist());
  }

  /** The local half of a sign-out, for the session's 401 handling. */
  clearUserLocally(): void {
    this.user = undefined;
  }

  private _setUserSessionRecordingInfo(user: VLUser): void {
    const recorder = this.environment.sessionRecorder;
    const sessionStart = format(new Date(), 'HH:mm');
    const identifier = user.phone ?? NO_PHONE;
    const email = user.email ?? NO_EMAIL;
    if (user instanceof VLUserPF) {
      recorder.identify(identifier, { email, name: user.getFullName });
      recorder.setUserProperty('Idade', user.getUserAge);
      recorder.setUserProperty('Tipo de usuário', PERSON);
    } else {
      const name = user instanceof VLUserPJ ? (user.companyName ?? NO_COMPANY_NAME) : NO_COMPANY_NAME;
      recorder.identify(identifier, { email, name });
      recorder.setUserProperty('Tipo de usuário', COMPANY);
    }
    recorder.setUserProperty('Começo da sessão', sessionStart);
  }

  // Session and account

  async checkIfUserExists(emailOrCpf: string): Promise<VLCheckUser> {
    const reply = await this.getRequest('/client/check_if_user_exists', {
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
    const device = await this.environment.deviceInfo.getInfo();
    const reply = await this.postRequest('/client/login', {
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
      throw new VLServerException(USER_LOAD_FAILED);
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
    const reply = await this.getRequest('/client/user', { apiVersion: VLApiVersion.auth });
    const response = VLResponse.fromJson(reply.body);
    if (!response.isSuccess) return undefined;
    const user = VLUser.fromJson(response.data);
    // Before the setter, so the favourites load it starts carries the user id.
    VLUserSingleton.instance.userId = user.id;
    this.user = user;
    return user;
  }

  /** Signs out locally whatever the server answers: a shopper who asked to leave is never kept in. */
  async logOutUser(): Promise<boolean> {
    try {
      readEnvelope((await this.deleteRequest('/client/logout', { apiVersion: VLApiVersion.auth, endsSession: true })).body);
    } catch (error) {
      // A refusal, a lost connection or a garbled reply all leave the local sign-out standing.
      if (!(error instanceof VLServerException) && !(error instanceof VLFormatError)) throw error;
    } finally {
      fireAndForget(VLUserSingleton.instance.signOutLocally());
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Creates the account, then signs in with it before answering: until the
   * token is stored, any call made for the new user would be refused and sign
   * the shopper out again.
   */
  async createUser(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    await this.devicePlatform;
    const body: JsonObject = { ...user.toJson(), in_review: this.inReview };
    const reply = await this.postRequest('user', { body });
    const created = VLUser._userFromJson(dataOf(reply.body));
    forgetPasswords(created);
    forgetPasswords(user);
    this.analyticsService?.signUpEvent();
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    try {
      return await this.getUserAuthorization(email, password);
    } catch (error) {
      reportUncaught(error);
      VLUserSingleton.instance.userId = created.id;
      this.user = created;
      return created;
    }
  }

  async updateUser(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    const reply = await this.putRequest('user', { body: user.toJson() });
    const updated = VLUser._userFromJson(dataOf(reply.body));
    this.user = updated;
    return updated;
  }

  async updatePass(currentPassword: string, newPassword: string): Promise<JsonPresent> {
    const reply = await this.putRequest('user', { body: { password: currentPassword, new_password: newPassword } });
    return dataOf(reply.body);
  }

  async forgotPass(email: string): Promise<JsonPresent> {
    const reply = await this.postRequest('forgotpassword', { body: { email } });
    return dataOf(reply.body);
  }

  /** Asks for a code by SMS; the reply is handed back as it came. */
  async confirmAccount(): Promise<unknown> {
    return (await this.getRequest('/verify_phone')).body;
  }

  async validateAccount(code: string): Promise<boolean> {
    const reply = await this.postRequest('/validate_phone_token', { body: { token: code } });
    readEnvelope(reply.body);
    if (!this.user) throw new VLServerException(SIGNED_OUT);
    this.user.verifiedPhone = true;
    return true;
  }

  /** Deletes the account and ends the session completely (user, user id and token). */
  async deleteUser(password: string, reason: string): Promise<JsonPresent> {
    // The server reads both from the query; encoding keeps a password with "&" or "=" intact.
    const reply = await this.deleteRequest('user', { args: buildQuery(['password', password], ['reason', reason]) });
    const message = dataOf(reply.body);
    // The server has revoked the token: the device drops it too before the removal is reported done.
    // A store that fails to delete it is a fault of the device, not a removal that failed.
    await VLUserSingleton.instance.signOutLocally().catch(reportUncaught);
    this.notifyListeners();
    return message;
  }

  async getAppVersion(): Promise<VLAppVersion> {
    const info = await this.environment.appInfo.getInfo();
    const reply = await this.getRequest('/get_app_store_data', {
      args: buildQuery(['bundle_id', info.id], ['app_version', info.version]),
    });
    const appVersion = VLAppVersion.fromJson(dataOf(reply.body));
    await this.devicePlatform;
    this.appVersion = appVersion;
    this.inReview = appVersion.inReview;
    this.notifyListeners();
    return appVersion;
  }

  /** The app's numeric id in Apple's store, from its public lookup service. */
  async getAppleId(bundleId: string): Promise<number> {
    const base = (this.environment.appStoreLookupUrl ?? settings.appStoreLookupUrl).replace(/\/+$/, '');
    const reply = await this.httpClient.send({
      method: 'GET',
      url: `${base}/lookup?${buildQuery(['bundleId', bundleId])}`,
      headers: {},
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`App Store lookup answered ${reply.status}`);
    const json: unknown = typeof reply.body === 'string' ? JSON.parse(reply.body.trim()) : reply.body;
    const first = isJsonObject(json) && Array.isArray(json.results) ? json.results[0] : undefined;
    const trackId = isJsonObject(first) ? first.trackId : undefined;
    if (typeof trackId !== 'number' || !Number.isInteger(trackId)) {
      throw new VLFormatError('App Store lookup: no trackId');
    }
    return trackId;
  }

  async savePushToken(token: string): Promise<boolean> {
    const info = await this.environment.appInfo.getInfo();
    const os = await this.devicePlatform;
    const reply = await this.postRequest('/client/push_token', {
      apiVersion: VLApiVersion.auth,
      body: { token, app_id: info.id, platform: os === 'ios' ? 'ios' : 'android' },
    });
    readEnvelope(reply.body);
    return true;
  }

  async sendFormRating(rating: VLAppRating): Promise<string> {
    const args = `?${buildQuery(
      ['app_id', rating.appId],
      ['platform', rating.platform],
      ['rate', rating.rate],
      ['comment', rating.comment],
    )}`;
    readEnvelope((await this.postRequest('app_rating', { args })).body);
    return RATING_THANKS;
  }

  /** The balance; a failure answered with transport status 214 means the shopper has none. */
  async getCashbackBalance(): Promise<number> {
    const reply = await this.getRequest('cashback/balance');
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

  /** Loads the order status table, asking again a bounded number of times after a refusal. */
  async getBuyStatus(): Promise<void> {
    const delays = this.environment.statusRetryDelaysMs ?? STATUS_RETRY_DELAYS_MS;
    for (let attempt = 0; ; attempt++) {
      const response = VLResponse.fromJson((await this.getRequest('status')).body);
      if (response.isSuccess) {
        VLOrderStatus.setStatusOptions(response.data);
        return;
      }
      if (attempt >= delays.length) throw failureOf(response);
      await delay(delays[attempt]);
    }
  }

  // Addresses and places

  async getAddresses(): Promise<VLAddress[]> {
    const reply = await this.getRequest('address');
    const addresses = readList(dataOf(reply.body), (json) => VLAddress.fromJson(json), 'addresses');
    if (!this.user) throw new VLServerException(SIGNED_OUT);
    this.user.addresses = addresses;
    this.notifyListeners();
    return addresses;
  }

  async createAddress(address: VLAddress): Promise<VLAddress> {
    const body = address.toJson();
    if (address.latitude === undefined) delete body.latitude;
    if (address.longitude === undefined) delete body.longitude;
    const reply = await this.postRequest('address', { body });
    const created = VLAddress.fromJson(dataOf(reply.body));
    // The server has saved it: a list not read yet starts with this address.
    if (this.user) (this.user.addresses ??= []).push(created);
    this.notifyListeners();
    return created;
  }

  async updateAddress(address: VLAddress): Promise<VLAddress> {
    const reply = await this.putRequest('address', { body: address.toJson() });
    const updated = VLAddress.fromJson(dataOf(reply.body));
    const list = this.user?.addresses;
    const index = list ? list.findIndex((entry) => entry.id === address.id) : -1;
    if (list && index >= 0) list.splice(index, 1, updated);
    this.notifyListeners();
    return updated;
  }

  async deleteAddress(address: VLAddress): Promise<JsonPresent> {
    const reply = await this.deleteRequest('address', { args: buildQuery(['address_id', address.id]) });
    const data = dataOf(reply.body);
    removeRecord(this.user?.addresses, address);
    this.notifyListeners();
    return data;
  }

  getAddressWithId(addressId: string): VLAddress | undefined {
    return this.user?.addresses?.find((address) => address.id === addressId);
  }

  async getZipcodeInfo(zipcode: string): Promise<VLAddress> {
    const reply = await this.getRequest('zipcode', { args: buildQuery(['zipcode', zipcode]) });
    return VLAddress.fromJson(dataOf(reply.body));
  }

  /** The CEP of a position, always eight digits (the server may answer a number without its leading zeros). */
  async getZipcodeForLocation(latitude: number, longitude: number): Promise<string> {
    const reply = await this.getRequest('zipcode', {
      args: buildQuery(['latitude', coordinate(latitude)], ['longitude', coordinate(longitude)]),
    });
    const response = VLResponse.fromJson(reply.body);
    if (!response.isSuccess) throw new VLServerException(ZIPCODE_NOT_FOUND);
    const data = response.data;
    if (typeof data !== 'string' && typeof data !== 'number') throw new VLFormatError('zipcode: expected a text or a number');
    return String(data).padStart(8, '0');
  }

  async getInfosFromLocation(position: VLLatLng, placeId: string | undefined): Promise<VLAddress> {
    const reply = await this.getRequest('address/get_infos_from_location', {
      args: buildQuery(
        ['latitude', coordinate(position.latitude)],
        ['longitude', coordinate(position.longitude)],
        ['place_id', placeId],
      ),
    });
    const address = VLAddress.fromJson(dataOf(reply.body));
    address.latitude = position.latitude;
    address.longitude = position.longitude;
    return address;
  }

  async getAutocompleteAdress(searchText: string): Promise<VLGoogleAddress[]> {
    const reply = await this.getRequest('address/autocomplete', { args: buildQuery(['search_text', searchText]) });
    return readList(dataOf(reply.body), (json) => VLGoogleAddress.fromJson(json), 'places');
  }

  async getPlaceLocation(placeId: string): Promise<VLLatLng> {
    const reply = await this.getRequest(`address/place_geolocation/${pathSegment(placeId)}`);
    const data = dataOf(reply.body);
    const latitude = isJsonObject(data) ? data.latitude : undefined;
    const longitude = isJsonObject(data) ? data.longitude : undefined;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new VLFormatError('place position: expected numbers');
    }
    return new VLLatLng(latitude, longitude);
  }

  async getDriverLocation(orderId: string): Promise<VLDriverLocation> {
    const reply = await this.getRequest(`buys/${pathSegment(orderId)}/driver_location`);
    return VLDriverLocation.fromJson(dataOf(reply.body));
  }

  // Cards

  async getCards(): Promise<VLCard[]> {
    const reply = await this.getRequest('card');
    const cards = readList(dataOf(reply.body), (json) => VLCard.fromJson(json), 'cards');
    if (!this.user) throw new VLServerException(SIGNED_OUT);
    this.user.cards = cards;
    // The checkout's payment rows wait for this list.
    this.notifyListeners();
    return cards;
  }

  /** The card number and code travel in this request only, and only over https; neither is kept once the card is saved. */
  async createCard(card: VLCard): Promise<VLCard> {
    if (!isSecureForCards(this.baseUrl)) throw new VLServerException(CARD_NOT_SENT);
    const reply = await this.postRequest('card', { body: card.toJson() });
    const created = VLCard.fromJson(dataOf(reply.body));
    created.cardNumber = undefined;
    created.cardCvv = undefined;
    card.cardNumber = '';
    card.cardCvv = '';
    if (this.user) (this.user.cards ??= []).push(created);
    this.notifyListeners();
    return created;
  }

  async deleteCard(card: VLCard): Promise<JsonPresent> {
    const reply = await this.deleteRequest('card', { args: `?${buildQuery(['card_id', card.id])}` });
    const data = dataOf(reply.body);
    removeRecord(this.user?.cards, card);
    this.notifyListeners();
    return data;
  }

  // Orders and subscriptions

  async getBuys(page: number, pageSize: number): Promise<VLBuy[]> {
    const reply = await this.getRequest('buy', { args: buildQuery(['N', pageSize], ['page', page]) });
    const { VLBuy } = await orderModels();
    return readList(dataOf(reply.body), (json) => VLBuy.fromJson(json), 'orders');
  }

  async getBuy(orderId: string): Promise<VLBuy> {
    const reply = await this.getRequest('buy', { args: buildQuery(['buy_id', orderId]) });
    const { VLBuy } = await orderModels();
    return VLBuy.fromJson(dataOf(reply.body));
  }

  async cancelBuy(orderId: string): Promise<boolean> {
    readEnvelope((await this.deleteRequest('buy', { args: buildQuery(['id', orderId]) })).body);
    return true;
  }

  async getSubscriptions(): Promise<VLSubscription[]> {
    const reply = await this.getRequest('subscriptions');
    const { VLSubscription } = await orderModels();
    return readList(dataOf(reply.body), (json) => VLSubscription.fromJson(json), 'subscriptions');
  }

  async cancelSubscription(subscriptionId: string): Promise<VLSubscription> {
    const reply = await this.putRequest(`subscriptions/${pathSegment(subscriptionId)}/cancel_subscription`);
    const { VLSubscription } = await orderModels();
    return VLSubscription.fromJson(dataOf(reply.body));
  }

  // Shopping lists

  async getShoppingLists(): Promise<VLShoppingList[]> {
    const reply = await this.getRequest('shopping_list');
    return readList(dataOf(reply.body), (json) => VLShoppingList.fromJson(json), 'shopping lists');
  }

  async createShoppingList(title: string): Promise<VLShoppingList> {
    const reply = await this.postRequest('shopping_list', { body: { title } });
    return VLShoppingList.fromJson(dataOf(reply.body));
  }

  async updateShoppingList(list: VLShoppingList): Promise<VLShoppingList> {
    const reply = await this.putRequest('shopping_list', { body: list.toJson() });
    return VLShoppingList.fromJson(dataOf(reply.body));
  }

  async deleteShoppingList(list: VLShoppingList): Promise<boolean> {
    readEnvelope((await this.deleteRequest('shopping_list', { args: buildQuery(['id', list.id]) })).body);
    return true;
  }
}
