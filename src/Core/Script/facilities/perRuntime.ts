import type { RuntimeServices } from '../bridge/HostOperations.ts';

/** A number kept for each runtime (requests in flight, bytes written), gone with the runtime. */
export interface PerRuntimeCount {
  of(runtime: RuntimeServices): number;
  add(runtime: RuntimeServices, amount: number): void;
}

/** Makes a count that starts at 0 for every runtime. */
export function perRuntimeCount(): PerRuntimeCount {
  const counts = new WeakMap<RuntimeServices, number>();
  return {
    of: (runtime) => counts.get(runtime) ?? 0,
    add(runtime, amount) {
      counts.set(runtime, (counts.get(runtime) ?? 0) + amount);
    },
  };
}

/** The message of a refusal past a limit of the script services. */
export const pastLimit = (what: string, most: number): string => `${what}: at most ${String(most)}`;
