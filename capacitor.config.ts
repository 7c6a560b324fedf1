/*
 * Sets up the Capacitor shell around the `dist` build; the environment can override id and name.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'br.com.velunda.app',
  appName: process.env.VITE_APP_NAME ?? 'Velunda',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
