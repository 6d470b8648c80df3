import type { ComponentInputs } from './ComponentInputs.ts';
import { paramsRecordOr } from './Decorator/narrowInputs.ts';

/** Where a node is drawn: what its creator (a screen, a parent, a list) hands every child. */
export type NodePlace = Pick<
  ComponentInputs,
  | 'parentType'
  | 'parentInstanceOf'
  | 'parentUid'
  | 'parentName'
  | 'screenName'
  | 'screenUid'
  | 'screenPassedData'
  | 'parentStyleObject'
  | 'listInfos'
>;

// Shared empty values, so that a node without them hands its component the same inputs at
// every draw and a memoised component sees no change.
const NO_EVENTS: Readonly<Record<string, string>> = Object.freeze({});
const NO_LIST: readonly never[] = Object.freeze([]);

/**
 * The inputs a feed node's component is created with, at its place: the node's `name`,
 * `params` (the node's own record, so that filled required params land in the node, or a new
 * empty one), `events`, `classNames`, `components` or empty ones, and `renderTarget` or
 * "mobile" when the node has none. Values of the wrong type go through as they are, except
 * `params`; the component narrows each itself.
 */
export function componentInputsOf(
  node: Readonly<Record<string, unknown>>,
  uid: string | number,
  place: NodePlace,
): ComponentInputs {
  return {
    ...place,
    uid,
    name: node.name,
    params: paramsRecordOr(node.params),
    events: node.events ?? NO_EVENTS,
    classNames: node.classNames ?? NO_LIST,
    renderTarget: Object.hasOwn(node, 'renderTarget') ? node.renderTarget : 'mobile',
    components: node.components ?? NO_LIST,
  } as ComponentInputs; // see the note above: the component narrows every field again
}
