import { memoryPlatform } from './memoryPlatform.ts';
import type { Platform } from './services.ts';

let current: Platform | undefined;
let makeDefault: (() => Platform) | undefined;

/** Names the factory of the default (web) facilities; called once by the platform's index. */
export function setDefaultPlatform(factory: () => Platform): void {
  makeDefault = factory;
}

/**
 * The facilities in use: the installed ones, else the defaults, made on first use. Throws when
 * neither exists, that is when the platform's index was never imported and nothing installed.
 */
export function platform(): Platform {
  if (current === undefined) {
    if (makeDefault === undefined) throw new Error('No platform facilities are installed');
    current = makeDefault();
  }
  return current;
}

/**
 * Replaces some facilities (unit tests install stand-ins); returns what was in use before.
 * The rest stay as they are, or are the defaults; where no defaults were named (a unit test
 * that never imports the platform's index) they are in-memory stand-ins.
 */
export function installPlatform(facilities: Partial<Platform>): Platform | undefined {
  const before = current;
  const base: Platform = current ?? (makeDefault === undefined ? memoryPlatform() : makeDefault());
  // A facility given as undefined keeps the one in place rather than leaving a hole.
  const given = Object.entries(facilities).filter(([, facility]) => facility !== undefined);
  current = Object.assign<Platform, Partial<Platform>>({ ...base }, Object.fromEntries(given));
  return before;
}

/** Forgets the installed facilities, so that the next use makes the defaults again. */
export function resetPlatform(): void {
  current = undefined;
}
