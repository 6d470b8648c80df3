import {
  isRecord,
  recordOr,
  textListOr,
  textMapOr,
  textOr,
  uidOr,
  withoutUndefined,
  type JsonRecord,
} from '../../common/index.ts';

import type { ComponentNode } from './Feed.ts';

/** A narrowed component list, with the first thing in it that is not a component. */
export interface ComponentNodesReading {
  nodes: ComponentNode[];
  /** Where the tree holds a non-component entry or a `components` that is not a list. */
  fault?: string;
}

/**
 * Narrows a list of component nodes, at every depth. Entries that are not records (null
 * included) are left out and reported as the reading's fault, as is a node whose `components`
 * is present but not a list; the caller decides what a fault costs. Never throws.
 */
export function readComponentNodes(
  list: readonly unknown[],
  where = 'components',
): ComponentNodesReading {
  const nodes: ComponentNode[] = [];
  let fault: string | undefined;
  list.forEach((entry, index) => {
    const at = `${where}[${index}]`;
    if (!isRecord(entry)) {
      fault ??= `${at} is not a component`;
      return;
    }
    const reading = readComponentNode(entry, at);
    nodes.push(reading.node);
    fault ??= reading.fault;
  });
  return withoutUndefined({ nodes, fault });
}

function readComponentNode(raw: JsonRecord, at: string): { node: ComponentNode; fault?: string } {
  const children = raw.components;
  const isAbsent = children === undefined || children === null;
  const reading = Array.isArray(children)
    ? readComponentNodes(children, `${at}.components`)
    : undefined;
  const node = withoutUndefined<ComponentNode>({
    // A node without uid or type still reads: uid-less siblings are all equal to each other
    // when de-duplicated, and an unknown type draws a placeholder.
    uid: uidOr(raw.uid, ''),
    name: textOr(raw.name, undefined),
    type: textOr(raw.type, ''),
    params: recordOr(raw.params, undefined),
    events: textMapOr(raw.events, undefined),
    classNames: textListOr(raw.classNames, undefined),
    components: reading?.nodes,
  });
  // Only a missing key means "mobile"; null, and any value that is not a text, hides.
  if (Object.hasOwn(raw, 'renderTarget')) node.renderTarget = textOr(raw.renderTarget, null);
  const fault = isAbsent || reading ? reading?.fault : `${at}.components is not a list`;
  return withoutUndefined({ node, fault });
}
