/*
 * Checks the bracket scan against the depth of the value `JSON.parse` builds, and its early stop:
 * 1000 open brackets with bound 10 give 11.
 */
import { describe, expect, it } from 'vitest';

import { nestingDepth } from '../../bridge/nestingDepth.ts';

import { jsonTextDepth } from './jsonTextDepth.ts';

describe('jsonTextDepth', () => {
  it.each([
    '1',
    '"[[["',
    '[]',
    '{"a":[1,{"b":"]}\\"[["}]}',
    '[[],[[]],{"x":{"y":[]}}]',
    '{"k\\\\":["\\\\"]}',
  ])('reads %s as deep as its parsed value', (text) => {
    expect(jsonTextDepth(text)).toBe(nestingDepth(JSON.parse(text)));
  });

  it('stops once past the bound', () => {
    expect(jsonTextDepth('['.repeat(1000), 10)).toBe(11);
  });
});
