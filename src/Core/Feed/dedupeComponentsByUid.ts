import type { ComponentNode } from './Feed.ts';

/**
 * Keeps, in order, the first of the sibling nodes that share a uid, at every depth. Uids are
 * compared exactly (the number 1 and the text "1" differ); a dropped node's children go with
 * it, and the same uid under different parents is allowed. Returns new lists and nodes; the
 * given ones are not changed.
 */
export function dedupeComponentsByUid(nodes: readonly ComponentNode[]): ComponentNode[] {
  const seen = new Set<ComponentNode['uid']>();
  const kept: ComponentNode[] = [];
  for (const node of nodes) {
    if (seen.has(node.uid)) continue;
    seen.add(node.uid);
    kept.push(
      node.components === undefined
        ? node
        : { ...node, components: dedupeComponentsByUid(node.components) },
    );
  }
  return kept;
}
