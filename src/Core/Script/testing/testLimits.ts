import type { ScriptLimits } from '../../../buildSettings.ts';

/**
 * The limits the engine's unit tests run runtimes under: a deadline that a loaded machine does
 * not reach either (the tests of the deadline give their own), a 32 MB cap, a 256 KB stack
 * (room for the deep values some tests send), the default CPU budget and text cap, with the
 * given limits in their place.
 */
export function testLimits(overrides: Partial<ScriptLimits> = {}): ScriptLimits {
  return {
    deadlineMs: 60_000,
    memoryBytes: 32 * 1024 * 1024,
    stackBytes: 256 * 1024,
    cpuBudgetMs: 500,
    componentTextLength: 1_000_000,
    ...overrides,
  };
}
