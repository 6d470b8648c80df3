import type { ScriptServiceLimits } from '../../../config.ts';
import type { AppAction, AppComponentsMap } from '../../Store/index.ts';
import type { HostOperation } from '../bridge/HostOperations.ts';
import type { LogLevel } from '../developerLog.ts';
import type { WriteScheduler } from '../dom/DomObject.ts';
import type { ScriptNavigation } from '../navigation/ScriptNavigation.ts';

/** What the host operations of the facilities reach outside the engine. */
export interface FacilityDependencies {
  /** The store's component handles now, or undefined before the engine has a store. */
  components(): AppComponentsMap | undefined;
  navigation: ScriptNavigation;
  /** The global one-message alert; `onDismissed` runs when the user dismissed it. */
  alert(message: string, onDismissed?: () => void): void;
  /** The developer log. */
  log(level: LogLevel, text: string): void;
  /** Queues a component write for the next turn. */
  schedule: WriteScheduler;
  /** Dispatches to the application store (nothing before the engine has a store). */
  dispatch(action: AppAction): void;
  /** What one runtime may ask of the network, the device store and its files. */
  serviceLimits(): ScriptServiceLimits;
}

/** A host operation for each declared operation name, and no other. */
export type HostTable<Op extends string> = { readonly [K in Op]: HostOperation };

/** Refuses (as `never`) every key of a table that its facility does not declare. */
type OnlyDeclared<Op extends string, Table> = {
  readonly [K in keyof Table]: K extends Op ? HostOperation : never;
};

/**
 * One member of the script interface: the piece of prelude that builds it inside the runtime
 * and the host operations that piece calls. The piece is a function expression of `$`, the
 * host calls and `ops`, the bridge names of the operations by their declared names; on the
 * bridge an operation is named `name.operation`.
 */
export interface Facility<Deps = FacilityDependencies> {
  readonly name: string;
  /** The piece's source: plain ES2020 evaluated inside the runtime, host globals excluded. */
  readonly prelude: string;
  readonly operations: readonly string[];
  /**
   * The members of `$` the piece makes, when it is built only once a script first reaches one
   * of them (the piece must then touch nothing else): a runtime that never does pays nothing
   * to compile it.
   */
  readonly lazyMembers?: readonly string[];
  /** The host operations by declared name, made once per engine. */
  host(deps: Deps): Readonly<Record<string, HostOperation>>;
}

/**
 * Declares a facility. The operation names are given once, in `operations`; the host table
 * must have exactly those keys (the compiler refuses a missing or an extra one), and the
 * prelude reaches them only as `ops.<name>` (a unit test scans the pieces for that).
 */
export function defineFacility<
  const Op extends string,
  Table extends HostTable<Op>,
  Deps = FacilityDependencies,
>(definition: {
  name: string;
  prelude: string;
  operations: readonly Op[];
  lazyMembers?: readonly string[];
  host: (deps: Deps) => Table & OnlyDeclared<Op, Table>;
}): Facility<Deps> {
  return definition;
}
