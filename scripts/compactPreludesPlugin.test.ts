/*
 * Compacts each facility's real prelude from the source tree and evaluates both texts in a fresh
 * context, comparing the kind of value they give. The list is read from disk at load, so a new
 * facility folder with a prelude is covered without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { compactPrelude } from './compactPreludesPlugin.ts';

const FACILITIES = resolve(import.meta.dirname, '../src/Core/Script/facilities');
const PRELUDES = readdirSync(FACILITIES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => join(FACILITIES, entry.name, 'prelude.js'))
  .filter((file) => {
    // A folder without a `prelude.js` makes the read throw and drops out of the list.
    try {
      return readFileSync(file, 'utf8') !== '';
    } catch {
      return false;
    }
  });

describe('compactPrelude', () => {
  it.each(PRELUDES)('%s stays one expression of the same code, without its comments', (file) => {
    const source = readFileSync(file, 'utf8');
    const compact = compactPrelude(source, file);
    expect(compact.length).toBeLessThan(source.length);
    expect(compact).not.toMatch(/\/\*\*|^\s*\/\//m);
    // Each piece is evaluated for its value: the compact text must still be one expression.
    const value: unknown = runInNewContext(`(${compact.replace(/;$/, '')})`);
    // A closing semicolon inside the added parentheses would be a syntax error, so it is cut
    // first.
    const original: unknown = runInNewContext(`(${source.trim().replace(/;$/, '')})`);
    expect(typeof value).toBe(typeof original);
  });

  it('names a source that does not parse', () => {
    expect(() => compactPrelude('(function () {', 'broken/prelude.js')).toThrow(
      /broken\/prelude\.js does not parse/,
    );
  });
});
