import type { ScreenClass, ScreenProps } from './types.ts';

/** The store a screen is bound to: whatever the store library's provider accepts. */
export interface ScreenStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  dispatch: unknown;
}

/** One registration: the screen class (made on first use) and its store, if bound. */
export interface Registration {
  id: string;
  screenClass: () => ScreenClass;
  store?: ScreenStore;
}

const registrations = new Map<string, Registration>();

/**
 * Registers a screen class under an identifier; with a store, every instance can read and
 * dispatch. Registering an identifier again replaces it for instances made afterwards.
 * `makeScreen` runs once, when the screen is first needed; if it throws, the screen draws the
 * error instead.
 */
export function registerComponent<P extends ScreenProps>(
  id: string,
  makeScreen: () => ScreenClass<P>,
  store?: ScreenStore,
): void {
  let made: ScreenClass | undefined;
  registrations.set(id, {
    id,
    store,
    screenClass: () => {
      // Screens receive their passProps untyped; each screen class names what it expects.
      made ??= makeScreen() as unknown as ScreenClass;
      return made;
    },
  });
}

/** The current registration of an identifier, if there is one. */
export function registrationOf(id: string): Registration | undefined {
  return registrations.get(id);
}

/** The class of a registered screen (for its static style and buttons), if it can be made. */
export function screenClassOf(id: string): ScreenClass | undefined {
  try {
    return registrations.get(id)?.screenClass();
  } catch {
    return undefined;
  }
}
