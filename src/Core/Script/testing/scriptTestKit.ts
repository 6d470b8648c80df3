import { memoryPlatform } from '../../../Platform/memoryPlatform.ts';
import { installPlatform } from '../../../Platform/platform.ts';
import {
  addAppComponentsMap,
  addScreenToNavigationStack,
  createApplicationStore,
  setScreenProperty,
  type AppStore,
  type DomHandle,
} from '../../Store/index.ts';
import { JavaScriptCore } from '../JavaScriptCore.ts';
import { developerLog, type LogLevel } from '../developerLog.ts';

/**
 * A store over in-memory facilities, connected to the engine, the alerts it raised, and the
 * user's press on the first button of the oldest.
 */
export function connectedStore(): {
  store: AppStore;
  alerts: () => readonly { title: string; message: string | undefined }[];
  dismissAlert: () => void;
} {
  const facilities = memoryPlatform();
  installPlatform(facilities);
  const store = createApplicationStore({ keyValueStore: () => facilities.keyValueStore });
  JavaScriptCore.connect(store);
  return {
    store,
    alerts: () => facilities.alerts.pending(),
    dismissAlert() {
      const [oldest] = facilities.alerts.pending();
      if (oldest !== undefined) facilities.alerts.press(oldest.id, 0);
    },
  };
}

/** A component handle whose params live in a record, recording every operation it gets. */
export function fakeHandle(name: string, params: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const style: Record<string, unknown> = { color: 'red' };
  const handle: DomHandle = {
    uid: name,
    name,
    get: (key) => params[key],
    set: (key, value) => {
      calls.push(['set', key, value]);
      params[key] = value;
    },
    getCSS: () => ({ ...style }),
    setCSS: (added) => void calls.push(['setCSS', added]),
    show: (target) => void calls.push(['show', target]),
    hide: () => void calls.push(['hide']),
  };
  return { handle, calls, params };
}

/** Registers a handle in the store under its name. */
export function mount(store: AppStore, handle: DomHandle): void {
  store.dispatch(addAppComponentsMap(handle));
}

/** A navigator that records its commands. */
export function fakeNavigator() {
  const commands: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void commands.push([name, ...args]);
  const navigator = {
    push: record('push'),
    pop: record('pop'),
    resetTo: record('resetTo'),
    showModal: record('showModal'),
    dismissModal: record('dismissModal'),
    toggleDrawer: record('toggleDrawer'),
    setDrawerEnabled: record('setDrawerEnabled'),
    setStyle: record('setStyle'),
    setTitle: record('setTitle'),
    setOnNavigatorEvent: record('setOnNavigatorEvent'),
  };
  return { navigator, commands };
}

/** Puts screen records (uid to name and title) and a stack entry with the navigator in the store. */
export function withScreens(
  store: AppStore,
  screens: Record<string, { name: string; title: string }>,
  top?: { name: string; navigator: unknown },
): void {
  for (const [uid, screen] of Object.entries(screens)) {
    store.dispatch(setScreenProperty(uid, 'name', screen.name));
    store.dispatch(setScreenProperty(uid, 'title', screen.title));
  }
  if (top !== undefined) store.dispatch(addScreenToNavigationStack(top.name, top.navigator));
}

/** Collects the developer log. */
export function captureDeveloperLog(): { level: LogLevel; text: string }[] {
  const lines: { level: LogLevel; text: string }[] = [];
  developerLog.setSink((level, text) => lines.push({ level, text }));
  return lines;
}

/** Runs `run` and returns what it threw (undefined when it threw nothing). */
export function thrownBy(run: () => void): unknown {
  try {
    run();
  } catch (error: unknown) {
    return error;
  }
  return undefined;
}

/** Lets the zero-delay timers of the host fire. */
export async function nextTurns(count = 1): Promise<void> {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
