import type { JsonObject } from '../models/codec';
import { SESSION_REFUSED, VLServerException } from '../models/response';
import type { VLAppInfoProvider } from '../platform/app-info';
import type { VLDevicePlatform } from '../platform/device-info';
import { settings } from '../settings';
import { CONNECTION_FAILURE } from '../texts/common';
import { VLChangeNotifier } from '../util/change-notifier';
import { fireAndForget } from '../util/uncaught';
import { type VLHttpClient, type VLHttpMethod, type VLTransportReply, VLTransportError } from './http-client';
import { VLRequestContext } from './request-context';
import { VLUserSingleton } from './user-singleton';

export enum VLApiVersion {
  apiv3 = 'apiv3',
  auth = 'auth',
}

export { CONNECTION_FAILURE };

/**
 * No reply came back (no connection, a time-out, a dropped connection). The
 * server may still have carried the request out, so a caller that can safely
 * send it again tells this apart from a refusal.
 */
export class VLConnectionException extends VLServerException {
  constructor() {
    super(CONNECTION_FAILURE);
  }
}

/** What a request service needs to know about the build and the device. */
export interface VLRequestEnvironment {
  appInfo: VLAppInfoProvider;
  /** The operating system the app runs on. */
  platform(): Promise<VLDevicePlatform>;
  baseUrl?: string;
  makerAppIds?: readonly string[];
  /** Abort a request whose reply headers have not arrived by then. */
  sendTimeoutMs?: number;
  /** The run's shared request context; a service made alone gets its own. */
  context?: VLRequestContext;
}

export interface VLRequestOptions {
  args?: string;
  apiVersion?: VLApiVersion;
  /**
   * Sends the request for this store instead of the current one (a cart post
   * belongs to the store its step was made in, even after a store change).
   */
  store?: { id: string | undefined };
  /**
   * The call ends the session itself (logout): a 401 to it signs out like any
   * other, but is no news to tell the shopper.
   */
  endsSession?: boolean;
  /**
   * How long this call waits for its reply, in place of the service's send
   * time-out: for a request whose reply must not be given up on early.
   */
  replyTimeoutMs?: number;
}

export interface VLBodyRequestOptions extends VLRequestOptions {
  body?: JsonObject;
}

const SEND_TIMEOUT_MS = 10_000;

/** The "data" text of a failure envelope, if the body is one. */
function failureTextOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { data } = body as { data?: unknown };
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/** Base of the API services: request addresses, session headers, status and failure handling. */
export class VLRequestService extends VLChangeNotifier {
  baseUrl: string;
  /** What every request carries; shared by the services of one run. */
  readonly context: VLRequestContext;
  /** Settles once the platform tag and build number have been read. */
  readonly whitelabelReady: Promise<void>;
  /** How long a request waits for its reply headers before it is given up. */
  protected readonly sendTimeoutMs: number;

  constructor(
    protected readonly httpClient: VLHttpClient,
    protected readonly environment: VLRequestEnvironment,
  ) {
    super();
    this.baseUrl = (environment.baseUrl ?? settings.apiUrl).replace(/\/+$/, '');
    this.sendTimeoutMs = environment.sendTimeoutMs ?? SEND_TIMEOUT_MS;
    this.context = environment.context ?? new VLRequestContext();
    this.whitelabelReady = this.context.readBuild({
      appInfo: environment.appInfo,
      platform: () => environment.platform(),
      makerAppIds: environment.makerAppIds ?? settings.makerAppIds,
    });
    fireAndForget(this.whitelabelReady);
  }

  get storeId(): string | undefined {
    return this.context.storeId;
  }

  /**
   * For a service made on its own, as the service tests make them: in the
   * app only the store listener and start-up write the store id, through the
   * context (lint keeps the services from assigning it).
   */
  set storeId(id: string | undefined) {
    // eslint-disable-next-line no-restricted-syntax -- the tests' way in; lint keeps the app's code off this setter
    this.context.setStoreId(id);
  }

  get partnerId(): string | undefined {
    return this.context.partnerId;
  }

  set partnerId(id: string | undefined) {
    this.context.partnerId = id;
  }

  get platform(): string {
    return this.context.platform;
  }

  get isWhiteLabel(): boolean | undefined {
    return this.context.isWhiteLabel;
  }

  getRequest(path: string, options: VLRequestOptions = {}): Promise<VLTransportReply> {
    return this.send('GET', path, options, options.apiVersion ?? VLApiVersion.apiv3);
  }

  postRequest(path: string, options: VLBodyRequestOptions = {}): Promise<VLTransportReply> {
    return this.send('POST', path, options, options.apiVersion ?? VLApiVersion.apiv3, options.body);
  }

  putRequest(path: string, options: Omit<VLBodyRequestOptions, 'apiVersion'> = {}): Promise<VLTransportReply> {
    return this.send('PUT', path, options, VLApiVersion.apiv3, options.body);
  }

  deleteRequest(path: string, options: VLRequestOptions = {}): Promise<VLTransportReply> {
    return this.send('DELETE', path, options, options.apiVersion ?? VLApiVersion.apiv3);
  }

  _createUrl(path: string, args: string | undefined, apiVersion: VLApiVersion, storeId = this.storeId): string {
    const fullPath = path.startsWith('/') ? path : `/${path}`;
    let query = `${args ?? ''}&platform=${this.platform}&version=${this.context.buildNumber}`;
    if (storeId !== undefined) query += `&store_id=${encodeURIComponent(storeId)}`;
    if (this.partnerId !== undefined) query += `&partner_id=${encodeURIComponent(this.partnerId)}`;
    if (!query.startsWith('?')) query = `?${query}`;
    return `${this.baseUrl}/${apiVersion}${fullPath}${query}`;
  }

  async _getHeaderForRequest(): Promise<Record<string, string>> {
    const session = VLUserSingleton.instance;
    const headers: Record<string, string> = {};
    if (session.userId) headers['User-Id'] = session.userId;
    const token = await session.getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * Every status reaches the caller; a 401 to a request sent under the
   * current session also signs the shopper out locally. A refusal of a token
   * that is no longer the session's (or of a request sent as a guest before
   * this sign-in) says nothing of the current session.
   */
  _validateStatus(status: number, sentUnderCurrentSession: boolean): boolean {
    if (status === SESSION_REFUSED && sentUnderCurrentSession) fireAndForget(VLUserSingleton.instance.signOutLocally());
    return true;
  }

  private async send(
    method: VLHttpMethod,
    path: string,
    options: VLRequestOptions,
    apiVersion: VLApiVersion,
    body?: JsonObject,
  ): Promise<VLTransportReply> {
    const headers = await this._getHeaderForRequest();
    const storeId = options.store ? options.store.id : this.storeId;
    const url = this._createUrl(path, options.args, apiVersion, storeId);
    let reply: VLTransportReply;
    try {
      reply = await this.httpClient.send({ method, url, headers, body, sendTimeoutMs: options.replyTimeoutMs ?? this.sendTimeoutMs });
    } catch (error) {
      if (error instanceof VLTransportError) throw new VLConnectionException();
      throw error;
    }
    // Compared before the sign-out below drops the token: a later refusal of the same token is not news.
    const session = VLUserSingleton.instance;
    const sentUnderCurrentSession = headers.Authorization === (session.accessToken ? `Bearer ${session.accessToken}` : undefined);
    const endsCurrentSession = reply.status === SESSION_REFUSED && !options.endsSession && headers.Authorization !== undefined && sentUnderCurrentSession;
    this._validateStatus(reply.status, sentUnderCurrentSession);
    if (endsCurrentSession) session.announceExpiry(failureTextOf(reply.body));
    return reply;
  }
}
