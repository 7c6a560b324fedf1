// What every page of the build draws with, the app's and the development
// gallery's alike: Ionic's styles in its iOS mode, the app's font and theme.
import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import './theme.css';

/**
 * Ionic's input shims (scroll assist under the keyboard) serve the iOS web
 * view; a mobile browser keeps a focused field in view itself, so it loads none.
 */
export function setupIonic(): void {
  setupIonicReact({ mode: 'ios', inputShims: Capacitor.getPlatform() === 'ios' });
}
