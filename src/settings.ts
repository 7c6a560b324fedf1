// Settings come from the page that hosts the app (the development and test
// servers inject `window.__VL_SETTINGS__` so the sandbox can run on any port),
// then from Vite env variables at build time (see .env.example); the defaults
// point at the sandbox API server, and the store links at the public stores.
interface HostSettings {
  apiUrl?: string;
  imageUrl?: string;
  appId?: string;
  playStoreUrlPrefix?: string;
  appStoreUrlPrefix?: string;
  appStoreLookupUrl?: string;
  faqUrl?: string;
  termsUrl?: string;
  privacyUrl?: string;
  chatLinkPrefix?: string;
  geocodingUrl?: string;
  webShopDomain?: string;
  mapTileUrl?: string;
  mapTileAttribution?: string;
}

// Outside Vite (the benchmark under tsx) there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
const host: HostSettings = (globalThis as { __VL_SETTINGS__?: HostSettings }).__VL_SETTINGS__ ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function address(value: string): string {
  return value.replace(/\/+$/, '');
}

const apiUrl = address(setting(host.apiUrl ?? env.VITE_API_URL, 'http://localhost:4010'));

export const settings = {
  apiUrl,
  imageUrl: address(setting(host.imageUrl ?? env.VITE_IMAGE_URL, 'http://localhost:4010/images')),
  appId: setting(host.appId ?? env.VITE_APP_ID, 'br.com.velunda.app'),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  /** The Play Store page of an app is this followed by its application id. */
  playStoreUrlPrefix: setting(
    host.playStoreUrlPrefix ?? env.VITE_PLAY_STORE_URL_PREFIX,
    'https://play.google.com/store/apps/details?id=',
  ),
  /** The App Store page of an app is this followed by its numeric store id. */
  appStoreUrlPrefix: setting(
    host.appStoreUrlPrefix ?? env.VITE_APP_STORE_URL_PREFIX,
    'itms-apps://itunes.apple.com/app/id',
  ),
  /** The public service that gives an iOS app's numeric store id from its bundle id. */
  appStoreLookupUrl: address(setting(host.appStoreLookupUrl ?? env.VITE_APP_STORE_LOOKUP_URL, 'https://itunes.apple.com')),
  /** The maker's help pages; by default the sandbox's stand-ins, so development stays offline. */
  faqUrl: setting(host.faqUrl ?? env.VITE_FAQ_URL, `${apiUrl}/pages/faq.html`),
  termsUrl: setting(host.termsUrl ?? env.VITE_TERMS_URL, `${apiUrl}/pages/terms.html`),
  privacyUrl: setting(host.privacyUrl ?? env.VITE_PRIVACY_URL, `${apiUrl}/pages/privacy.html`),
  /** A chat with a phone number opens at this followed by the country code and the number's digits. */
  chatLinkPrefix: setting(host.chatLinkPrefix ?? env.VITE_CHAT_LINK_PREFIX, 'https://wa.me/'),
  /** The geocoder answers GET this + "?text=" + the address text with a JSON list of {latitude, longitude}. */
  geocodingUrl: address(setting(host.geocodingUrl ?? env.VITE_GEOCODING_URL, `${apiUrl}/geocoder/search`)),
  /** A store's web shop is its subdomain under this domain (its blog posts and institutional pages). */
  webShopDomain: setting(host.webShopDomain ?? env.VITE_WEB_SHOP_DOMAIN, 'velunda.com.br'),
  /**
   * The web map's tile address ("{z}/{x}/{y}" pattern). Empty by default and in
   * every test: the map then draws no tiles and asks nothing of any server.
   */
  mapTileUrl: host.mapTileUrl ?? env.VITE_MAP_TILE_URL ?? '',
  /** The credit line the tile provider asks for, shown with its tiles. */
  mapTileAttribution: host.mapTileAttribution ?? env.VITE_MAP_TILE_ATTRIBUTION ?? '',
  /** The native map SDK's key, on devices. */
  googleMapsKey: env.VITE_GOOGLE_MAPS_KEY ?? '',
  sessionRecordingKey: setting(env.VITE_SESSION_RECORDING_KEY, 'sandbox-session-key'),
  /** The one client build whose sessions are recorded; none when empty. */
  recordingAppId: env.VITE_RECORDING_APP_ID ?? '',
  /** The session-recording project of the scratch-card raffle (40 hex digits). */
  scratchRaffleRecordingKey: setting(env.VITE_SCRATCH_RAFFLE_RECORDING_KEY, '0000000000000000000000000000000000000000'),
  /** The maker's own application ids; any other id is a white-label build. */
  makerAppIds: setting(env.VITE_MAKER_APP_IDS, 'br.com.velunda.app,br.com.Velunda.app')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
} as const;

export type Settings = typeof settings;
