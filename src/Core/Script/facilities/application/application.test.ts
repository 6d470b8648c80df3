/*
 * Runs small scripts that fill `$.application`, then starts a second scope and compares what
 * arrives there with the expected JSON and log lines. Each case goes through `carried`, which
 * reads the developer log in two stages: first the causes logged during the changeover, then the
 * record the new scope prints.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { JavaScriptCore } from '../../JavaScriptCore.ts';
import { captureDeveloperLog, connectedStore } from '../../testing/scriptTestKit.ts';

let log: ReturnType<typeof captureDeveloperLog>;

beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  connectedStore();
  log = captureDeveloperLog();
});

afterEach(() => JavaScriptCore.leaveProject());

const READ = 'function read() { console.log(JSON.stringify($.application)); }';

/** What the next scope finds in `$.application`, and the errors and warnings logged on the way. */
function carried(source: string): { next: string | undefined; causes: string[] } {
  JavaScriptCore.init(source);
  log.length = 0;
  // Starting the second scope makes the first one's record carry over, so the log is emptied just
  // before and copied just after.
  JavaScriptCore.init(READ);
  const causes = log.map((line) => `${line.level}: ${line.text}`);
  log.length = 0;
  JavaScriptCore.runSimple('read');
  // With the log emptied before `read`, a script that prints nothing gives undefined here, not an
  // older line.
  return { next: log.at(-1)?.text, causes };
}

describe('$.application on its way to the next scope', () => {
  // A cycle or a throwing `toJSON` costs only its own item, as a warning; a throwing `Object.keys`
  // fails before any item is reached, so even `a = 1` is lost, as an error.
  it.each<[string, string, string, RegExp[]]>([
    ['plain items', '$.application.a = [1]; $.application.b = "x";', '{"a":[1],"b":"x"}', []],
    [
      'an item with no JSON form, left out with its cause',
      'var loop = {}; loop.self = loop; $.application.loop = loop; $.application.ok = 1;',
      '{"ok":1}',
      [/^warn: Not carried over to the next scope: \$\.application\.loop: TypeError: .+/],
    ],
    [
      'an item whose toJSON throws, left out with its cause',
      '$.application.bad = { toJSON: function () { throw new Error("no form"); } };',
      '{}',
      [/^warn: Not carried over to the next scope: \$\.application\.bad: Error: no form$/],
    ],
    [
      'a record that cannot be read at all: it starts empty and says why',
      '$.application.a = 1; Object.keys = function () { throw new Error("no keys"); };',
      '{}',
      [/^error: \$\.application could not be read; it starts empty: Error: no keys$/],
    ],
  ])('%s', (_, source, next, causes) => {
    const found = carried(source);
    expect(found.next).toBe(next);
    // The loop below checks expected causes only; this count catches extra lines, and is the whole
    // log check for plain items.
    expect(found.causes).toHaveLength(causes.length);
    causes.forEach((cause, index) => expect(found.causes[index]).toMatch(cause));
  });
});
