/**
 * The shape of the build configuration record and the settings, their defaults, and the reader
 * of a build file that overrides them. Pure: the build tool and the app both import it.
 */
// Imported file by file: the build tool's configuration loads this module under Node too.
import { failed, type Outcome } from './common/Outcome.ts';
import { errorMessage } from './common/errorText.ts';

export interface BuildConfig {
  project: { uid: string; name: string; url: string };
  owner: { uid: string; fullName: string; email: string; isRoot: boolean };
  build: { type: string; mode: string; isOffline: boolean; shakeSupported: boolean };
}

export interface ScriptLimits {
  /** Longest time one evaluation may run before it is interrupted, in milliseconds. */
  deadlineMs: number;
  /** Memory cap of one script runtime, in bytes. */
  memoryBytes: number;
  /**
   * Stack limit of one script runtime, in bytes. Every stack overflow pays a backtrace over the
   * whole stack, which no deadline interrupts: a recursion that catches its own overflow runs
   * for seconds past its deadline on a deep stack.
   */
  stackBytes: number;
  /**
   * Most time one script runtime may run within any second, in milliseconds; past it, its
   * timers' callbacks wait so that input and drawing get their turns.
   */
  cpuBudgetMs: number;
  /** Longest text a script may write to a component, in characters. */
  componentTextLength: number;
}

/** What one script runtime may ask of the network, the device store and the files at most. */
export interface ScriptServiceLimits {
  /** HTTP requests of one runtime waiting for their answers at once. */
  requestsInFlight: number;
  /** Longest wait for an HTTP answer, in milliseconds; also the most a script may ask for. */
  requestTimeoutMs: number;
  /** Longest request or answer body, in characters. */
  bodyLength: number;
  /** Open sockets (web sockets and Socket.IO connections) of one runtime. */
  sockets: number;
  /** Longest message a socket sends, in characters. */
  socketMessageLength: number;
  /**
   * Bytes the sockets of one runtime may have waiting to go out, all together (what each socket
   * has buffered and not yet sent, and the message being sent).
   */
  socketQueuedBytes: number;
  /** Bytes the sockets of one runtime may send within any second, all together. */
  socketBytesPerSecond: number;
  /** Longest value written to the device store at once, in characters. */
  storageValueLength: number;
  /**
   * Characters that what the scripts keep in the device store may take, keys and values, all
   * projects together, counted from what is stored: every entry that is not the app's own counts.
   * Below the store's own limit, so that the app's own entries always find room.
   */
  storageQuotaLength: number;
  /** Longest file written at once, in bytes. */
  fileBytes: number;
  /** Bytes the scripts' directory may hold, all its files together. */
  fileQuotaBytes: number;
}

export interface Settings {
  /** Scheme and host of the maker's API server; "" stands for the page's own origin. */
  apiBaseURL: string;
  /** The two scheme-and-host prefixes of project links; "" stands for the page's own origin. */
  projectLinkBaseURLs: [string, string];
  /**
   * Address template of the map's tiles: {z}, {x}, {y} (and {s}, {r}, {apiKey}) are filled in
   * per tile.
   */
  mapTileURL: string;
  /**
   * Base address of an OSRM route service (the route operation and profile, before the
   * coordinates); "" draws no routes.
   */
  mapDirectionsURL: string;
  /**
   * Key of the map provider's tile and directions service: the `key` query parameter of each
   * directions request and the {apiKey} of the tile template. "" sends none.
   */
  mapApiKey: string;
  /** The maker's web-site address: the default address of external links and web views. */
  makerWebsiteURL: string;
  /** Address of the event-stream relay's endpoint. */
  eventStreamRelayURL: string;
  scriptLimits: ScriptLimits;
  scriptServiceLimits: ScriptServiceLimits;
  /**
   * How many levels of components a feed screen may nest; deeper subtrees are drawn as a
   * text saying they were cut. Keeps a hostile or broken feed from overflowing the stack.
   */
  feedDepthLimit: number;
}

export interface BuildFile {
  config: BuildConfig;
  settings: Settings;
  /**
   * Path of the feed compiled into the build as the fallback of offline starts; "" for none.
   * A relative path is taken from the build file's folder.
   */
  localFeed: string;
  /**
   * Path of the app's icon, a square SVG or PNG file, drawn into the home-screen icons; "" for
   * the build type's own. A relative path is taken from the build file's folder.
   */
  icon: string;
}

export const DEFAULT_BUILD_FILE: BuildFile = {
  config: {
    project: {
      uid: '5b0d3f7e-2c41-4e8a-9a61-3f0e7c2d9b15',
      name: 'Previewer',
      url: '/studioapi/projects/5b0d3f7e-2c41-4e8a-9a61-3f0e7c2d9b15/feed',
    },
    owner: { uid: '', fullName: '', email: '', isRoot: false },
    build: { type: 'PREVIEWER', mode: 'DEVELOPMENT', isOffline: false, shakeSupported: true },
  },
  settings: {
    apiBaseURL: '',
    projectLinkBaseURLs: ['', 'https://korvanel.page.link'],
    mapTileURL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    mapDirectionsURL: 'https://router.project-osrm.org/route/v1/driving',
    mapApiKey: '',
    makerWebsiteURL: 'https://korvanel.com',
    eventStreamRelayURL: 'https://relay.korvanel.com/test/sse',
    scriptLimits: {
      deadlineMs: 1000,
      memoryBytes: 64 * 1024 * 1024,
      stackBytes: 64 * 1024,
      cpuBudgetMs: 500,
      componentTextLength: 1_000_000,
    },
    scriptServiceLimits: {
      requestsInFlight: 32,
      requestTimeoutMs: 30_000,
      bodyLength: 10_000_000,
      sockets: 16,
      socketMessageLength: 1_000_000,
      socketQueuedBytes: 4_000_000,
      socketBytesPerSecond: 4_000_000,
      storageValueLength: 1_000_000,
      storageQuotaLength: 4_000_000,
      fileBytes: 10 * 1024 * 1024,
      fileQuotaBytes: 50 * 1024 * 1024,
    },
    feedDepthLimit: 128,
  },
  localFeed: '',
  icon: '',
};

export type BuildFileResult = Outcome<{ file: BuildFile }>;

type Json = unknown;

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

/**
 * Lays `given` over `defaults` field by field. Every field of `given` must exist in `defaults`
 * with the same kind of value; a list must keep the default's length.
 * Returns the merged value, or the dotted path of the first field that does not fit.
 */
function overlay(
  defaults: Json,
  given: Json,
  path: string,
): { value: Json } | { badField: string } {
  const expected = kindOf(defaults);
  if (kindOf(given) !== expected) return { badField: path };
  if (expected === 'list') {
    const list = defaults as Json[];
    const items = given as Json[];
    if (items.length !== list.length) return { badField: path };
    const out: Json[] = [];
    for (let i = 0; i < list.length; i += 1) {
      const r = overlay(list[i], items[i], `${path}[${i}]`);
      if ('badField' in r) return r;
      out.push(r.value);
    }
    return { value: out };
  }
  if (expected === 'record') {
    const base = defaults as Record<string, Json>;
    const out: Record<string, Json> = { ...base };
    for (const [key, item] of Object.entries(given as Record<string, Json>)) {
      const fieldPath = path === '' ? key : `${path}.${key}`;
      if (!Object.prototype.hasOwnProperty.call(base, key)) return { badField: fieldPath };
      const r = overlay(base[key], item, fieldPath);
      if ('badField' in r) return r;
      out[key] = r.value;
    }
    return { value: out };
  }
  return { value: given };
}

export type LocalFeedResult = Outcome<{ feed: unknown }>;

/**
 * Checks the text of the file named by a build file's `localFeed` (undefined when it could not
 * be read). Returns the parsed feed, or one message naming the build file, the field and the
 * feed file.
 */
export function parseLocalFeed(
  text: string | undefined,
  feedFile: string,
  buildFileName: string,
): LocalFeedResult {
  const where = `${buildFileName}: field "localFeed"`;
  if (text === undefined) return failed(`${where}: ${feedFile} does not exist`);
  try {
    return { isFine: true, feed: JSON.parse(text) as unknown };
  } catch (error: unknown) {
    return failed(`${where}: ${feedFile} is not JSON (${errorMessage(error)})`);
  }
}

/**
 * Reads a build file's text: a JSON record with optional `config`, `settings` and `localFeed`, each
 * field optional and of the default's type. Fails with one message naming the file and, for a
 * misfit, the field.
 */
export function parseBuildFile(text: string | undefined, fileName: string): BuildFileResult {
  if (text === undefined) return failed(`${fileName}: the file does not exist`);
  let parsed: Json;
  try {
    parsed = JSON.parse(text);
  } catch (error: unknown) {
    return failed(`${fileName}: not JSON (${errorMessage(error)})`);
  }
  const result = overlay(DEFAULT_BUILD_FILE, parsed, '');
  if ('badField' in result) {
    const field = result.badField === '' ? 'the whole file' : `field "${result.badField}"`;
    return failed(`${fileName}: ${field} is unknown or of the wrong type`);
  }
  return { isFine: true, file: result.value as BuildFile };
}
