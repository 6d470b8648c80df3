/*
 * Checks the order in which a row title is chosen: the name, then the feed address, then the
 * `uid`, then the fixed text.
 */
import { describe, expect, it } from 'vitest';

import { UNTITLED_PROJECT, recentProjectTitle } from './recentProjectTitle.ts';

describe('recentProjectTitle', () => {
  // Each row removes one more source. With a blank name, "tok%20en" follows "projects" and is
  // decoded to "tok en"; "/local/hello.json" has no "projects", so its last segment is used.
  it.each([
    {
      name: 'Mail drawer',
      feed: 'http://h/studioapi/projects/x/feed',
      uid: 'x',
      shown: 'Mail drawer',
    },
    {
      name: '',
      feed: 'http://127.0.0.1:8080/studioapi/projects/sample-gallery/feed',
      uid: 'u',
      shown: '127.0.0.1:8080 · sample-gallery',
    },
    {
      name: '   ',
      feed: 'https://api.example.com/staging/studioapi/projects/tok%20en/feed',
      uid: 'u',
      shown: 'api.example.com · tok en',
    },
    {
      name: '',
      feed: 'http://192.168.1.4:8080/local/hello.json',
      uid: 'u',
      shown: '192.168.1.4:8080 · hello.json',
    },
    { name: '', feed: 'https://files.example.com/', uid: 'u', shown: 'files.example.com' },
    { name: '', feed: 'not an address', uid: 'u', shown: 'not an address' },
    { name: '', feed: '', uid: 'abc', shown: 'abc' },
    { name: '', feed: '', uid: '', shown: UNTITLED_PROJECT },
  ])('name "$name", feed "$feed" shows "$shown"', ({ name, feed, uid, shown }) => {
    expect(recentProjectTitle({ name, feed, uid })).toBe(shown);
  });

  it('tolerates records whose fields are not texts', () => {
    // Parsing text and casting to `never` gets wrongly typed fields past the compiler. The number
    // 7 is not turned into "7"; it counts as no `uid`.
    const stored = JSON.parse('{"uid": 7, "name": null, "feed": 12}') as never;
    expect(recentProjectTitle(stored)).toBe(UNTITLED_PROJECT);
  });
});
