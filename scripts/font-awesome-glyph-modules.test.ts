/*
 * Converts a real glyph file from node_modules with glyphAsModule, loads the result as a module
 * and compares its exports with the published file's, then gives it two sources it must refuse.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphAsModule } from './font-awesome-glyph-modules';

describe('glyphAsModule', () => {
  it("turns a published glyph file into a module with the file's exports", async () => {
    const path = 'node_modules/@fortawesome/free-solid-svg-icons/faPlus.js';
    const module = glyphAsModule(readFileSync(path, 'utf8'));
    expect(module).toBeDefined();
    // The data: URL loads the converted text without writing a file, so text that does not parse
    // fails here.
    const loaded = (await import(`data:text/javascript,${encodeURIComponent(module ?? '')}`)) as Record<string, unknown>;
    const published = (await import('@fortawesome/free-solid-svg-icons/faPlus')) as unknown as Record<string, unknown>;
    for (const name of ['definition', 'faPlus', 'prefix', 'iconName', 'width', 'height', 'ligatures', 'unicode', 'svgPathData', 'aliases']) {
      expect(loaded[name], name).toEqual(published[name]);
    }
  });

  it('leaves a file of another shape alone', () => {
    // Neither source begins with the expected CommonJS header, so both are refused before any line
    // is rewritten.
    expect(glyphAsModule("'use strict';\nmodule.exports = require('./other');\n")).toBeUndefined();
    expect(glyphAsModule('export const faPlus = {};\n')).toBeUndefined();
  });
});
