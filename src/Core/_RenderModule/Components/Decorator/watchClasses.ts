import type { AppStore, AppStyles } from '../../../Store/index.ts';

/** What a watch calls when one of its classes changes. */
export interface ClassWatcher {
  onClassChange(): void;
}

/** The watchers of one store, by the class name they watch. */
interface ClassWatch {
  byName: Map<string, Set<ClassWatcher>>;
  last: Readonly<AppStyles>;
  stop: (() => void) | null;
}

const watches = new WeakMap<AppStore, ClassWatch>();

const NO_NAMES: readonly string[] = Object.freeze([]);

/** Whether a list holds only texts, each once (as a class list nearly always does). */
function isNameSet(list: readonly unknown[]): list is readonly string[] {
  for (let index = 0; index < list.length; index += 1) {
    const name = list[index];
    if (typeof name !== 'string') return false;
    for (let before = 0; before < index; before += 1) if (list[before] === name) return false;
  }
  return true;
}

/**
 * The names a watcher of this class list listens to: its texts, once each; the list itself
 * when it is that already. The held lists are never changed in place.
 */
function watchedNames(classNames: unknown): readonly string[] {
  if (!Array.isArray(classNames) || classNames.length === 0) return NO_NAMES;
  const list = classNames as readonly unknown[];
  if (isNameSet(list)) return list;
  return [...new Set(list.filter((name) => typeof name === 'string'))];
}

function onStoreChange(store: AppStore, watch: ClassWatch): void {
  const { appStyles } = store.getState().core;
  const before = watch.last;
  if (appStyles === before) return;
  watch.last = appStyles;
  const told = new Set<ClassWatcher>();
  for (const [name, watchers] of watch.byName) {
    const now = Object.hasOwn(appStyles, name) ? appStyles[name] : undefined;
    const then = Object.hasOwn(before, name) ? before[name] : undefined;
    if (now === then) continue;
    for (const watcher of watchers) told.add(watcher);
  }
  for (const watcher of told) watcher.onClassChange();
}

/**
 * Tells `watcher` whenever one of the named style classes is added, replaced or removed in
 * the store's class map, and for no other change: one subscription to the store serves every
 * component, which each name only the classes it lists. Returns the end of the watch.
 */
export function watchClasses(
  store: AppStore,
  classNames: unknown,
  watcher: ClassWatcher,
): () => void {
  let watch = watches.get(store);
  if (watch === undefined) {
    watch = { byName: new Map(), last: store.getState().core.appStyles, stop: null };
    watches.set(store, watch);
  }
  const names = watchedNames(classNames);
  if (names.length === 0) return () => {};
  const current = watch;
  if (current.stop === null) {
    current.last = store.getState().core.appStyles;
    current.stop = store.subscribe(() => onStoreChange(store, current));
  }
  for (const name of names) {
    let watchers = current.byName.get(name);
    if (watchers === undefined) current.byName.set(name, (watchers = new Set()));
    watchers.add(watcher);
  }
  return () => {
    for (const name of names) {
      const watchers = current.byName.get(name);
      watchers?.delete(watcher);
      if (watchers?.size === 0) current.byName.delete(name);
    }
    if (current.byName.size === 0 && current.stop !== null) {
      current.stop();
      current.stop = null;
    }
  };
}
