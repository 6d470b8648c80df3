import { useCallback, useRef } from 'react';

import { Logger } from '../../../Script/Logger.ts';

/**
 * A warning sink for one component that sends each text to `Logger` once, however often the
 * component redraws with the same fault.
 */
export function useWarnOnce(): (text: string) => void {
  const warned = useRef<Set<string> | null>(null);
  return useCallback((text: string) => {
    warned.current ??= new Set();
    if (warned.current.has(text)) return;
    warned.current.add(text);
    Logger.warn(text);
  }, []);
}
