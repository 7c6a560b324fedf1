import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstPathChunks } from './scripts/first-path-chunks';
import { fontAwesomeGlyphModules } from './scripts/font-awesome-glyph-modules';
import { ionicDefinedOnFirstUse } from './scripts/ionic-defined-on-first-use';

// Ionic's React wrapper imports every component from one entry; telling the
// bundler that these modules have no side effects lets it drop the unused
// ones. CSS imports keep theirs; every other module is as its package.json
// (or the bundler's own reading) says, so one module per glyph stays apart.
const sideEffectFree = ['/@ionic/core/components/', '/@ionic/react/dist/'];

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicDefinedOnFirstUse(), fontAwesomeGlyphModules()],
  build: {
    target: 'es2022',
    // `npm run bench:start` reads which chunks the entry pulls in statically.
    manifest: true,
    // The development build (with the widget gallery's page) carries React's
    // development bundle; its size says nothing about the app's.
    ...(mode === 'development' ? { chunkSizeWarningLimit: 1000 } : {}),
    rollupOptions: {
      // The development build adds the widget gallery's own page; the
      // production build has the app's page alone, so no gallery code ships.
      ...(mode === 'development' ? { input: { index: 'index.html', gallery: 'gallery.html' } } : {}),
      treeshake: {
        // A property read whose value no code uses is no side effect, so what
        // only such reads touch leaves the first screen's chunk (Ionic's
        // animation builder, which only the lazy page and sheet layers run).
        propertyReadSideEffects: false,
        moduleSideEffects: (id) =>
          id.endsWith('.css') ? true : sideEffectFree.some((part) => id.includes(part)) ? false : undefined,
      },
      // The first paths' chunks are the production build's; in the development build
      // their entry group would also take the gallery page's modules, so the
      // gallery's page would load (and start) the app.
      ...(mode === 'development' ? {} : { output: { codeSplitting: firstPathChunks(import.meta.dirname) } }),
    },
  },
}));
