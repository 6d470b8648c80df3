import type { Platform } from './services';

let current: Platform | undefined;
let makeDefault: (() => Platform) | undefined;

/** Names the factory of the default (web) facilities; called once by the platform's index. */
export function setDefaultPlatform(factory: () => Platform): void {
  makeDefault = factory;
}

/** The facilities in use: the installed ones, else the defaults, made on first use. */
export function platform(): Platform {
  if (current === undefined) {
    if (makeDefault === undefined) throw new Error('No platform facilities are installed');
    current = makeDefault();
  }
  return current;
}

/** Replaces some facilities (unit tests install stand-ins); returns what was in use before. */
export function installPlatform(facilities: Partial<Platform>): Platform | undefined {
  const before = current;
  current = { ...(current ?? (makeDefault ? makeDefault() : ({} as Platform))), ...facilities };
  return before;
}
