import { errorText } from '../../../common/index.ts';
import type { Held, HeldResource } from '../bridge/HostOperations.ts';
import { boundedAnswer } from '../bridge/nestingDepth.ts';

/** The resources one runtime holds, with the channel of each to its script-side listener. */
export interface Holdings {
  hold<R extends HeldResource>(resource: R): Held<R>;
  held<R extends HeldResource>(
    id: unknown,
    kind: abstract new (...args: never[]) => R,
  ): Held<R> | undefined;
  /** Resources still held. */
  count(): number;
  /** Closes every resource and tells no listener (the runtime is going). */
  closeAll(): void;
  /** Closes the resources that end with their scope, and tells no listener. */
  closeScopeBound(): void;
}

/** The delivery of a clock's tick: an event that carries nothing. */
const TICK = JSON.stringify({ value: null });

/** Marks the last delivery of an id, and an end that carries no event. */
type Ending = { last?: true; empty?: true };

/** A delivery's JSON text; a value with no JSON form, or nested too deeply, as its refusal. */
function deliveryText(value: unknown, ending: Ending = {}): string {
  try {
    return JSON.stringify({ ...boundedAnswer({ value: value ?? null }), ...ending });
  } catch (error: unknown) {
    return JSON.stringify({ error: errorText(error), ...ending });
  }
}

/**
 * Makes the holdings of a runtime. `deliver(id, text, mergeable)` hands one delivery to the
 * listener of `id`: {value} for an event, {error, kind} for a failure, with `last: true` on the
 * last one and `empty: true` on an end that carries nothing; a tick is `mergeable`. `onReleased` runs after a resource was let
 * go without a delivery; `onClosingFailure` hears a resource whose `close` threw.
 */
export function createHoldings(hooks: {
  deliver: (id: number, text: string, mergeable: boolean) => void;
  onReleased: () => void;
  onClosingFailure: (error: unknown) => void;
}): Holdings {
  const { deliver } = hooks;
  const holding = new Map<number, Held>();
  let nextId = 1;

  const close = (resource: HeldResource): void => {
    try {
      resource.close();
    } catch (error: unknown) {
      hooks.onClosingFailure(error);
    }
  };

  const hold = <R extends HeldResource>(resource: R): Held<R> => {
    const id = nextId++;
    const isHeld = (): boolean => holding.get(id) === held;
    const letGo = (): boolean => {
      if (!isHeld()) return false;
      holding.delete(id);
      close(resource);
      return true;
    };
    const held: Held<R> = {
      id,
      resource,
      isHeld,
      emit(value) {
        if (isHeld()) deliver(id, deliveryText(value), false);
      },
      tick() {
        if (isHeld()) deliver(id, TICK, true);
      },
      finish(...last) {
        if (!letGo()) return;
        deliver(
          id,
          last.length === 0
            ? JSON.stringify({ last: true, empty: true })
            : deliveryText(last[0], { last: true }),
          false,
        );
      },
      fail(message) {
        if (letGo()) deliver(id, JSON.stringify({ error: message, last: true }), false);
      },
      release() {
        if (letGo()) hooks.onReleased();
      },
    };
    holding.set(id, held);
    return held;
  };

  return {
    hold,
    held(id, kind) {
      const found = typeof id === 'number' ? holding.get(id) : undefined;
      return found !== undefined && found.resource instanceof kind
        ? (found as Held<never>)
        : undefined;
    },
    count: () => holding.size,
    closeAll() {
      const all = [...holding.values()];
      holding.clear();
      all.forEach((held) => close(held.resource));
    },
    closeScopeBound() {
      for (const [id, held] of [...holding]) {
        if (held.resource.endsWithScope !== true) continue;
        holding.delete(id);
        close(held.resource);
      }
    },
  };
}
