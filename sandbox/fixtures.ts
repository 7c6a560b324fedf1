import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const cache = new Map<string, unknown>();

/** A fresh deep copy of a fixture file, so that state changes never reach the file's data. */
export function fixture<T>(name: string, fallback: T): T {
  if (!cache.has(name)) {
    const path = join(folder, `${name}.json`);
    cache.set(name, existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : fallback);
  }
  return structuredClone(cache.get(name)) as T;
}
