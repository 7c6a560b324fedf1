import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { installErrorGuard, reportNonFatal } from './app/error-guard';
import { startApp } from './app/start-up';
import { VLApp } from './app/vl-app';
import { VLStartFailure } from './app/vl-start-failure';
import { createPlatform } from './platform';
import { settings } from './settings';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import './app/theme.css';

const platform = createPlatform();
// The guard comes first, so every later failure of the run is reported.
const rootErrors = installErrorGuard(platform.crashReporter);
const container = document.getElementById('root')!;

// Ionic's input shims (scroll assist under the keyboard) serve the iOS web
// view; a mobile browser keeps a focused field in view itself, so it loads none.
setupIonicReact({ mode: 'ios', inputShims: Capacitor.getPlatform() === 'ios' });

// Development builds show the widget gallery at ?gallery=<section> in place of
// the app; in a production build the test is false, so the branch and the
// gallery's chunk are dropped.
const gallerySection =
  import.meta.env.MODE === 'development' ? new URLSearchParams(window.location.search).get('gallery') : null;
if (gallerySection !== null) {
  void import('./gallery/mount-gallery').then(({ mountGallery }) => mountGallery(container, gallerySection));
} else {
  const root = createRoot(container, rootErrors);
  startApp(platform, settings, (app) => root.render(<VLApp app={app} platform={platform} />)).catch(
    (error: unknown) => {
      reportNonFatal(platform.crashReporter, error);
      root.render(<VLStartFailure error={error} />);
    },
  );
}
