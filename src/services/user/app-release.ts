/*
 * Tracks how this build stands with the store and the server. Construction starts one platform
 * read, whose promise the push token and version check share, and guesses the review state from
 * it. The version check then replaces that guess with the server's answer and notifies the host.
 * Most calls go through the host's request service, while the store id lookup uses the plain HTTP
 * client and so checks status and body itself.
 */
import { isJsonObject, VLFormatError } from '../../models/codec';
import { VLAppVersion, type VLAppRating } from '../../models/freight';
import { readEnvelope } from '../../models/response';
import type { VLDevicePlatform } from '../../platform/device-info';
import { settings } from '../../settings';
import { fireAndForget } from '../../util/uncaught';
import type { VLHttpClient } from '../http-client';
import { VLApiVersion } from '../request-service';
import { buildQuery } from '../query';
import { dataOf, type VLUserHost } from './user-host';
import { ratingTexts } from '../../texts/cart';

/** This build as the stores and the server know it: its version check, review state, store id, push token and rating. */
export class VLAppRelease {
  inReview = false;
  /**
   * Undefined until a version check has succeeded; the constructor's guess reads that as
   * permission to set inReview.
   */
  appVersion: VLAppVersion | undefined;
  /** The device's platform, read once; the review guess is made when it comes in. */
  readonly devicePlatform: Promise<VLDevicePlatform>;

  constructor(
    private readonly host: VLUserHost,
    private readonly httpClient: VLHttpClient,
  ) {
    // The field holds the promise after this step, so whoever awaits it finds the review guess
    // already made.
    this.devicePlatform = host.environment.platform().then((os) => {
      // An app under review is assumed on iOS until the version check says otherwise.
      if (os === 'ios' && this.appVersion === undefined) this.inReview = true;
      return os;
    });
    // The constructor cannot wait. The field keeps the same promise, so a failed platform read
    // also rejects in the methods that await it.
    fireAndForget(this.devicePlatform);
  }

  async getAppVersion(): Promise<VLAppVersion> {
    const info = await this.host.environment.appInfo.getInfo();
    const reply = await this.host.requests.getRequest('/get_app_store_data', {
      args: buildQuery(['bundle_id', info.id], ['app_version', info.version]),
    });
    const appVersion = VLAppVersion.fromJson(dataOf(reply.body));
    // The guess is settled before the server's answer is stored: on iOS inReview may go to true
    // first, then to false here. If the platform read fails, neither field is changed.
    await this.devicePlatform;
    this.appVersion = appVersion;
    this.inReview = appVersion.inReview;
    this.host.notify();
    return appVersion;
  }

  /** The app's numeric id in Apple's store, from its public lookup service. */
  async getAppleId(bundleId: string): Promise<number> {
    // Trailing slashes are dropped so that the path below adds exactly one.
    const base = (this.host.environment.appStoreLookupUrl ?? settings.appStoreLookupUrl).replace(/\/+$/, '');
    const reply = await this.httpClient.send({
      method: 'GET',
      url: `${base}/lookup?${buildQuery(['bundleId', bundleId])}`,
      headers: {},
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`App Store lookup answered ${reply.status}`);
    // The client may hand over text or parsed JSON. Trimming also removes a leading byte order
    // mark, which JSON.parse would refuse.
    const json: unknown = typeof reply.body === 'string' ? JSON.parse(reply.body.trim()) : reply.body;
    // An empty result list gives undefined here and ends in the format error below, not in a
    // missing id.
    const first = isJsonObject(json) && Array.isArray(json.results) ? json.results[0] : undefined;
    const trackId = isJsonObject(first) ? first.trackId : undefined;
    if (typeof trackId !== 'number' || !Number.isInteger(trackId)) {
      throw new VLFormatError('App Store lookup: no trackId');
    }
    return trackId;
  }

  async savePushToken(token: string): Promise<boolean> {
    const info = await this.host.environment.appInfo.getInfo();
    // Needed for the body below, where any platform other than iOS is sent as android.
    const os = await this.devicePlatform;
    const reply = await this.host.requests.postRequest('/client/push_token', {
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
    readEnvelope((await this.host.requests.postRequest('app_rating', { args })).body);
    // The text shown is the app's own; the reply's content is not used.
    return ratingTexts.registered;
  }
}
