/**
 * The values a component node stands for where the feed leaves a key out, as the drawing code
 * reads them.
 */
import type { ComponentNode, EventMap, JsonRecord } from './Feed.ts';

/** Where a node without `renderTarget` is drawn. */
export const DEFAULT_RENDER_TARGET = 'mobile';

/** The render targets drawn on this platform; any other value, null included, hides. */
export const DRAWN_RENDER_TARGETS: readonly string[] = ['mobile', 'all', 'android'];

/** The node's params; an empty record when it has none. */
export function componentParams(node: ComponentNode): JsonRecord {
  return node.params ?? {};
}

/** The node's events; an empty map when it has none. */
export function componentEvents(node: ComponentNode): EventMap {
  return node.events ?? {};
}

/** The node's style classes, in the order they apply; empty when it has none. */
export function componentClassNames(node: ComponentNode): string[] {
  return node.classNames ?? [];
}

/** The node's children; empty when it has none. */
export function componentChildren(node: ComponentNode): ComponentNode[] {
  return node.components ?? [];
}

/**
 * The node's render target: "mobile" when the key is missing; a null value stays null
 * (and hides the node).
 */
export function componentRenderTarget(node: ComponentNode): string | null {
  return node.renderTarget === undefined ? DEFAULT_RENDER_TARGET : node.renderTarget;
}

/** True when a render target lets the node be drawn on this platform. */
export function isDrawnHere(renderTarget: string | null): boolean {
  return renderTarget !== null && DRAWN_RENDER_TARGETS.includes(renderTarget);
}
