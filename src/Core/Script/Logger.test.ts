/*
 * Checks the two reporting channels alike: a message goes to the installed sink and to added
 * listeners, and a listener's removal function ends its share without touching the sink.
 */
import { describe, expect, it } from 'vitest';

import { Logger } from './Logger.ts';
import { developerLog } from './developerLog.ts';

describe('the warning sink and the developer log', () => {
  it('give every warning to the sink and to each listener, a throwing one included', () => {
    const sunk: unknown[] = [];
    const heard: unknown[] = [];
    Logger.setSink((text) => sunk.push(text));
    // Added before the recording listener, and listeners are called in that order, so 'one' is
    // heard only if the throw does not end the loop.
    const stopThrowing = Logger.listen(() => {
      throw new Error('a broken listener');
    });
    const stop = Logger.listen((text) => heard.push(text));
    Logger.warn('one');
    stop();
    stopThrowing();
    Logger.warn('two');
    expect(sunk).toEqual(['one', 'two']);
    // 'two' is missing because the listener was removed before it; the sink still gets both.
    expect(heard).toEqual(['one']);
  });

  it('give every console line to the sink and to each listener', () => {
    const sunk: string[] = [];
    const heard: string[] = [];
    developerLog.setSink((level, text) => sunk.push(`${level}:${text}`));
    const stop = developerLog.listen((level, text) => heard.push(`${level}:${text}`));
    developerLog.write('warn', 'careful');
    stop();
    expect(sunk).toEqual(['warn:careful']);
    expect(heard).toEqual(['warn:careful']);
  });
});
