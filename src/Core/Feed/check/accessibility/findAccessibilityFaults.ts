import { isRecord, listOr, recordOr, textOr, type JsonRecord } from '../../../../common/index.ts';
import { jsonPointer, type FeedFinding } from '../FeedFinding.ts';

import { makeClassStyle } from './classStyle.ts';
import { backdropOf, contrastFault, type Backdrop } from './contrast.ts';
import { controlNameFault } from './controlName.ts';
import { touchTargetFault } from './touchTargetSize.ts';

type Path = (string | number)[];

/** What a screen draws on without classes of its own. */
const SCREEN_BACKDROP: Backdrop = { r: 255, g: 255, b: 255, a: 1 };
/** Deeper trees are not looked into: no real screen nests this far. */
const MOST_DEPTH = 100;

const NONE: JsonRecord = {};
const recordOf = (value: unknown): JsonRecord => recordOr(value, NONE);

interface Waiting {
  node: JsonRecord;
  path: Path;
  backdrop: Backdrop;
  depth: number;
}

/**
 * The accessibility faults a feed's author can mend, as warnings: a Text whose colour on the
 * background its classes resolve to is below 4.5:1 (3:1 for large text), a component with
 * `onClick` whose classes fix it below 44 × 44 px, and an Image or Icon with `onClick` that
 * nothing could name. Takes the parsed document as it is; parts of the wrong kind are skipped.
 */
export function findAccessibilityFaults(feed: unknown): FeedFinding[] {
  const document = recordOf(feed);
  const classStyle = makeClassStyle(document.styles);
  const findings: FeedFinding[] = [];
  const warn = (path: Path, message: string): void => {
    findings.push({ severity: 'warning', pointer: jsonPointer(path), message });
  };
  listOr(document.screens, []).forEach((screen, index) => {
    if (!isRecord(screen)) return;
    const style = classStyle(screen.classNames);
    const backdrop = backdropOf(style, '', SCREEN_BACKDROP);
    const path = ['screens', index, 'components'];
    // Children are looked at in the order the file holds them, one stack per screen.
    const waiting: Waiting[] = childrenOf(screen.components, path, backdrop, 0);
    for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
      const { node, path: here, depth } = next;
      const own = classStyle(node.classNames);
      const type = textOr(node.type, '');
      const drawnOn = backdropOf(own, type, next.backdrop);
      const stylePath = Array.isArray(node.classNames) ? [...here, 'classNames'] : here;
      const contrast = type === 'Text' ? contrastFault(own, drawnOn) : undefined;
      if (contrast !== undefined) warn(stylePath, contrast);
      if (textOr(recordOf(node.events).onClick, '') !== '') {
        const size = touchTargetFault(own);
        if (size !== undefined) warn(stylePath, size);
        const name = controlNameFault(type, node.name, recordOf(node.params));
        if (name !== undefined) warn(here, name);
      }
      if (depth < MOST_DEPTH) {
        waiting.push(...childrenOf(node.components, [...here, 'components'], drawnOn, depth + 1));
      }
    }
  });
  return findings;
}

/** A node's drawn children, last first, so that popping them takes them in file order. */
function childrenOf(list: unknown, path: Path, backdrop: Backdrop, depth: number): Waiting[] {
  const children: Waiting[] = [];
  listOr(list, []).forEach((node, index) => {
    if (!isRecord(node)) return;
    // A component for another target is not drawn here.
    if (node.renderTarget !== undefined && node.renderTarget !== 'mobile') return;
    children.push({ node, path: [...path, index], backdrop, depth });
  });
  return children.reverse();
}
