import { serviceSlot } from '../common/index.ts';

import { memoryPlatform } from './memoryPlatform.ts';
import type { Platform } from './services.ts';

/** How the default facilities are made: the in-memory stand-ins unless start-up names others. */
const defaults = serviceSlot<() => Platform>(() => memoryPlatform);
const current = serviceSlot<Platform>(() => defaults.get()());

/**
 * Names the factory of the default facilities (the web's, at the start of the app and of the
 * browser test pages); without it they are the in-memory stand-ins. Returns its undoing.
 */
export function setDefaultPlatform(factory: () => Platform): () => void {
  return defaults.put(factory);
}

/** The facilities in use: the installed ones, else the defaults, made on first use. */
export function platform(): Platform {
  return current.get();
}

/**
 * Replaces some facilities (unit tests install stand-ins); the rest stay as they are, or are
 * the defaults. Returns the function that puts back what was in use before.
 */
export function installPlatform(facilities: Partial<Platform>): () => void {
  // A facility given as undefined keeps the one in place rather than leaving a hole.
  const given = Object.entries(facilities).filter(([, facility]) => facility !== undefined);
  return current.put(
    Object.assign<Platform, Partial<Platform>>({ ...current.get() }, Object.fromEntries(given)),
  );
}
