/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each name is optional, so under strict null checks a reader must handle undefined. Vite puts
   * the values of VITE_ variables into the client bundle at build time, so whoever loads the app
   * can read them.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_IMAGE_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_SESSION_RECORDING_KEY?: string;
  readonly VITE_RECORDING_APP_ID?: string;
  readonly VITE_SCRATCH_RAFFLE_RECORDING_KEY?: string;
  readonly VITE_MAKER_APP_IDS?: string;
  readonly VITE_PLAY_STORE_URL_PREFIX?: string;
  readonly VITE_APP_STORE_URL_PREFIX?: string;
  readonly VITE_APP_STORE_LOOKUP_URL?: string;
  readonly VITE_FAQ_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_CHAT_LINK_PREFIX?: string;
  readonly VITE_GEOCODING_URL?: string;
  readonly VITE_WEB_SHOP_DOMAIN?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
}

/**
 * Merges with the ImportMeta that vite/client declares; a top-level import or export here would
 * turn these into module-local types and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
