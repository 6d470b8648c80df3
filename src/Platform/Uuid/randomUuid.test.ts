/*
 * Checks the UUID text both from the platform's own generator and from the random-byte fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { randomUuid } from './randomUuid.ts';

/**
 * The third group starts with the version, 4; the fourth with 8, 9, a or b, the variant bits 10.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives distinct version-4 texts', () => {
    const first = randomUuid();
    expect(first).toMatch(V4);
    expect(randomUuid()).not.toBe(first);
  });

  it('assembles a version-4 text from random bytes where randomUUID is missing', () => {
    // An own property hides the inherited method; it must be configurable so that deleting it
    // below uncovers the method again.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    const getRandomValues = vi.spyOn(crypto, 'getRandomValues');
    try {
      expect(randomUuid()).toMatch(V4);
      expect(getRandomValues).toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(crypto, 'randomUUID');
    }
  });
});
