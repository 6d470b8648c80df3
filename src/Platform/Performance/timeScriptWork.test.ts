/*
 * Runs work through `timeScriptWork` under different values of a global flag and counts the
 * measures on the real performance timeline. Flag and timeline outlive a case, so both are cleared
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SCRIPT_MEASURE, timeScriptWork } from './timeScriptWork.ts';

const page = globalThis as Record<string, unknown>;

afterEach(() => {
  delete page.__KORVANEL_SCRIPT_TIMING__;
  performance.clearMeasures();
});

const measures = () => performance.getEntriesByName(SCRIPT_MEASURE, 'measure').length;

describe('timeScriptWork', () => {
  it.each([
    ['off', undefined, 0],
    ['on', true, 1],
    ['a flag that is not true', 'yes', 0],
  ])('timing %s leaves %s measures', (_name, flag, expected) => {
    // The flag is compared with `true` strictly, so 'yes' leaves no measure.
    if (flag !== undefined) page.__KORVANEL_SCRIPT_TIMING__ = flag;
    expect(timeScriptWork(() => 42)).toBe(42);
    expect(measures()).toBe(expected);
  });

  it('raises what the work raises and still measures it', () => {
    page.__KORVANEL_SCRIPT_TIMING__ = true;
    expect(() =>
      timeScriptWork(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The measure is taken in a `finally` block, so the throw cannot skip it.
    expect(measures()).toBe(1);
  });
});
