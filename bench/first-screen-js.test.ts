/*
 * Checks the manifest walk and the first-screen sizer against one small hand-written manifest,
 * which both suites share. The walk needs only the manifest, while the sizer also reads script
 * files written to a temporary folder. Expected sizes are computed with the same `gzipBody` the
 * sizer calls, so the tests pin which files are counted and not how well they compress.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { gzipBody } from '../scripts/gzip';
import { VLFirstScreenSizer, entryScripts, type BuildManifest } from './first-screen-js';

// The entry and a shared chunk import each other; the home is lazy and shares the vendor chunk.
const manifest: BuildManifest = {
  'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_vendor-2.js'], dynamicImports: ['src/home.tsx'] },
  '_vendor-2.js': { file: 'assets/vendor-2.js', imports: ['index.html'] },
  'src/home.tsx': { file: 'assets/home-3.js', imports: ['_vendor-2.js'] },
  'src/orders.tsx': { file: 'assets/orders-4.js' },
  'index.css': { file: 'assets/index-5.css' },
};

describe('entryScripts', () => {
  it('follows static imports through a cycle and leaves dynamic imports out', () => {
    // Sorted because the walk returns files in visiting order, which is not part of what is
    // checked. Without the walk's record of seen keys, the cycle between entry and vendor would
    // recurse without end.
    expect(entryScripts(manifest).sort()).toEqual(['assets/index-1.js', 'assets/vendor-2.js']);
  });

  it('refuses a manifest naming a chunk it lacks', () => {
    expect(() => entryScripts({ 'index.html': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } })).toThrow('_gone.js');
  });
});

describe('VLFirstScreenSizer', () => {
  // Created in the `describe` body, which runs while tests are being collected, so the files exist
  // before the first test starts.
  const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(dist, 'assets'));
  // The orders chunk is on disk and in the manifest but no test loads it, so a sizer that counted
  // the whole build would give too large a sum.
  const contents: Record<string, string> = {
    'assets/index-1.js': 'entry();'.repeat(300),
    'assets/vendor-2.js': 'vendor();'.repeat(500),
    'assets/home-3.js': 'home();'.repeat(100),
    'assets/orders-4.js': 'orders();'.repeat(100),
  };
  for (const [file, text] of Object.entries(contents)) writeFileSync(join(dist, file), text);
  const gzipped = async (file: string) => (await gzipBody(Buffer.from(contents[file]))).length;
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('adds the lazy chunks the page fetched, once each, and nothing from outside the build', async () => {
    const sizer = new VLFirstScreenSizer(dist, manifest);
    const entry = (await gzipped('assets/index-1.js')) + (await gzipped('assets/vendor-2.js'));
    // Each path tries one rule: the entry is already counted, the home chunk appears twice but
    // adds once, and the helper is in neither the manifest nor the folder, so trying to read it
    // would fail the test.
    const loaded = ['/assets/index-1.js', '/assets/home-3.js', '/assets/home-3.js', '/sw-helper.js'];
    expect(await sizer.measure(loaded)).toEqual({
      gzipBytes: entry + (await gzipped('assets/home-3.js')),
      entryGzipBytes: entry,
      lazyChunks: 1,
    });
    // Even with no paths the entry is counted. Reusing the sizer also shows that the lazy chunk of
    // the previous call does not leak into this one.
    expect(await sizer.measure([])).toEqual({ gzipBytes: entry, entryGzipBytes: entry, lazyChunks: 0 });
  });
});
