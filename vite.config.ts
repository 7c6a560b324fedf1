import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's React wrapper imports every component from one entry; telling the
// bundler that these modules have no side effects lets it drop the unused
// ones (CSS imports keep theirs).
const sideEffectFree = ['/@ionic/core/components/', '/@ionic/react/dist/'];

// Loading @ionic/react defines every element whose wrapper it keeps, and it
// keeps every class-based wrapper (tabs, back button, icon, router outlet)
// whether the app uses it or not. The app draws these only from lazy modules,
// which define them (src/ui/ionic-elements; the glyphs are no ion-icon), so
// @ionic/react's own definitions are left empty and the elements' code stays
// out of the first screen's chunk. A lint rule keeps their @ionic/react
// wrappers out of the code. Not ion-tabs and ion-tab: the tabs take
// @ionic/react's wrappers for those, which also put a stand-in of their own
// under "ion-tabs" when the real one is not defined as they load.
const definedOnFirstUse = [
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-tab-bar.js',
  '@ionic/core/components/ion-tab-button.js',
  '@ionic/core/components/ion-back-button.js',
  '@ionic/core/components/ion-router-outlet.js',
  'ionicons/components/ion-icon.js',
];
const EMPTY_DEFINITION = '\0ionic-defined-on-first-use';

function ionicDefinedOnFirstUse(): Plugin {
  return {
    name: 'ionic-defined-on-first-use',
    enforce: 'pre',
    resolveId: (source, importer) =>
      importer?.includes('/@ionic/react/dist/') && definedOnFirstUse.includes(source) ? EMPTY_DEFINITION : null,
    load: (id) => (id === EMPTY_DEFINITION ? 'export function defineCustomElement() {}' : null),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicDefinedOnFirstUse()],
  build: {
    target: 'es2022',
    // `npm run bench:start` reads which chunks the entry pulls in statically.
    manifest: true,
    // The development build (the widget gallery's) carries React's
    // development bundle; its size says nothing about the app's.
    ...(mode === 'development' ? { chunkSizeWarningLimit: 1000 } : {}),
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) =>
          id.endsWith('.css') ? true : sideEffectFree.some((part) => id.includes(part)) ? false : undefined,
      },
    },
  },
}));
