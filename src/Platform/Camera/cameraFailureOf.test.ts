/*
 * Checks that a failure to open the camera is sorted by the error's name, with unrecognised names
 * and values that are not errors falling to 'unavailable'.
 */
import { describe, expect, it } from 'vitest';

import { cameraFailureOf } from './cameraFailureOf.ts';

/**
 * The message is the same for each name, so only the name can decide the result.
 */
const named = (name: string) => Object.assign(new Error('x'), { name });

describe('cameraFailureOf', () => {
  it.each([
    [named('NotFoundError'), 'noCamera'],
    [named('OverconstrainedError'), 'noCamera'],
    [named('NotAllowedError'), 'refused'],
    [named('SecurityError'), 'refused'],
    [named('NotReadableError'), 'unavailable'],
    [new Error('The camera cannot be reached from this page'), 'unavailable'],
    ['not an error', 'unavailable'],
    [null, 'unavailable'],
  ])('%s means %s', (error, failure) => {
    expect(cameraFailureOf(error)).toBe(failure);
  });
});
