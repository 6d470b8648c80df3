/*
 * Pins down how an Accept-Encoding header and the copies on offer decide the coding of an answer.
 * The table runs the whole choice, from header to coding, while the last test looks at the parsed
 * qualities alone, so a failure there points at the parsing and not at the ranking. The rows share
 * no state and can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';

import { chooseEncoding, parseAcceptEncoding, type Encoding } from './chooseEncoding.ts';

/**
 * Leaves out identity, since the plain form is considered whether or not it is listed here.
 */
const BOTH: Encoding[] = ['br', 'gzip'];

describe('chooseEncoding', () => {
  // A coding replaces the best so far only with a strictly higher quality, and br is tried first.
  // So for `br;q=0.1` the unnamed identity ranks with the lowest listed quality, also 0.1, and the
  // tie stays with br. For `gzip;q=1, *;q=0.1` br takes the star's 0.1 and loses to gzip.
  it.each<[string, string | undefined, Encoding[], Encoding]>([
    ["a browser's usual header", 'gzip, deflate, br, zstd', BOTH, 'br'],
    ['no header: plain', undefined, BOTH, 'identity'],
    ['an empty header: plain', '', BOTH, 'identity'],
    ['gzip only', 'gzip', BOTH, 'gzip'],
    ['the old gzip name', 'x-gzip', BOTH, 'gzip'],
    ['names in any case', 'GZip, BR', BOTH, 'br'],
    ['a higher quality wins over the better coding', 'br;q=0.5, gzip;q=0.9', BOTH, 'gzip'],
    ['a lone low quality still beats the unnamed plain form', 'br;q=0.1', BOTH, 'br'],
    ['equal qualities go to br', 'gzip;q=0.8, br;q=0.8', BOTH, 'br'],
    ['q=0 refuses br', 'br;q=0, gzip', BOTH, 'gzip'],
    ['spaces around the parameter', 'br ; q = 0 , gzip', BOTH, 'gzip'],
    ['q=0.000 refuses too', 'br;q=0.000, gzip;q=0.001', BOTH, 'gzip'],
    ['a star takes every coding not named', '*', BOTH, 'br'],
    ['a star below a named coding', 'gzip;q=1, *;q=0.1', BOTH, 'gzip'],
    ['a refusing star still lets the named ones in', 'gzip, *;q=0', BOTH, 'gzip'],
    ['a coding the file has no copy in is not chosen', 'br', ['gzip'], 'identity'],
    ['a missing br copy falls back to gzip', 'br, gzip', ['gzip'], 'gzip'],
    ['nothing compressed on offer', 'br, gzip', [], 'identity'],
    ['identity preferred by quality', 'identity;q=1, br;q=0.5', BOTH, 'identity'],
    ["Chromium's media header", 'identity;q=1, *;q=0', BOTH, 'identity'],
    ['a quality over 1 is not valid: the entry is left out', 'br;q=2, gzip', BOTH, 'gzip'],
    ['a quality that is not a number is left out', 'br;q=high, gzip;q=0.5', BOTH, 'gzip'],
    ['more than three decimals is left out', 'br;q=0.5555, gzip;q=0.1', BOTH, 'gzip'],
    ['a coding named twice keeps its first quality', 'br;q=0, br;q=1, gzip', BOTH, 'gzip'],
    ['other parameters are ignored', 'br;level=3, gzip', BOTH, 'br'],
    ['unknown codings only', 'compress, deflate', BOTH, 'identity'],
    // Everything refused: the plain form still goes out rather than an error.
    ['everything refused', 'identity;q=0, *;q=0', BOTH, 'identity'],
    ['empty entries between commas', ', ,gzip,,', BOTH, 'gzip'],
  ])('%s: %j', (_name, header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('parseAcceptEncoding', () => {
  it('reads each coding with its quality, lower-cased, leaving out invalid entries', () => {
    // deflate is missing because 1.5 fails the quality pattern, while the star stays with 0: a
    // refusal must remain distinct from a coding that was not named.
    expect(
      Object.fromEntries(parseAcceptEncoding('BR;q=0.9, gzip;q=1.0, *;q=0, deflate;q=1.5')),
    ).toEqual({ br: 0.9, gzip: 1, '*': 0 });
  });
});
