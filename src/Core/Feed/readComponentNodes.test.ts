import { describe, expect, it } from 'vitest';

import type { ComponentNode } from './Feed.ts';
import { readComponentNodes, tooDeepText } from './readComponentNodes.ts';

/** A chain of `depth` Views, each the only child of the one above, ending in a Text. */
function chain(depth: number): unknown {
  let node: unknown = { uid: 'leaf', type: 'Text', params: { text: 'leaf' } };
  for (let level = depth; level >= 1; level -= 1) {
    node = { uid: level, type: 'View', components: [node] };
  }
  return node;
}

/** The nodes along the first-child line, from the top. */
function line(nodes: ComponentNode[]): ComponentNode[] {
  const seen: ComponentNode[] = [];
  let current = nodes[0];
  while (current !== undefined) {
    seen.push(current);
    current = current.components?.[0];
  }
  return seen;
}

describe('readComponentNodes: depth bound', () => {
  const standIn = (uid: string | number, limit: number) => ({
    uid,
    type: 'Text',
    params: { text: tooDeepText(limit) },
  });

  it.each([
    // [views above the leaf, limit, nodes on the line, the last of them]
    [3, 4, 4, { uid: 'leaf', type: 'Text', params: { text: 'leaf' } }],
    [4, 4, 5, standIn('leaf', 4)],
    [10, 4, 5, standIn(5, 4)],
  ])('%i views under a limit of %i keep %i nodes', (depth, limit, length, last) => {
    const nodes = line(readComponentNodes([chain(depth)], 'components', limit).nodes);
    expect(nodes).toHaveLength(length);
    expect(nodes.at(-1)).toEqual(last);
  });

  it('reads a 100,000-level tree without overflowing the stack, cut at the default 128', () => {
    const reading = readComponentNodes([chain(100_000)]);
    const nodes = line(reading.nodes);
    expect(nodes).toHaveLength(129);
    expect(nodes.at(-1)?.params).toEqual({ text: tooDeepText(128) });
    expect(reading.fault).toBeUndefined();
  });
});
