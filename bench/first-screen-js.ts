// Sizes the JavaScript a first screen loads from Vite's build manifest, gzipped
// the way the app's static server sends it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipBody } from '../scripts/gzip';

/** One chunk of `dist/.vite/manifest.json`, as far as sizing needs it. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

export interface FirstScreenJs {
  /** Gzip bytes of every script below. */
  gzipBytes: number;
  /** Gzip bytes of the entry chunk and its static imports, which load before any code runs. */
  entryGzipBytes: number;
  /** Lazy chunks the page fetched on top of the entry's. */
  lazyChunks: number;
}

export async function readManifest(distDir: string): Promise<BuildManifest> {
  try {
    return JSON.parse(await readFile(join(distDir, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
  } catch (error) {
    throw new Error(`No build manifest in ${distDir}/.vite (vite.config.ts sets build.manifest): ${String(error)}`, {
      cause: error,
    });
  }
}

/** The entry chunks' files and, transitively, those of their static imports (dynamic imports load later). */
export function entryScripts(manifest: BuildManifest): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest names a chunk it does not hold: ${key}`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry === true);
  if (entries.length === 0) throw new Error('The build manifest has no entry chunk.');
  entries.forEach(visit);
  return [...files];
}

/** Sizes first screens of one build; each file is compressed once however many runs ask. */
export class VLFirstScreenSizer {
  private readonly sizes = new Map<string, Promise<number>>();
  private readonly entry: string[];
  private readonly chunkFiles: Set<string>;

  constructor(
    private readonly distDir: string,
    manifest: BuildManifest,
  ) {
    this.entry = entryScripts(manifest);
    this.chunkFiles = new Set(Object.values(manifest).map((chunk) => chunk.file));
  }

  /** `loadedPaths`: the URL paths of the scripts the page requested; those outside the build are left out. */
  async measure(loadedPaths: readonly string[]): Promise<FirstScreenJs> {
    const entry = new Set(this.entry);
    const lazy = [...new Set(loadedPaths.map((path) => path.replace(/^\//, '')))].filter(
      (file) => this.chunkFiles.has(file) && !entry.has(file),
    );
    const entryGzipBytes = await this.total(this.entry);
    return { gzipBytes: entryGzipBytes + (await this.total(lazy)), entryGzipBytes, lazyChunks: lazy.length };
  }

  private async total(files: readonly string[]): Promise<number> {
    const sizes = await Promise.all(files.map((file) => this.gzipSize(file)));
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  private gzipSize(file: string): Promise<number> {
    let size = this.sizes.get(file);
    if (!size) {
      size = readFile(join(this.distDir, file)).then(async (content) => (await gzipBody(content)).length);
      this.sizes.set(file, size);
    }
    return size;
  }
}
