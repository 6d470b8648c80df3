/*
 * Checks which siblings survive de-duplication and that the given tree stays as it was. The cases
 * build small trees with `node`, run the function over them and flatten the result with `shape`,
 * so a whole tree can be compared as nested lists of uids.
 */
import { describe, expect, it } from 'vitest';

import type { ComponentNode } from './Feed.ts';
import { dedupeComponentsByUid } from './dedupeComponentsByUid.ts';

const node = (uid: string | number, components?: ComponentNode[]): ComponentNode =>
  components === undefined ? { uid, type: 'View' } : { uid, type: 'View', components };

/** The uids of a tree, children in brackets. */
function shape(nodes: ComponentNode[]): unknown[] {
  // A node without a list gives its bare uid and one with an empty list gives [uid, []], so a lost
  // or invented list would show.
  return nodes.map((n) => (n.components === undefined ? n.uid : [n.uid, shape(n.components)]));
}

describe('dedupeComponentsByUid', () => {
  it.each([
    ['later siblings with a seen uid', [node('1'), node('2'), node('1')], ['1', '2']],
    ['the number 1 and the text "1"', [node(1), node('1')], [1, '1']],
    ['uid-less siblings (read as "")', [node(''), node('a'), node('')], ['', 'a']],
    [
      'the dropped sibling with its children',
      [node('1', [node('x')]), node('1', [node('y')])],
      [['1', ['x']]],
    ],
    [
      'duplicates among children',
      [node('1', [node('a'), node('a'), node('b')])],
      [['1', ['a', 'b']]],
    ],
    [
      'the same uid under different parents and depths',
      [node('1', [node('1', [node('1')])]), node('2', [node('1')])],
      [
        ['1', [['1', ['1']]]],
        ['2', ['1']],
      ],
    ],
    ['an empty list', [], []],
  ])('%s', (_, nodes, expected) => {
    expect(shape(dedupeComponentsByUid(nodes))).toEqual(expected);
  });

  it('leaves the given tree unchanged', () => {
    // The duplicate sits one level down, where filtering the children in place would show up in
    // `tree`.
    const tree = [node('1', [node('a'), node('a')])];
    dedupeComponentsByUid(tree);
    expect(shape(tree)).toEqual([['1', ['a', 'a']]]);
  });
});
