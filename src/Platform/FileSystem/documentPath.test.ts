/*
 * Fixes which paths split into names and which are refused, the error carrying the path exactly as
 * it was given.
 */
import { describe, expect, it } from 'vitest';

import { documentPathSegments } from './documentPath.ts';

describe('documentPathSegments', () => {
  it.each([
    ['/documents', []],
    ['/documents/', []],
    ['/documents/__FEED__/index.js', ['__FEED__', 'index.js']],
    ['/documents//a/./b', ['a', 'b']],
    ['/documents/..hidden/a..b', ['..hidden', 'a..b']],
  ])('accepts %s', (path, segments) => {
    expect(documentPathSegments(path)).toEqual(segments);
  });

  // "/documentsX/a" begins with the directory's name but lacks the slash after it, so a bare
  // prefix test would let it in.
  it.each([
    '/documents/..',
    '/documents/../etc/passwd',
    '/documents/a/../../b',
    '/documents/a/../b',
    '/documentsX/a',
    'documents/a',
    '__FEED__/index.js',
    '/other/a',
    '',
  ])('refuses %s', (path) => {
    expect(() => documentPathSegments(path)).toThrow(
      expect.objectContaining({ code: 'EACCES', path }),
    );
  });
});
