import type { QuickJSContext, QuickJSRuntime, QuickJSWASMModule } from 'quickjs-emscripten-core';

import type { ScriptLimits } from '../../../config.ts';

import { ScriptError } from './guestError.ts';
import { createMemoryGuard, type MemoryGuard } from './memoryGuard.ts';

/** What a runtime's limits leave its owner to do: arm the deadline, name an interrupt. */
export interface RuntimeLimits {
  /** The guard of the memory cap, for the allocations the host makes on the script's behalf. */
  memory: MemoryGuard;
  /** Starts the deadline of an entry into the runtime that began at `began` (by `now`). */
  arm: (began: number) => void;
  /** An interrupt the memory guard asked for, as what it is: out of memory. */
  explained: (error: unknown) => unknown;
}

/**
 * Sets a new runtime's memory cap, its stack limit and its interrupt handler: an entry ends
 * once the clock `now` passes its deadline, or once the interpreter's heap is over the cap.
 */
export function limitRuntime(
  module: QuickJSWASMModule,
  runtime: QuickJSRuntime,
  context: QuickJSContext,
  limits: ScriptLimits,
  now: () => number,
): RuntimeLimits {
  runtime.setMemoryLimit(limits.memoryBytes);
  // Always set: without it deep recursion overflows the host stack and corrupts the module.
  runtime.setMaxStackSize(limits.stackBytes);
  const memory = createMemoryGuard({
    runtime,
    context,
    heapBytes: () => module.getWasmMemory().buffer.byteLength,
    capBytes: limits.memoryBytes,
  });
  let deadline = 0;
  let overMemory = false;
  runtime.setInterruptHandler(() => {
    if (now() > deadline) return true;
    if (!memory.overCap()) return false;
    overMemory = true;
    return true;
  });
  return {
    memory,
    arm: (began) => {
      deadline = began + limits.deadlineMs;
      overMemory = false;
    },
    explained: (error) =>
      overMemory && error instanceof ScriptError && error.message === 'interrupted'
        ? new ScriptError('InternalError', 'out of memory')
        : error,
  };
}
