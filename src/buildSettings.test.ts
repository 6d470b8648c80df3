/*
 * Checks how build file text is turned into settings, and how the text of a fallback feed is
 * parsed. Both parsers receive text rather than a path, so no file is read here: undefined plays
 * the missing file, and the names passed in only surface in failure messages. Results are a union
 * on `isFine`, so the tests assert that flag before they look at the file, feed or reason.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_BUILD_FILE, parseBuildFile, parseLocalFeed } from './buildSettings.ts';

describe('parseBuildFile', () => {
  it('lays given fields over the defaults and keeps the rest', () => {
    const text = JSON.stringify({
      config: { build: { type: 'APP', isOffline: true }, project: { url: 'https://x/feed' } },
      settings: { apiBaseURL: 'https://api.example', scriptLimits: { deadlineMs: 250 } },
    });
    const result = parseBuildFile(text, 'app.json');
    expect(result.isFine).toBe(true);
    // Narrows the union for the type checker; the assertion above has already failed the test if
    // parsing did not succeed.
    if (!result.isFine) return;
    expect(result.file.config.build).toEqual({
      ...DEFAULT_BUILD_FILE.config.build,
      type: 'APP',
      isOffline: true,
    });
    expect(result.file.config.project.url).toBe('https://x/feed');
    expect(result.file.config.project.uid).toBe(DEFAULT_BUILD_FILE.config.project.uid);
    expect(result.file.settings.apiBaseURL).toBe('https://api.example');
    expect(result.file.settings.scriptLimits).toEqual({
      ...DEFAULT_BUILD_FILE.settings.scriptLimits,
      deadlineMs: 250,
    });
    // The text names `build` before `project` and leaves out `owner`, yet the defaults' order is
    // expected: the overlay starts from a copy of the defaults and replaces values in place.
    expect(Object.keys(result.file.config)).toEqual(['project', 'owner', 'build']);
  });

  // Each third column is a fragment, not the whole reason, because a syntax failure also carries
  // the JSON parser's own wording. The list case has an empty path, which is reported as "the
  // whole file".
  it.each([
    ['a missing file', undefined, 'f.json: the file does not exist'],
    ['text that is not JSON', '{config:', 'f.json: not JSON'],
    ['a list instead of a record', '[]', 'f.json: the whole file is unknown or of the wrong type'],
    [
      'a text where a boolean belongs',
      '{"config":{"build":{"isOffline":"true"}}}',
      'field "config.build.isOffline"',
    ],
    [
      'a number where a text belongs',
      '{"settings":{"apiBaseURL":3}}',
      'field "settings.apiBaseURL"',
    ],
    [
      'one link base where two belong',
      '{"settings":{"projectLinkBaseURLs":["a"]}}',
      'field "settings.projectLinkBaseURLs"',
    ],
    [
      'a link base that is not a text',
      '{"settings":{"projectLinkBaseURLs":["a", 1]}}',
      'field "settings.projectLinkBaseURLs[1]"',
    ],
    ['an unknown field', '{"settings":{"mapKey":"x"}}', 'field "settings.mapKey"'],
    ['a fallback feed given as a record', '{"localFeed":{}}', 'field "localFeed"'],
    ['an icon given as a number', '{"icon":5}', 'field "icon"'],
  ])('fails on %s with one message naming the file and the field', (_, text, expected) => {
    const result = parseBuildFile(text, 'f.json');
    expect(result.isFine).toBe(false);
    if (result.isFine) return;
    expect(result.reason).toContain(expected);
    expect(result.reason.startsWith('f.json: ')).toBe(true);
  });

  it('takes the path of a fallback feed, none by default', () => {
    const result = parseBuildFile('{"localFeed":"feeds/offline.json"}', 'app.json');
    // A partial match, since the returned file also holds every default the text left out.
    expect(result).toMatchObject({ isFine: true, file: { localFeed: 'feeds/offline.json' } });
    expect(DEFAULT_BUILD_FILE.localFeed).toBe('');
  });

  it('compiles in no secret by default', () => {
    expect(DEFAULT_BUILD_FILE.settings.mapApiKey).toBe('');
  });
});

describe('parseLocalFeed', () => {
  it('gives the parsed feed', () => {
    expect(parseLocalFeed('{"name":"Offline"}', '/f/feed.json', 'app.json')).toEqual({
      isFine: true,
      feed: { name: 'Offline' },
    });
  });

  it.each([
    ['a missing file', undefined, 'app.json: field "localFeed": /f/feed.json does not exist'],
    [
      'text that is not JSON',
      '{"name":',
      'app.json: field "localFeed": /f/feed.json is not JSON (',
    ],
  ])(
    'fails on %s with one message naming the build file, the field and the feed',
    (_, text, expected) => {
      const result = parseLocalFeed(text, '/f/feed.json', 'app.json');
      expect(result.isFine).toBe(false);
      // Compares only the start: the expected text for broken JSON stops at the parenthesis, where
      // the parser's own message begins.
      if (!result.isFine) expect(result.reason.startsWith(expected)).toBe(true);
    },
  );
});
