/**
 * The script engine as its callers reach it. What stands here is the do-nothing evaluator the
 * engine starts with, in force until the isolated engine (a QuickJS runtime per feed) takes
 * its place behind these same operations: every operation accepts its arguments, evaluates
 * nothing and returns normally, which callers read as success.
 */

/** What a screen or a component tells the engine about itself when it runs an event. */
export interface CallerProperties {
  /** True when a component raised the event, false for screen events. */
  isComponent: boolean;
  screenName: string;
  /** The component's name; read only when `isComponent` is true. */
  name?: string;
  screenUid?: string | number;
  screenPassedData?: Record<string, unknown> | null;
  /** The list item the caller belongs to, if any. */
  listInfos?: unknown;
}

export const JavaScriptCore = {
  /** Evaluates the feed's script source once in a new scope; raises what its top level raises. */
  init(_source: string): void {},

  /** Calls a script function by name without arguments. */
  runSimple(_functionName: string): void {},

  /** Calls a script function by name with the event context of the caller. */
  run(_functionName: string, _caller: CallerProperties): void {},

  /** Calls a script function by name with the caller's event context, a value and a callback. */
  runWithProps(
    _functionName: string,
    _caller: CallerProperties,
    _value: unknown,
    _callback?: (value: unknown) => void,
  ): void {},
};
