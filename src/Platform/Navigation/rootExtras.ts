import { useSyncExternalStore, type ComponentType } from 'react';

import { serviceSlot } from '../../common/index.ts';

/** A button of the toolbar beside the phone frame. */
export interface FrameToolbarItem {
  label: string;
  onPress: () => void;
}

/** The toolbar beside the phone frame: its buttons and a picture of the project's link. */
export interface FrameToolbar {
  items: readonly FrameToolbarItem[];
  /** The address of a picture (a QR code) to show under the buttons, with its caption. */
  picture?: { url: string; caption: string };
  /** A text shown in the picture's place (why there is no code to scan). */
  note?: string;
}

interface RootExtras {
  overlays: readonly ComponentType[];
  toolbar?: FrameToolbar;
}

let overlays: readonly ComponentType[] = [];
const toolbar = serviceSlot<FrameToolbar | undefined>(() => undefined);
const listeners = new Set<() => void>();
let extras: RootExtras = { overlays };

/** The overlays and the toolbar as one record, the same one while neither changed. */
const currentExtras = (): RootExtras => {
  const shown = toolbar.get();
  if (extras.overlays !== overlays || extras.toolbar !== shown) {
    extras = shown === undefined ? { overlays } : { overlays, toolbar: shown };
  }
  return extras;
};

const changed = (): void => {
  for (const listener of [...listeners]) listener();
};

/** Draws a component above everything, beside the alerts (a development build's overlay). */
export function addRootOverlay(overlay: ComponentType): void {
  overlays = [...overlays, overlay];
  changed();
}

/**
 * Sets the toolbar drawn beside the phone frame; none without an argument. Returns the
 * function that puts back the toolbar before.
 */
export function setFrameToolbar(next?: FrameToolbar): () => void {
  const restore = toolbar.put(next);
  changed();
  return () => {
    restore();
    changed();
  };
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The overlays and the toolbar, redrawing the caller when they change. */
export function useRootExtras(): RootExtras {
  return useSyncExternalStore(subscribe, currentExtras);
}
