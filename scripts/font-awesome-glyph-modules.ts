import type { Plugin } from 'vite';

const HEADER = "'use strict';\nObject.defineProperty(exports, '__esModule', { value: true });\n";
const DEFINITION = 'exports.definition = ';
const EXPORT_LINE = /^exports\.(\w+) = (exports\.)?(\w+);$/;

/**
 * One Font Awesome glyph file (CommonJS, as the packages publish one file per
 * glyph) as an ES module with the same exports, or undefined when the file is
 * not of that shape.
 */
export function glyphAsModule(code: string): string | undefined {
  if (!code.startsWith(HEADER) || !code.includes(DEFINITION)) return undefined;
  const lines = code.slice(HEADER.length).replace(DEFINITION, 'const definition = ').split('\n');
  const exported = ['definition'];
  const body = lines.filter((line) => {
    const match = EXPORT_LINE.exec(line.trim());
    if (!match) return true;
    const [, name, , value] = match;
    exported.push(name === value ? name : `${value} as ${name}`);
    return false;
  });
  const kept = body.join('\n');
  return /\b(exports|require|module)\b/.test(kept) ? undefined : `${kept}\nexport { ${exported.join(', ')} };\n`;
}

// The app takes one module per glyph, so a screen's chunk carries only the
// glyphs it draws; as ES modules the bundler joins them to the code that
// uses them instead of wrapping each one as CommonJS in a chunk of its own.
export function fontAwesomeGlyphModules(): Plugin {
  return {
    name: 'font-awesome-glyph-modules',
    transform(code, id) {
      if (!/\/@fortawesome\/free-(solid|regular)-svg-icons\/fa\w+\.js$/.test(id)) return null;
      const module = glyphAsModule(code);
      return module === undefined ? null : { code: module, map: null };
    },
  };
}
