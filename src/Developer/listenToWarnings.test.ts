/*
 * Sends lines through the real warning sink, script console and notice channel, and checks what
 * `listenToWarnings` writes to a fresh log. Those three are shared by the tests, so `heard` keeps
 * the stop of its listeners and the hook after each test runs it; without that, old listeners
 * would go on filling earlier logs.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Logger } from '../Core/Script/Logger.ts';
import { developerLog } from '../Core/Script/developerLog.ts';
import { developerNotices } from '../Core/Script/developerNotices.ts';

import { createDevLog, type NewDevEntry } from './createDevLog.ts';
import { listenToWarnings } from './listenToWarnings.ts';

/**
 * Keeps its value between tests, so the last test, which does not go through `heard`, runs the
 * previous stop a second time; stopping twice has to be harmless.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

const HOME = { name: 'Home' };
const FAILED = "There was an exception in 'addOne': ReferenceError: 'x' is not defined";

/** The entries the log holds after `report`, oldest first, without ids and times. */
function heard(report: () => void): NewDevEntry[] {
  const log = createDevLog();
  stop = listenToWarnings(log, () => HOME);
  report();
  // The copy matters: `reverse` works in place and would turn round the log's own state.
  return [...log.getState().entries]
    .reverse()
    .map(({ kind, source, text }) => ({ kind, source, text }));
}

describe('listenToWarnings', () => {
  it.each([
    {
      case: 'a warning is a warning, from the screen in view',
      report: () => Logger.warn('Unknown component type', 'Chart'),
      kind: 'warning',
      text: 'Unknown component type Chart',
    },
    {
      case: 'a missing screen is an error',
      // Comes through the same `warn` call as the case above; the opening words of the text alone
      // make it an error.
      report: () => Logger.warn('No Screen Found: About'),
      kind: 'error',
      text: 'No Screen Found: About',
    },
    {
      case: 'a script console line keeps its level',
      report: () => developerLog.write('warn', 'careful'),
      kind: 'warning',
      text: 'careful',
    },
    {
      case: 'a plain console line is a console line',
      report: () => developerLog.write('log', 'hello'),
      kind: 'console',
      text: 'hello',
    },
  ])('$case', ({ report, kind, text }) => {
    // Matching against an array also checks its length, so a line logged twice would fail here.
    expect(heard(report)).toMatchObject([{ kind, text }]);
  });

  // The notice has to come first, because the position is looked up when the warning arrives.
  // `FAILED` ends with the noted error text, which is what ties the two together.
  it('gives a failed function the position its error was raised at', () => {
    const [entry] = heard(() => {
      developerNotices.emit({
        kind: 'error-position',
        errorText: "ReferenceError: 'x' is not defined",
        position: 'feed.js:3:5',
      });
      Logger.warn(FAILED);
    });
    expect(entry).toMatchObject({ kind: 'error', text: FAILED });
    expect(entry?.source).toMatch(/ · feed\.js:3:5$/);
  });

  it('names no position for a line that does not end with the noted error', () => {
    const [entry] = heard(() => {
      developerNotices.emit({
        kind: 'error-position',
        errorText: 'other',
        position: 'feed.js:1:1',
      });
      developerLog.write('error', 'boom');
    });
    expect(entry).toEqual({ kind: 'error', source: 'console.error', text: 'boom' });
  });

  it('hears nothing once stopped', () => {
    const log = createDevLog();
    // The trailing call stops the listeners at once, before either line is sent.
    listenToWarnings(log, () => HOME)();
    Logger.warn('late');
    developerLog.write('log', 'late');
    expect(log.getState().entries).toEqual([]);
  });
});
