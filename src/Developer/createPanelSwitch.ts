/** Whether the panel is open: shared with the frame's toolbar and the change stream. */
export interface PanelSwitch {
  isOpen: () => boolean;
  set: (open: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

/** Makes the switch of the overlay's panel, closed. */
export function createPanelSwitch(): PanelSwitch {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    isOpen: () => open,
    set(next) {
      open = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
