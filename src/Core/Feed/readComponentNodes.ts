import {
  isRecord,
  recordOr,
  textListOr,
  textMapOr,
  textOr,
  uidOr,
  type JsonRecord,
} from '../../common/index.ts';

import type { ComponentNode } from './Feed.ts';

/** A narrowed component list, with the first thing in it that is not a component. */
export interface ComponentNodesReading {
  nodes: ComponentNode[];
  /** Where the tree holds a non-component entry or a `components` that is not a list. */
  fault?: string;
}

/** How many levels of components a screen may nest before the rest is cut off. */
export const DEFAULT_FEED_DEPTH_LIMIT = 128;

/** The text of the stand-in drawn where a subtree nests deeper than the limit. */
export const tooDeepText = (limit: number): string =>
  `Components nested deeper than ${limit} levels are not drawn.`;

/**
 * What stands in for a node that lies deeper than the limit: a text that says so, so the
 * page shows where the tree was cut instead of freezing or overflowing the stack.
 */
function tooDeepStandIn(raw: JsonRecord, limit: number): ComponentNode {
  return {
    uid: uidOr(raw.uid, ''),
    type: 'Text',
    params: { text: tooDeepText(limit) },
  };
}

/**
 * Narrows a list of component nodes, at every depth. Entries that are not records (null
 * included) are left out and reported as the reading's fault, as is a node whose `components`
 * is present but not a list; the caller decides what a fault costs. A node deeper than
 * `depthLimit` levels is replaced, with its subtree, by a stand-in text that says so.
 * Never throws.
 */
export function readComponentNodes(
  list: readonly unknown[],
  where = 'components',
  depthLimit = DEFAULT_FEED_DEPTH_LIMIT,
): ComponentNodesReading {
  return readLevel(list, where, 1, depthLimit);
}

function readLevel(
  list: readonly unknown[],
  where: string,
  depth: number,
  limit: number,
): ComponentNodesReading {
  const nodes: ComponentNode[] = [];
  let fault: string | undefined;
  list.forEach((entry, index) => {
    const at = `${where}[${index}]`;
    if (!isRecord(entry)) {
      fault ??= `${at} is not a component`;
      return;
    }
    if (depth > limit) {
      nodes.push(tooDeepStandIn(entry, limit));
      return;
    }
    const reading = readComponentNode(entry, at, depth, limit);
    nodes.push(reading.node);
    fault ??= reading.fault;
  });
  return fault === undefined ? { nodes } : { nodes, fault };
}

function readComponentNode(
  raw: JsonRecord,
  at: string,
  depth: number,
  limit: number,
): { node: ComponentNode; fault?: string } {
  const children = raw.components;
  const isAbsent = children === undefined || children === null;
  const reading = Array.isArray(children)
    ? readLevel(children, `${at}.components`, depth + 1, limit)
    : undefined;
  // Built field by field in the feed's order, leaving out what is absent: this runs once per
  // node of every screen, where a generic filter of the record costs three more records.
  // A node without uid or type still reads: uid-less siblings are all equal to each other
  // when de-duplicated, and an unknown type draws a placeholder.
  const uid = uidOr(raw.uid, '');
  const name = textOr(raw.name, undefined);
  const type = textOr(raw.type, '');
  const node: ComponentNode = name === undefined ? { uid, type } : { uid, name, type };
  const params = recordOr(raw.params, undefined);
  if (params !== undefined) node.params = params;
  const events = textMapOr(raw.events, undefined);
  if (events !== undefined) node.events = events;
  const classNames = textListOr(raw.classNames, undefined);
  if (classNames !== undefined) node.classNames = classNames;
  if (reading !== undefined) node.components = reading.nodes;
  // Only a missing key means "mobile"; null, and any value that is not a text, hides.
  if (Object.hasOwn(raw, 'renderTarget')) node.renderTarget = textOr(raw.renderTarget, null);
  const fault = isAbsent || reading ? reading?.fault : `${at}.components is not a list`;
  return fault === undefined ? { node } : { node, fault };
}
