import { useEffect, useRef } from 'react';

import { runScreenEvent, type ScreenEventSource } from './runScreenEvent.ts';

/** Runs the screen's script function for `eventName` once, on the turn after mounting. */
export function useMountEvent(eventName: string, source: ScreenEventSource): void {
  const mounted = useRef(source);
  mounted.current = source;
  useEffect(() => {
    runScreenEvent(eventName, mounted.current);
  }, [eventName]);
}
