/*
 * Runs hostile, look-alike and very long addresses through the naming functions, checking that the
 * results are valid directory names, differ from each other and never nest.
 */
import { describe, expect, it } from 'vitest';

import {
  DIRECTORY_NAME_LENGTH,
  projectDirectoryNames,
  projectSpaceName,
  scriptStorageKey,
} from './projectSpace.ts';

/**
 * The fixed parts add 24 characters, so 125 one-byte fills make 149 bytes, which is 199 base64
 * characters without padding; "é" takes two bytes.
 */
const long = (length: number, fill = 'a'): string =>
  `https://maker.test/${fill.repeat(length)}/feed`;

// Addresses that try to climb out, to look like another's, or to be too long for one name.
const ADDRESSES = [
  '',
  '.',
  '..',
  '../..',
  '/',
  'a/b',
  'a\\b',
  'http://127.0.0.1:8080/studioapi/projects/sample-calculator/feed',
  'http://127.0.0.1:8080/studioapi/projects/sample-calculator/feed?x=1',
  'https://maker.test/日本/feed',
  // Names of 199, 200, 399 and 400 characters: about the cut between two directory names.
  long(125),
  long(126),
  long(275),
  long(276),
  long(1000, 'é'),
];

describe('a project’s own space', () => {
  it.each(ADDRESSES)('%j gets directory names safe on any file system', (address) => {
    const names = projectDirectoryNames(address);
    for (const name of names) {
      // The star lets a bare "~" pass: the empty address yields it, and so does a 200-character
      // space name, whose first cut leaves nothing for the marked last name.
      expect(name).toMatch(/^~?[A-Za-z0-9_-]*$/);
      expect(name.length).toBeLessThanOrEqual(DIRECTORY_NAME_LENGTH);
      expect(['', '.', '..']).not.toContain(name);
    }
    expect(names.at(-1)?.startsWith('~')).toBe(true);
    expect(names.slice(0, -1).every((name) => !name.startsWith('~'))).toBe(true);
  });

  it('gives every address a name of its own, and no directory inside another’s', () => {
    const paths = ADDRESSES.map((address) => projectDirectoryNames(address).join('/'));
    expect(new Set(paths).size).toBe(ADDRESSES.length);
    expect(new Set(ADDRESSES.map(projectSpaceName)).size).toBe(ADDRESSES.length);
    for (const path of paths) {
      // The added slash makes this match real nesting only, not two names that merely begin alike.
      expect(paths.filter((other) => other.startsWith(`${path}/`))).toEqual([]);
    }
  });

  it('keeps a key under its project, and the same address finds it again', () => {
    const address = 'https://maker.test/studioapi/projects/p1/feed';
    expect(scriptStorageKey(address, 'k')).toBe(scriptStorageKey(address, 'k'));
    // Joined unencoded, both pairs would read address, "/a/b"; encoding the address keeps the
    // boundary before the key distinct.
    expect(scriptStorageKey(address, 'a/b')).not.toBe(scriptStorageKey(`${address}/a`, 'b'));
    expect(scriptStorageKey(address, 'qx-auth-user')).toMatch(
      /^script\/[A-Za-z0-9_-]+\/qx-auth-user$/,
    );
  });
});
