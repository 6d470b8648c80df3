/*
 * Pins how `linkReport` turns an address into a report: the table covers addresses that parse, and
 * the separate cases cover a prototype-named parameter, a relative address and an unparsable one.
 */
import { describe, expect, it } from 'vitest';

import { linkReport } from './linkReport.ts';

describe('linkReport', () => {
  it.each([
    [
      'a percent-encoded feed address',
      'https://app.test/?feedURL=https%3A%2F%2Fapi.test%2Fstudioapi%2Fprojects%2Fp1%2Ffeed%3Fv%3D2',
      { feedURL: 'https://api.test/studioapi/projects/p1/feed?v=2' },
    ],
    [
      'a token beside other parameters',
      'https://app.test/x?token=ab-12&utm=q',
      { token: 'ab-12', utm: 'q' },
    ],
    ['an address without a query', 'https://app.test/', {}],
    ['an empty token', 'https://app.test/?token=', { token: '' }],
    [
      'a repeated name, whose first value wins',
      'https://app.test/?token=a&token=b',
      { token: 'a' },
    ],
    ['the query, not the fragment', 'https://app.test/#feedURL=x', {}],
  ])('reports %s', (_case, address, params) => {
    expect(linkReport(address)).toEqual({ params });
  });

  it('keeps a "__proto__" parameter as a plain entry', () => {
    const report = linkReport('https://app.test/?__proto__=x');
    // The computed key makes an own property here; a literal `__proto__: 'x'` would be prototype
    // syntax and leave the expected object empty.
    expect(report).toEqual({ params: { ['__proto__']: 'x' } });
    // An error report passes null, on which `getPrototypeOf` throws, so the test fails then too.
    expect(Object.getPrototypeOf('params' in report ? report.params : null)).toBe(Object.prototype);
  });

  it('resolves a relative address against the base', () => {
    expect(linkReport('/open?feedURL=f', 'https://app.test/page')).toEqual({
      params: { feedURL: 'f' },
    });
  });

  it('reports an error for an address that does not parse', () => {
    // Without a base, text that has no scheme cannot be parsed as a URL.
    expect(linkReport('not a link')).toEqual({ error: 'Not a link address: not a link' });
  });
});
