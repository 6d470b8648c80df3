import { useSyncExternalStore, type ComponentType } from 'react';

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

let extras: RootExtras = { overlays: [] };
const listeners = new Set<() => void>();

const change = (next: RootExtras): void => {
  extras = next;
  for (const listener of [...listeners]) listener();
};

/** Draws a component above everything, beside the alerts (a development build's overlay). */
export function addRootOverlay(overlay: ComponentType): void {
  change({ ...extras, overlays: [...extras.overlays, overlay] });
}

/** Sets the toolbar drawn beside the phone frame; none without an argument. */
export function setFrameToolbar(toolbar?: FrameToolbar): void {
  change(toolbar === undefined ? { overlays: extras.overlays } : { ...extras, toolbar });
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The overlays and the toolbar, redrawing the caller when they change. */
export function useRootExtras(): RootExtras {
  return useSyncExternalStore(subscribe, () => extras);
}
