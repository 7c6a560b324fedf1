// Settings come from the page that hosts the app (the development and test
// servers inject `window.__VL_SETTINGS__` so the sandbox can run on any port),
// then from Vite env variables at build time (see .env.example); the defaults
// point at the sandbox API server.
interface HostSettings {
  apiUrl?: string;
  imageUrl?: string;
  appId?: string;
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
  sessionRecordingKey: setting(env.VITE_SESSION_RECORDING_KEY, 'sandbox-session-key'),
  /** The maker's own application ids; any other id is a white-label build. */
  makerAppIds: setting(env.VITE_MAKER_APP_IDS, 'br.com.velunda.app,br.com.Velunda.app')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  /** The Android store's page of an app; the application id is appended. */
  playStoreDetailsUrl: setting(env.VITE_PLAY_STORE_DETAILS_URL, 'https://play.google.com/store/apps/details?id='),
  /** The iOS store's page of an app; its numeric store id is appended. */
  appStoreAppUrl: setting(env.VITE_APP_STORE_APP_URL, 'https://apps.apple.com/app/id'),
  /**
   * The service that gives an app's numeric iOS store id. Without a setting
   * the API server's stand-in answers, so development and tests stay on the machine.
   */
  appStoreLookupUrl: address(setting(env.VITE_APP_STORE_LOOKUP_URL, apiUrl)),
} as const;

export type Settings = typeof settings;
