// Build-time settings. Every value can be overridden by a Vite env variable
// (see .env.example); the defaults point at the sandbox API server.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  apiUrl: setting(env.VITE_API_URL, 'http://localhost:4010'),
  imageUrl: setting(env.VITE_IMAGE_URL, 'http://localhost:4010/images'),
  appId: setting(env.VITE_APP_ID, 'br.com.velunda.app'),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  sessionRecordingKey: setting(env.VITE_SESSION_RECORDING_KEY, 'sandbox-session-key'),
  /** The maker's own application ids; any other id is a white-label build. */
  makerAppIds: setting(env.VITE_MAKER_APP_IDS, 'br.com.velunda.app,br.com.Velunda.app')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
} as const;

export type Settings = typeof settings;
