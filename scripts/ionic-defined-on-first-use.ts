import type { Plugin } from 'vite';

// Loading @ionic/react defines every element whose wrapper it keeps, and it
// keeps every class-based wrapper (tabs, back button, icon, router outlet)
// whether the app uses it or not. The app draws these only from lazy modules,
// which define them (src/ui/ionic-elements; the glyphs are no ion-icon), so
// @ionic/react's own definitions are left empty and the elements' code stays
// out of the first screen's chunk. A lint rule keeps their @ionic/react
// wrappers out of the code. Not ion-tabs and ion-tab: the tabs take
// @ionic/react's wrappers for those, which also put a stand-in of their own
// under "ion-tabs" when the real one is not defined as they load.
const DEFINED_ON_FIRST_USE = [
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-tab-bar.js',
  '@ionic/core/components/ion-tab-button.js',
  '@ionic/core/components/ion-back-button.js',
  '@ionic/core/components/ion-router-outlet.js',
  'ionicons/components/ion-icon.js',
];
const EMPTY_DEFINITION = '\0ionic-defined-on-first-use';

export function ionicDefinedOnFirstUse(): Plugin {
  return {
    name: 'ionic-defined-on-first-use',
    enforce: 'pre',
    resolveId: (source, importer) =>
      importer?.includes('/@ionic/react/dist/') && DEFINED_ON_FIRST_USE.includes(source) ? EMPTY_DEFINITION : null,
    load: (id) => (id === EMPTY_DEFINITION ? 'export function defineCustomElement() {}' : null),
  };
}
