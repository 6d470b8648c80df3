import type { ComponentType } from 'react';

import { serviceSlot } from '../../../common/index.ts';

/** The panel the shake menu shows; it closes the menu through `onCancel`. */
export type ShakeMenuContent = ComponentType<{ onCancel: () => void }>;

/**
 * The shake menu's panel. It belongs to the core system screens, a layer beside this one, so
 * start-up puts it here instead of this layer importing it; until then the menu is empty.
 */
export const shakeMenuContent = serviceSlot<ShakeMenuContent>(() => () => null);
