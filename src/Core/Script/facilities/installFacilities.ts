import type { HostOperation, HostOperations } from '../bridge/HostOperations.ts';
import { MAX_NESTING_DEPTH } from '../bridge/nestingDepth.ts';

import type { Facility, FacilityDependencies } from './Facility.ts';
import core from './core/prelude.js?raw';

/** The facilities of an engine, ready for its runtimes: the prelude and the bridge's table. */
export interface ScriptFacilities {
  /**
   * The prelude's text: evaluated in a new runtime it yields a function of the bridge and the
   * carried-over `$.application` text, which builds the globals and `$` and returns the entry
   * through which the host settles results. Payloads it sends the host nest at most
   * `MAX_NESTING_DEPTH` levels, as the host's answers do.
   */
  readonly prelude: string;
  /** The host operations by bridge name ("timer.set"). */
  readonly operations: HostOperations;
  /** How each runtime shows its script alerts (see `RuntimeServices.alert`). */
  readonly alert: FacilityDependencies['alert'];
}

const strip = (source: string): string => source.trim().replace(/;$/, '');

/**
 * Makes the prelude and the operation table of `facilities` (in their order) over `deps`.
 * Throws, naming it, for a facility listed twice, an operation name declared twice or without
 * its host operation, and a host operation no name declares.
 */
export function installFacilities<Deps extends FacilityDependencies>(
  facilities: readonly Facility<Deps>[],
  deps: Deps,
): ScriptFacilities {
  const operations = new Map<string, HostOperation>();
  const names = new Set<string>();
  const pieces: string[] = [];
  for (const facility of facilities) {
    if (names.has(facility.name)) {
      throw new Error(`The script facility "${facility.name}" is listed twice`);
    }
    names.add(facility.name);
    const table = facility.host(deps);
    const bridgeNames: Record<string, string> = {};
    for (const op of facility.operations) {
      const bridgeName = `${facility.name}.${op}`;
      const operation = Object.hasOwn(table, op) ? table[op] : undefined;
      if (operations.has(bridgeName) || Object.hasOwn(bridgeNames, op)) {
        throw new Error(`The script operation "${bridgeName}" is defined twice`);
      }
      if (operation === undefined) {
        throw new Error(`The script operation "${bridgeName}" has no host operation`);
      }
      operations.set(bridgeName, operation);
      bridgeNames[op] = bridgeName;
    }
    const undeclared = Object.keys(table).filter((op) => !Object.hasOwn(bridgeNames, op));
    if (undeclared.length > 0) {
      throw new Error(
        `The script facility "${facility.name}" has undeclared operations: ${undeclared.join(', ')}`,
      );
    }
    const namesText = JSON.stringify(bridgeNames);
    pieces.push(
      facility.lazyMembers === undefined
        ? `[${strip(facility.prelude)}, ${namesText}]`
        : `[${JSON.stringify(strip(facility.prelude))}, ${namesText}, ${JSON.stringify(facility.lazyMembers)}]`,
    );
  }
  return {
    prelude: `(function (bridge, applicationText) {
  return (${strip(core)})(bridge, applicationText, [${pieces.join(',\n')}], ${MAX_NESTING_DEPTH});
})`,
    operations,
    alert: (message, onDismissed) => deps.alert(message, onDismissed),
  };
}
