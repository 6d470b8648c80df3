import * as ReactModule from 'react';
import type { ComponentType, ReactNode } from 'react';

/** What a drawing out of sight is given: shown or not, and what it draws. */
export interface ActivityProps {
  mode: 'visible' | 'hidden';
  children?: ReactNode;
}

/**
 * Where the renderer has none of React's `Activity` (preact/compat draws the app), a hidden
 * part is not drawn at all: drawing it would run its effects, and a screen drawn ahead must
 * send no handles, load events or navigation events before its start.
 */
export function DrawnWhenShown({ mode, children }: ActivityProps): ReactNode {
  return mode === 'visible' ? children : null;
}

// Looked up by name on the module object: a named import, or a plain member read, of an export
// that preact/compat lacks fails the bundle or warns at every build.
const rendererActivity = Reflect.get(ReactModule, 'Activity') as
  ComponentType<ActivityProps> | undefined;

/**
 * React's `Activity` where the renderer has it (a hidden part is drawn with none of its
 * effects run, and shown without being drawn again), else a part drawn only once shown.
 */
export const Activity: ComponentType<ActivityProps> = rendererActivity ?? DrawnWhenShown;
