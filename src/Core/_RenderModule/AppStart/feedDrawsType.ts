import type { ComponentNode, Feed } from '../../Feed/index.ts';

function treeHolds(nodes: readonly ComponentNode[] | undefined, type: string): boolean {
  return (nodes ?? []).some((node) => node.type === type || treeHolds(node.components, type));
}

/**
 * Whether any screen of the feed (the splash and the drawer's screen included: they are
 * screens too) has a component of `type` anywhere in its tree, item templates included.
 */
export function feedDrawsType(feed: Feed, type: string): boolean {
  return (feed.screens ?? []).some((screen) => treeHolds(screen.components, type));
}
