import { MAX_NESTING_DEPTH } from '../bridge/nestingDepth.ts';

import core from './core.js?raw';
import memory from './memory.js?raw';
import navigation from './navigation.js?raw';

/**
 * The pieces that add members to `$`, each a function expression taking `$` and the host
 * calls ({call, callAsync}); they run in this order after the core is built.
 */
const FACILITIES: readonly string[] = [memory, navigation];

const strip = (source: string): string => source.trim().replace(/;$/, '');

/**
 * The prelude's text: evaluated in a new runtime it yields a function of the bridge and the
 * carried-over `$.application` text, which builds the globals and `$` and returns the entry
 * through which the host settles results. Payloads it sends the host nest at most
 * `MAX_NESTING_DEPTH` levels, as the host's answers do.
 */
export const PRELUDE_SOURCE = `(function (bridge, applicationText) {
  return (${strip(core)})(bridge, applicationText, [${FACILITIES.map(strip).join(',\n')}], ${MAX_NESTING_DEPTH});
})`;
