import type { ComponentNode, ScreenRecord } from '../Core/Store/index.ts';

/** What a warning text names: the script function that failed, and the component that ran it. */
export interface WarningNames {
  functionName?: string;
  componentName?: string;
}

const EXCEPTION =
  /^There was an exception while trying to run your function (.+?)(?: by the component: (.+?))?\. Exception: /s;

/** Reads the function and component names out of a failing function's warning text. */
export function namesInWarning(text: string): WarningNames {
  const match = EXCEPTION.exec(text);
  if (match === null) return {};
  const names: WarningNames = {};
  if (match[1] !== undefined) names.functionName = match[1];
  if (match[2] !== undefined) names.componentName = match[2];
  return names;
}

function findNamed(nodes: readonly ComponentNode[], name: string): ComponentNode | undefined {
  for (const node of nodes) {
    if (node.name === name) return node;
    const inner = findNamed(node.components ?? [], name);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

const eventNaming = (events: Record<string, string> | undefined, functionName: string) =>
  Object.entries(events ?? {}).find(([, value]) => value === functionName)?.[0];

/**
 * The source of a warning as the overlay shows it: the screen it happened on, the component
 * (name and uid) and event that ran the function, and the function. A component is looked up
 * by name on the screen in view; what cannot be found is left out.
 */
export function describeSource(
  text: string,
  screen: Partial<Pick<ScreenRecord, 'name' | 'events' | 'components'>> | undefined,
): string {
  const { functionName, componentName } = namesInWarning(text);
  const parts: string[] = [];
  if (screen?.name !== undefined) parts.push(`screen ${screen.name}`);
  let events = screen?.events;
  if (componentName !== undefined) {
    const node = findNamed(screen?.components ?? [], componentName);
    parts.push(
      `component ${componentName}${node === undefined ? '' : ` (uid ${String(node.uid)})`}`,
    );
    events = node?.events;
  }
  if (functionName !== undefined) {
    const event = eventNaming(events, functionName);
    if (event !== undefined) parts.push(`event ${event}`);
    parts.push(`function ${functionName}`);
  }
  return parts.join(' · ');
}
