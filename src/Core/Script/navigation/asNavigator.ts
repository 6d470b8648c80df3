import type { Navigator } from '../../../Platform/Navigation/types.ts';
import { isRecord } from '../../../common/index.ts';

const COMMANDS = [
  'push',
  'pop',
  'resetTo',
  'showModal',
  'dismissModal',
  'toggleDrawer',
  'setStyle',
];

/** Whether a value has every command scripts give a navigator. */
const hasCommands = (value: unknown): value is Navigator =>
  isRecord(value) && COMMANDS.every((command) => typeof value[command] === 'function');

/**
 * The navigation layer's handle held by a stack entry, when it has the commands scripts give;
 * undefined otherwise. The store carries the handle untyped.
 */
export function asNavigator(value: unknown): Navigator | undefined {
  return hasCommands(value) ? value : undefined;
}
