import type { Navigator } from '../../../Platform/Navigation/types.ts';

const COMMANDS = [
  'push',
  'pop',
  'resetTo',
  'showModal',
  'dismissModal',
  'toggleDrawer',
  'setStyle',
];

/**
 * The navigation layer's handle held by a stack entry, when it has the commands scripts give;
 * undefined otherwise. The store carries the handle untyped.
 */
export function asNavigator(value: unknown): Navigator | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  return COMMANDS.every((command) => typeof record[command] === 'function')
    ? (value as Navigator)
    : undefined;
}
