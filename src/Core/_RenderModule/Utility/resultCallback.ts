import { useEffect, useRef, type RefObject } from 'react';

/** The callback a screen was given, or one that does nothing when it is not a function. */
export function resultCallback(cb: unknown): (result: unknown) => void {
  return typeof cb === 'function'
    ? (result) => {
        try {
          (cb as (result: unknown) => void)(result);
        } catch {
          // The callback is the caller's; its failure is reported on its own side.
        }
      }
    : () => undefined;
}

/**
 * Calls `onClosed` (when it is a function) as the screen unmounts, unless `answered` was set:
 * the "CLOSE" button, the back key and a replaced root alike end a screen without an answer.
 */
export function useClosedWithoutAnswer(answered: RefObject<boolean>, onClosed: unknown): void {
  const latest = useRef(onClosed);
  latest.current = onClosed;
  useEffect(
    () => () => {
      const heard = latest.current;
      if (!answered.current && typeof heard === 'function') (heard as () => void)();
    },
    [answered],
  );
}
