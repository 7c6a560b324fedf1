import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';

/**
 * Ionic's elements: the entry imports every one through its React wrapper but
 * keeps only those it draws, so they are left to the bundler's own splitting.
 */
const IONIC_ELEMENTS = /[\\/](@ionic[\\/]core[\\/]components|ionicons)[\\/]/;

/**
 * Font Awesome glyphs, one module each: the glyph table imports every one, and
 * each screen keeps only those it draws, so they too are left to the bundler.
 */
const GLYPHS = /[\\/]@fortawesome[\\/]/;

type Group = 'shared' | 'home';

/**
 * The chunks of the first paths. The returning shopper's home loads the
 * store's tabs, the home and every module they import statically: one chunk in
 * place of some fifty spares the loader's preload tags and each script's own
 * task, and its styles come as one sheet. What the start-up loads stays with
 * the entry, and what the home shares with the CEP entry (a fresh start's first
 * screen) has a chunk of its own, so that a fresh start does not fetch the home.
 */
export function firstPathChunks(root: string): CodeSplittingOptions {
  const at = (path: string) => resolve(root, path);
  let members: (Record<Group, Set<string>> & { app: boolean }) | undefined;

  const staticClosure = (roots: readonly string[], ctx: ChunkingContext): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      ctx.getModuleInfo(id)?.importedIds.forEach(visit);
    };
    roots.forEach(visit);
    return seen;
  };

  const membersOf = (ctx: ChunkingContext): Record<Group, Set<string>> & { app: boolean } => {
    if (members) return members;
    const app = ctx.getModuleInfo(at('src/main.tsx')) !== null;
    const shell = staticClosure([at('src/main.tsx')], ctx);
    const zipcode = staticClosure([at('src/screens/stores/vl-insert-zipcode-screen.tsx')], ctx);
    const tabs = [...staticClosure([at('src/app/vl-store-bottom-bar.tsx'), at('src/screens/store/vl-store-home-screen.tsx')], ctx)].filter(
      (id) => !shell.has(id) && !GLYPHS.test(id),
    );
    members = { app, shared: new Set(tabs.filter((id) => zipcode.has(id))), home: new Set(tabs.filter((id) => !zipcode.has(id))) };
    return members;
  };

  const group = (name: Group, priority: number) => ({
    name: (id: string, ctx: ChunkingContext) => (membersOf(ctx)[name].has(id) ? name : null),
    debugName: name,
    priority,
  });
  // Each group takes only its own modules; without the entry's group, the others' imports of
  // the entry's modules would split those out of it. A page built from another root (the
  // benchmarks') has none of these modules and keeps the bundler's own splitting.
  const entry = (id: string, ctx: ChunkingContext) => (membersOf(ctx).app && !IONIC_ELEMENTS.test(id) ? 'index' : null);
  return {
    includeDependenciesRecursively: false,
    groups: [
      { name: entry, debugName: 'index', tags: ['$initial'], priority: 3 },
      group('shared', 2),
      group('home', 1),
    ],
  };
}
