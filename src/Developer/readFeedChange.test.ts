/*
 * Checks how the client reads the local server's change stream: which feed addresses have an
 * events address, and how untrusted event text becomes a typed change. Both functions answer
 * undefined for input they don't accept, so the tables mix accepted and refused cases. Everything
 * here is pure string work, with no server or stream behind it.
 */
import { describe, expect, it } from 'vitest';

import { eventsURLOf, readFeedChange } from './readFeedChange.ts';

describe('eventsURLOf', () => {
  // Only ids of "local-" plus lowercase hex digits match, so "local-XYZ" is refused, and the
  // pattern must end at "/feed", so a query string refuses the address too.
  it.each([
    [
      'http://127.0.0.1:8080/studioapi/projects/local-ab12/feed',
      'http://127.0.0.1:8080/studioapi/projects/local-ab12/events',
    ],
    [
      'https://maker.example/staging/studioapi/projects/local-0f9e/feed',
      'https://maker.example/staging/studioapi/projects/local-0f9e/events',
    ],
    ['http://127.0.0.1:8080/studioapi/projects/sample-calculator/feed', undefined],
    [
      'http://127.0.0.1:8080/studioapi/projects/8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10/feed',
      undefined,
    ],
    ['http://127.0.0.1:8080/studioapi/projects/local-XYZ/feed', undefined],
    ['https://cdn.example/feeds/app.json', undefined],
    ['http://127.0.0.1:8080/studioapi/projects/local-ab12/feed?v=2', undefined],
  ])('%s', (feedURL, events) => {
    expect(eventsURLOf(feedURL)).toBe(events);
  });
});

describe('readFeedChange', () => {
  it('narrows a change, with defaults for fields of the wrong kind', () => {
    const data = JSON.stringify({
      kind: 'broken',
      file: 'app.json',
      version: 3,
      findings: [
        { severity: 'warning', line: 2, column: 5, pointer: '/a', message: 'm' },
        'junk',
        { line: 'x' },
      ],
    });
    // The string 'junk' is dropped, while the record with a bad line stays and gets the defaults.
    // No count was sent, so findingCount is the 2 kept findings, not the 3 sent.
    expect(readFeedChange(data)).toEqual({
      kind: 'broken',
      file: 'app.json',
      version: 3,
      findings: [
        { severity: 'warning', line: 2, column: 5, pointer: '/a', message: 'm' },
        { severity: 'error', line: 1, column: 1, pointer: '', message: '' },
      ],
      findingCount: 2,
    });
  });

  it('reads the count of findings that a short event carries instead of them', () => {
    const data = JSON.stringify({ kind: 'changed', file: 'a.json', version: 2, findingCount: 40 });
    expect(readFeedChange(data)).toEqual({
      kind: 'changed',
      file: 'a.json',
      version: 2,
      findings: [],
      findingCount: 40,
    });
  });

  // The first text makes JSON.parse throw, which is caught; the others parse but have no accepted
  // kind.
  it.each(['not json', '[]', '{"kind":"deleted"}', 'null'])('refuses %s', (data) => {
    expect(readFeedChange(data)).toBeUndefined();
  });
});
