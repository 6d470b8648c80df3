/*
 * Feeds small JSON texts to checkFeedText and compares the severity, pointer, line, column and
 * message of what comes back. A table covers one fault per row, and separate tests cover near
 * misses that must stay silent, the samples, undecodable bytes, byte-order marks and extreme
 * nesting. Tests that expect an empty or exact list fail on any additional finding, while the
 * table looks only for its own. The feeds' spacing is part of the expectations: reformatting a row
 * moves its columns.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { calculatorFeed } from '../../src/Samples/calculator/calculatorFeed.ts';

import { checkFeedText, formatFinding } from './checkFeedText.ts';

/** A feed written one key per line, so that every finding's line and column are plain to see. */
const lines = (...rows: string[]): string => rows.join('\n');

/**
 * One faulty feed and the finding it must give. Line and column count from 1. An empty pointer
 * stands for the whole document, and is also what a JSON syntax fault carries, since no tree
 * exists to point into.
 */
interface Case {
  name: string;
  text: string;
  severity: 'error' | 'warning';
  pointer: string;
  line: number;
  column: number;
  message: RegExp;
}

/**
 * Columns count the characters of the file, not of the decoded text. In the `pushScreen` row the
 * script's opening quote is at column 14 and its line break is written as two characters, a
 * backslash and an n, so the H of `Hom` is at column 60; counting the decoded line break would
 * give 59.
 */
const CASES: Case[] = [
  {
    name: 'a trailing comma',
    text: lines('{', '  "styles": {},', '}'),
    severity: 'error',
    pointer: '',
    line: 2,
    column: 15,
    message: /invalid JSON: a comma before a closing/,
  },
  {
    name: 'an unclosed text',
    text: lines('{', '  "styles": {},', '  "name": "calc', '}'),
    severity: 'error',
    pointer: '',
    line: 3,
    column: 11,
    message: /not closed/,
  },
  {
    name: 'no styles',
    text: lines('{', '  "screens": []', '}'),
    severity: 'error',
    pointer: '',
    line: 1,
    column: 1,
    message: /"styles"/,
  },
  {
    name: 'a null component',
    text: lines('{', '  "styles": {},', '  "screens": [{"uid": 1, "components": [null]}]', '}'),
    severity: 'error',
    pointer: '/screens/0/components/0',
    line: 3,
    column: 41,
    message: /must be object/,
  },
  {
    name: 'a component without a type',
    text: lines(
      '{',
      '  "styles": {},',
      '  "screens": [{"uid": 1, "components": [{"uid": 1}]}]',
      '}',
    ),
    severity: 'error',
    pointer: '/screens/0/components/0',
    line: 3,
    column: 41,
    message: /"type"/,
  },
  {
    name: 'classNames as a text',
    text: lines('{', '  "styles": {},', '  "screens": [{"uid": 1, "classNames": "big"}]', '}'),
    severity: 'error',
    pointer: '/screens/0/classNames',
    line: 3,
    column: 40,
    message: /must be array or null/,
  },
  {
    name: 'an event without its function',
    text: lines(
      '{',
      '  "styles": {},',
      '  "scripts": "function go(e) {}",',
      '  "screens": [{"uid": 1, "events": {"onLoad": "start"}}]',
      '}',
    ),
    severity: 'error',
    pointer: '/screens/0/events/onLoad',
    line: 4,
    column: 47,
    message: /no function "start"/,
  },
  {
    name: 'a right button without its function',
    text: lines(
      '{',
      '  "styles": {},',
      '  "navigation": {"rightButtons": {"main": [{"uid": 1, "onClick": "search"}]}}',
      '}',
    ),
    severity: 'error',
    pointer: '/navigation/rightButtons/main/0/onClick',
    line: 3,
    column: 66,
    message: /no function "search"/,
  },
  {
    name: 'a link to a missing screen',
    text: lines(
      '{',
      '  "styles": {},',
      '  "screens": [{"uid": 1, "name": "Home", "components": [',
      '    {"uid": 1, "type": "InternalLink", "params": {"text": "Go", "href": "Setings"}}',
      '  ]}]',
      '}',
    ),
    severity: 'error',
    pointer: '/screens/0/components/0/params/href',
    line: 4,
    column: 73,
    message: /no screen is named "Setings"/,
  },
  {
    name: 'a drawer naming a missing screen',
    text: lines('{', '  "styles": {},', '  "drawers": {"left": "Menu"}', '}'),
    severity: 'error',
    pointer: '/drawers/left',
    line: 3,
    column: 23,
    message: /no screen is named "Menu"/,
  },
  {
    name: 'a script pushing a missing screen, after an escaped line break',
    text: lines(
      '{',
      '  "styles": {},',
      '  "scripts": "function go(e) {\\n  $.navigation.pushScreen(\'Hom\');\\n}"',
      '}',
    ),
    severity: 'error',
    pointer: '/scripts',
    line: 3,
    column: 60,
    message: /opens the screen "Hom"/,
  },
  {
    name: 'a typo in a component key of the script',
    text: lines(
      '{',
      '  "styles": {},',
      '  "scripts": "function go(e) { $(\\"Home.countr\\").val(\'text\', 1); }",',
      '  "screens": [{"uid": -1, "name": "Home", "components": [{"uid": 1, "name": "counter", "type": "Text"}]}]',
      '}',
    ),
    severity: 'warning',
    pointer: '/scripts',
    line: 3,
    column: 36,
    message: /no component named "countr"/,
  },
  {
    name: 'a script that does not compile',
    text: lines('{', '  "styles": {},', '  "scripts": "function go( {"', '}'),
    severity: 'error',
    pointer: '/scripts',
    line: 3,
    column: 14,
    message: /does not compile/,
  },
  {
    name: 'duplicate sibling uids',
    text: lines(
      '{',
      '  "styles": {},',
      '  "screens": [{"uid": 1, "components": [',
      '    {"uid": "a", "type": "Text"},',
      '    {"uid": "a", "type": "Text"}',
      '  ]}]',
      '}',
    ),
    severity: 'error',
    pointer: '/screens/0/components/1/uid',
    line: 5,
    column: 13,
    message: /already has the uid "a"/,
  },
  {
    name: 'an unknown component type',
    text: lines(
      '{',
      '  "styles": {},',
      '  "screens": [{"uid": 1, "components": [{"type": "Txt"}]}]',
      '}',
    ),
    severity: 'warning',
    pointer: '/screens/0/components/0/type',
    line: 3,
    column: 50,
    message: /unknown component type "Txt"/,
  },
  {
    name: 'a class that no style defines',
    text: lines(
      '{',
      '  "styles": {"big": {"fontSize": 30}},',
      '  "screens": [{"uid": 1, "components": [{"type": "Text", "classNames": ["big", "bold"]}]}]',
      '}',
    ),
    severity: 'warning',
    pointer: '/screens/0/components/0/classNames/1',
    line: 3,
    column: 80,
    message: /class "bold"/,
  },
  {
    name: 'a picture that no image names',
    text: lines(
      '{',
      '  "styles": {"hero": {"backgroundImage": "sky"}},',
      '  "images": {"sea": {"url": "https://example.com/sea.png"}}',
      '}',
    ),
    severity: 'warning',
    pointer: '/styles/hero/backgroundImage',
    line: 2,
    column: 42,
    message: /no image is named "sky"/,
  },
  {
    name: 'a Select whose value is not its first option’s',
    text: lines(
      '{',
      '  "styles": {},',
      '  "screens": [{"uid": -1, "components": [{"type": "Select", "params": {',
      '    "value": "m", "options": [{"label": "Small", "value": "s"}, {"label": "Medium", "value": "m"}]',
      '  }}]}]',
      '}',
    ),
    severity: 'warning',
    pointer: '/screens/0/components/0/params/value',
    line: 4,
    column: 14,
    message: /first option's label "Small" when first drawn, not that of its value "m"/,
  },
  {
    name: 'a DateTimePicker whose value is a text',
    text: lines(
      '{',
      '  "styles": {},',
      '  "screens": [{"uid": -1, "components": [{"type": "DateTimePicker", "params": {',
      '    "value": "2026-01-15"',
      '  }}]}]',
      '}',
    ),
    severity: 'warning',
    pointer: '/screens/0/components/0/params/value',
    line: 4,
    column: 14,
    message: /a text is not a date.*"2026-01-15"/,
  },
  {
    name: 'screens without one of uid -1',
    text: lines('{', '  "styles": {},', '  "screens": [{"uid": 1, "name": "Start"}]', '}'),
    severity: 'warning',
    pointer: '/screens',
    line: 3,
    column: 14,
    message: /no screen has the uid -1.*"Default"/,
  },
];

describe('checkFeedText', () => {
  // Covers a comma before a closing brace on the next line, before a closing bracket and within
  // one line. The place is that of the comma, not of the bracket after it: in the last row the
  // comma follows the 3 at column 31, so column 32 is expected.
  it.each([
    ['a record', lines('{', '  "styles": {},', '}'), 2, 15],
    ['a list', lines('{', '  "styles": {}, "screens": [{"uid": -1},', '  ]', '}'), 2, 40],
    ['a record in a line', '{"styles": {"a": {"fontSize": 3,}}}', 1, 32],
  ])('reports a trailing comma in %s once, at the comma', (_, text, line, column) => {
    const { findings } = checkFeedText(text);
    // A syntax fault ends the check before the schema and the feed rules run, so nothing but the
    // parser's own finding may appear here.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatchObject({ severity: 'error', line, column });
    expect(findings[0]?.message).toContain('trailing commas are not JSON');
  });

  // Near misses of the Select and DateTimePicker warnings in the table: the value is the first
  // option's, there are no options to compare with, the date is empty, or the same date text
  // belongs to a Text.
  it.each([
    [
      'a Select whose first option holds its value',
      '"type": "Select", "params": {"value": "s", "options": [{"label": "S", "value": "s"}]}',
    ],
    ['a Select without options', '"type": "Select", "params": {"value": "s"}'],
    ['a DateTimePicker with an empty value', '"type": "DateTimePicker", "params": {"value": ""}'],
    ['a Text whose value is a text', '"type": "Text", "params": {"value": "2026-01-15"}'],
  ])('finds nothing in %s', (_, component) => {
    // The screen has the uid -1 because a list of screens without one draws a warning of its own,
    // which would break the empty list expected below.
    const text = `{"styles": {}, "screens": [{"uid": -1, "components": [{${component}}]}]}`;
    expect(checkFeedText(text).findings).toEqual([]);
  });

  // The warning needs a list of screens to look through, and a uid written as the text "-1" counts
  // as the number.
  it.each([
    ['no screens', '{"styles": {}}'],
    ['a home screen whose uid is the text "-1"', '{"styles": {}, "screens": [{"uid": "-1"}]}'],
  ])('does not warn of a missing home screen with %s', (_, text) => {
    expect(checkFeedText(text).findings).toEqual([]);
  });

  it.each(CASES)('reports $name', ({ text, severity, pointer, line, column, message }) => {
    const { findings } = checkFeedText(text);
    // The finding is picked by pointer and message together, as a row's feed may give others too:
    // a lone screen of uid 1, for example, can also draw the home screen warning.
    const finding = findings.find(
      (found) => found.pointer === pointer && message.test(found.message),
    );
    // When nothing matches, `finding` is undefined and the assertion fails; the second argument
    // then prints all the findings that were given.
    expect(finding, JSON.stringify(findings)).toMatchObject({ severity, line, column });
  });

  it('gives no findings on the built-in samples and the served fixtures', () => {
    const fixtures = join(import.meta.dirname, '../fixtures/feeds');
    // The calculator is an object, so it is turned into text first. Each entry of the fixtures
    // folder is read as a feed, so a file put there must pass without even a warning.
    const texts = [
      JSON.stringify(calculatorFeed, null, 2),
      ...readdirSync(fixtures).map((file) => readFileSync(join(fixtures, file), 'utf8')),
    ];
    for (const text of texts) expect(checkFeedText(text).findings).toEqual([]);
  });

  it('refuses bytes that are not UTF-8, and reads past a byte-order mark (which editors do not count)', () => {
    // In Latin-1 the é is the single byte E9, and the quote after it cannot continue a UTF-8
    // sequence, so the strict decoder throws and the check stops there.
    const latin1 = Buffer.from('{"styles": {}, "name": "caf\xe9"}', 'latin1');
    expect(checkFeedText(latin1).findings).toEqual([
      expect.objectContaining({ severity: 'error', message: 'the file is not UTF-8 text' }),
    ]);
    // This must be passed as bytes: the decoder drops the mark, so the 5 stays at column 27, as in
    // a file without one. A string starting with the mark goes through another branch, which puts
    // a space in its place.
    const marked = Buffer.from('\uFEFF{"styles": {}, "screens": 5}', 'utf8');
    expect(checkFeedText(marked).findings).toEqual([
      expect.objectContaining({ pointer: '/screens', line: 1, column: 27 }),
    ]);
  });

  /** A screen whose components nest `levels` deep, one per level, written without recursion. */
  const nestedScreen = (levels: number): string =>
    `{"styles": {}, "screens": [{"uid": -1, "name": "Home", "components": [` +
    '{"uid": 1, "type": "View", "components": ['.repeat(levels) +
    '{"uid": 1, "type": "Txt"}' +
    ']}'.repeat(levels) +
    ']}]}';
  // The first component past the limit of 128. `nestedScreen(n)` puts its innermost Text-like
  // entry at component level n + 1, so any n from 128 up reaches this pointer.
  const CUT_AT_129 = '/screens/0' + '/components/0'.repeat(129);

  // Two limits are at work. Each component adds two JSON levels, its record and its list, so the
  // deep screens also pass 1000 JSON levels, but that cut lies inside the tree cut at 128 and is
  // dropped. For `params`, the root record and 999 lists fill the 1000 levels, and the list after
  // them is cut at `/params` and 999 times `/0`.
  it.each([
    ['3,000 levels of components', nestedScreen(3000), CUT_AT_129, /deeper than 128 levels/],
    ['200,000 levels of components', nestedScreen(200_000), CUT_AT_129, /deeper than 128 levels/],
    [
      'params nested 10,000 lists deep',
      `{"styles": {}, "params": ${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      '/params' + '/0'.repeat(999),
      /JSON nests deeper than 1000 levels/,
    ],
  ])(
    'reports %s as one finding at its pointer, and still reads the feed',
    (_name, text, pointer, message) => {
      const { findings, feed } = checkFeedText(text);
      expect(findings).toEqual([expect.objectContaining({ severity: 'error', pointer })]);
      expect(findings[0]?.message).toMatch(message);
      // The feed is left out only when the bytes or the JSON cannot be read; a cut value is
      // replaced by `null` or `0`, so the rest still parses.
      expect(feed).toBeDefined();
    },
  );

  // The other side of the limit: 127 views put the `Txt` component at level 128, the last one
  // read. Its unknown type shows that the check reaches that level, and the exact list shows that
  // nothing was cut.
  it('checks a tree at the depth the app draws in full', () => {
    const { findings } = checkFeedText(nestedScreen(127));
    expect(findings.map(({ pointer, message }) => [pointer, message])).toEqual([
      [
        '/screens/0' + '/components/0'.repeat(128) + '/type',
        'unknown component type "Txt": a placeholder is drawn',
      ],
    ]);
  });

  it('prints FILE:LINE:COLUMN, the pointer, the severity and the message', () => {
    const [finding] = checkFeedText('{"styles": {}, "drawers": {"left": "Menu"}}').findings;
    // Without a finding the `&&` passes on undefined, which fails the comparison. Column 36 is the
    // opening quote of "Menu", the value and not its key.
    expect(finding && formatFinding('app.json', finding)).toBe(
      'app.json:1:36 /drawers/left error: no screen is named "Menu"',
    );
  });
});
