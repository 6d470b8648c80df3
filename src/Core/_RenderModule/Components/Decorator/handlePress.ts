import type { AppState } from '../../../Store/index.ts';
import type { TypeDescription } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

/** What a press needs to know, taken from the component's last draw. */
export interface PressContext {
  type: TypeDescription;
  events: Readonly<Record<string, string>>;
  params: Readonly<Record<string, unknown>>;
  getState: () => AppState;
  runEvent: (functionName: string) => void;
}

/**
 * Handles a press on a wrapped component: its `onClick` event when it has a non-empty one,
 * else the type's own plain press (the link types navigate), else nothing.
 */
export function handlePress({ type, events, params, getState, runEvent }: PressContext): void {
  const onClick = textParamOr(events.onClick, undefined);
  if (onClick !== undefined) {
    runEvent(onClick);
    return;
  }
  type.onPlainPress?.({ params, getState });
}
