import { errorMessage } from '../../../common/index.ts';
import type { ScriptLimits } from '../../../config.ts';
import type { RuntimeServices } from '../bridge/HostOperations.ts';
import { createDomObjectTable } from '../dom/DomObjectTable.ts';

import type { Holdings } from './createHoldings.ts';
import type { MemoryGuard } from './memoryGuard.ts';

/** Host work the prelude's `callAsync` waits for; there is nothing to close. */
class AsyncWork {
  close(): void {}
}

/**
 * What a runtime offers the host sides of its facilities: its held resources, host work that
 * answers later, the memory cap, its alerts, its limits and the project it runs.
 */
export function createRuntimeServices(parts: {
  holdings: Holdings;
  memory: MemoryGuard;
  alert: (message: string) => void;
  limits: ScriptLimits;
  /** Set with the feed: a runtime is made ahead, before anyone knows which project it runs. */
  project: () => string;
}): RuntimeServices {
  const { holdings, memory, limits } = parts;
  return {
    domObjects: createDomObjectTable(),
    hold: (resource) => holdings.hold(resource),
    held: (id, kind) => holdings.held(id, kind),
    later(work) {
      const held = holdings.hold(new AsyncWork());
      work.then(
        (value: unknown) => held.finish(value),
        (error: unknown) => held.fail(errorMessage(error)),
      );
      return held.id;
    },
    memoryFits: (bytes) => memory.fits(bytes),
    alert: (message) => parts.alert(message),
    limits,
    get project() {
      return parts.project();
    },
  };
}
