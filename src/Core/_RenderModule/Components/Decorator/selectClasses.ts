import type { AppStyles, StyleClass } from '../../../Store/index.ts';

type Picked = readonly (StyleClass | undefined)[];

export interface Selection {
  /** The class map the selection was last checked against. */
  appStyles: Readonly<AppStyles>;
  classNames: unknown;
  picked: Picked;
  classes: Readonly<AppStyles>;
}

const NOTHING: Picked = Object.freeze([]);

/**
 * The last selection of each list of class names, shared by the components that list the same
 * names while their classes are the same records, so that they share the styles made from it
 * (see `sharedFullStyle`). Cleared when it grows past its bound: every `setCSS` makes a list.
 */
const shared = new Map<string, Selection>();
const SHARED_BOUND = 2000;

const nameKey = (classNames: unknown): string | undefined =>
  Array.isArray(classNames) && (classNames as unknown[]).every((name) => typeof name === 'string')
    ? (classNames as string[]).join('\u0000')
    : undefined;

function pick(appStyles: Readonly<AppStyles>, classNames: unknown): Picked {
  if (!Array.isArray(classNames) || classNames.length === 0) return NOTHING;
  return (classNames as unknown[]).map((name) =>
    typeof name === 'string' && Object.hasOwn(appStyles, name) ? appStyles[name] : undefined,
  );
}

const samePicks = (a: Picked, b: Picked): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

function classesOf(picked: Picked, classNames: unknown): Readonly<AppStyles> {
  const names = Array.isArray(classNames) ? (classNames as unknown[]) : [];
  const entries: [string, StyleClass][] = [];
  picked.forEach((styleClass, index) => {
    const name = names[index];
    if (styleClass !== undefined && typeof name === 'string') entries.push([name, styleClass]);
  });
  return Object.fromEntries(entries);
}

/**
 * The style classes a component lists, as a small `appStyles` of its own, picked from the
 * store's class map: the same record while those classes are the same records, whatever
 * else changes, so that the styles made from it are shared and kept (see `sharedFullStyle`).
 * `last` is the component's previous selection, which the result replaces.
 */
export function selectClasses(
  appStyles: Readonly<AppStyles>,
  classNames: unknown,
  last: { selection: Selection | null },
): Readonly<AppStyles> {
  const kept = last.selection;
  // The same class map and names: nothing to pick again.
  if (kept !== null && kept.appStyles === appStyles && kept.classNames === classNames) {
    return kept.classes;
  }
  const key = nameKey(classNames);
  const known = key === undefined ? undefined : shared.get(key);
  // Another component checked the same names against this very map.
  if (known !== undefined && known.appStyles === appStyles) {
    last.selection = { appStyles, classNames, picked: known.picked, classes: known.classes };
    return known.classes;
  }
  const picked = pick(appStyles, classNames);
  if (kept !== null && kept.classNames === classNames && samePicks(kept.picked, picked)) {
    kept.appStyles = appStyles;
    return kept.classes;
  }
  if (known !== undefined && samePicks(known.picked, picked)) {
    known.appStyles = appStyles;
    last.selection = { appStyles, classNames, picked: known.picked, classes: known.classes };
    return known.classes;
  }
  const classes = classesOf(picked, classNames);
  last.selection = { appStyles, classNames, picked, classes };
  if (key !== undefined) {
    if (shared.size >= SHARED_BOUND) shared.clear();
    shared.set(key, last.selection);
  }
  return classes;
}
