/*
 * Runs a table of scanned texts through `feedAddressFromCode` with two link bases and compares
 * each result exactly. The rows cover links that are cut down to their feed and texts that must
 * come back untouched.
 */
import { describe, expect, it } from 'vitest';

import { feedAddressFromCode } from './feedAddressFromCode.ts';

/**
 * Order matters for the nested link: the first base is cut off before the second is looked for.
 */
const BASES = ['https://korvanel.example', 'https://links.example'] as const;

describe('feedAddressFromCode', () => {
  it.each([
    {
      name: 'a link on the first host',
      text: 'https://korvanel.example/KorvanelV3?feedURL=https://api.example/feed/1',
      expected: 'https://api.example/feed/1',
    },
    {
      name: 'a link on the second host',
      text: 'https://links.example/KorvanelV3?feedURL=https://api.example/feed/2',
      expected: 'https://api.example/feed/2',
    },
    {
      name: 'a link whose feed address holds a query',
      text: 'https://links.example/KorvanelV3?feedURL=https://api.example/feed?id=3&v=2',
      expected: 'https://api.example/feed?id=3&v=2',
    },
    {
      name: 'a percent-encoded feed address',
      text: 'https://korvanel.example/KorvanelV3?feedURL=https%3A%2F%2Fapi.example%2Ff',
      expected: 'https%3A%2F%2Fapi.example%2Ff',
    },
    {
      name: 'a link whose first query key is not feedURL',
      text: 'https://korvanel.example/KorvanelV3?x=1&feedURL=https://api.example/f',
      expected: 'https://korvanel.example/KorvanelV3?x=1&feedURL=https://api.example/f',
    },
    {
      name: 'a bare feed address',
      text: 'https://api.example/feed/4',
      expected: 'https://api.example/feed/4',
    },
    {
      name: 'a link on another host',
      text: 'https://elsewhere.example/KorvanelV3?feedURL=https://api.example/f',
      expected: 'https://elsewhere.example/KorvanelV3?feedURL=https://api.example/f',
    },
    { name: 'plain words', text: 'hello $& world', expected: 'hello $& world' },
    { name: 'the empty text', text: '', expected: '' },
    {
      name: 'a link nested in a link of the other host',
      text: 'https://korvanel.example/KorvanelV3?feedURL=https://links.example/KorvanelV3?feedURL=f',
      expected: 'f',
    },
  ])('$name', ({ text, expected }) => {
    // An exact match, so the percent-encoded row also proves that nothing is decoded.
    expect(feedAddressFromCode(text, BASES)).toBe(expected);
  });
});
