/*
 * Turns environment variables and command-line arguments into the options the server starts with,
 * or into one reason why they cannot be used. The numeric variables are checked and converted
 * first, then the arguments are walked from left to right over the values taken from the
 * environment, and the port is checked last, once its source is settled. The first fault ends the
 * reading, and it is returned, not thrown. Nothing here opens a file or a port.
 */
import { resolve } from 'node:path';

import {
  DEFAULT_HEADERS_TIMEOUT_MS,
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SIGN_IN_LIMITS,
  DEFAULT_TOKEN_LIFETIME_MS,
  type ServerOptions,
} from './startServer.ts';

export const DEFAULT_PORT = 8080;

/**
 * Callers must test `isFine` before they touch the options. `showHelp` stands beside the options
 * because it is a request to the caller, not a server setting.
 */
export type SettingsResult =
  { isFine: true; options: ServerOptions; showHelp: boolean } | { isFine: false; reason: string };

export const USAGE = `Usage: npm start [-- --feed FEED.json ... --port N --host H]

  --publish FILE, --feed FILE  serve a local feed file as a project, print its project link, and
                               reload the apps opened from it whenever it changes
  --data FILE                  answer a local file (JSON, say) at /data/ and its name, for
                               feed scripts to request; repeatable
  --port N, --host H           where to listen (beat PORT and HOST)

Settings (environment):
  PORT                         port to listen on (default ${DEFAULT_PORT}; 0 takes a free port)
  HOST                         address to bind (default 127.0.0.1; 0.0.0.0 for phones on the network)
  DATA_DIR                     data directory (default server/fixtures)
  DIST_DIR                     the built app (default dist)
  DEMO_EMAIL                   e-mail of the demo account (default demo@korvanel.local)
  DEMO_PASSWORD                its password (default: a random one, printed at start)
  TOKEN_LIFETIME_HOURS         how long a sign-in lasts (default 12)
  PUBLIC_ORIGIN                origin written into feed addresses and links (default: from HOST/PORT)
  SIGNIN_ATTEMPTS_PER_EMAIL    wrong passwords in a row for one e-mail (default ${DEFAULT_SIGN_IN_LIMITS.perEmail})
  SIGNIN_ATTEMPTS_PER_ADDRESS  wrong passwords in a row from one address (default ${DEFAULT_SIGN_IN_LIMITS.perAddress})
  SIGNIN_WINDOW_MINUTES        time over which both refill (default ${DEFAULT_SIGN_IN_LIMITS.windowMs / 60_000})
  HEADERS_TIMEOUT_SECONDS      time to send a request's headers (default ${DEFAULT_HEADERS_TIMEOUT_MS / 1000})
  REQUEST_TIMEOUT_SECONDS      time to send a whole request (default ${DEFAULT_REQUEST_TIMEOUT_MS / 1000})
  MAX_CONNECTIONS              connections held open at once (default ${DEFAULT_MAX_CONNECTIONS})`;

/**
 * The numeric settings beyond the port: whether only whole numbers do, and the factor to the
 * unit of their option.
 */
const NUMBERS = {
  TOKEN_LIFETIME_HOURS: { whole: false, factor: 3_600_000 },
  SIGNIN_ATTEMPTS_PER_EMAIL: { whole: true, factor: 1 },
  SIGNIN_ATTEMPTS_PER_ADDRESS: { whole: true, factor: 1 },
  SIGNIN_WINDOW_MINUTES: { whole: false, factor: 60_000 },
  HEADERS_TIMEOUT_SECONDS: { whole: false, factor: 1000 },
  REQUEST_TIMEOUT_SECONDS: { whole: false, factor: 1000 },
  MAX_CONNECTIONS: { whole: true, factor: 1 },
} as const;

type NumberName = keyof typeof NUMBERS;

/** The numbers set in the environment, in their options' units; or the first that is not positive. */
function readNumbers(
  env: NodeJS.ProcessEnv,
):
  | { isFine: true; values: Partial<Record<NumberName, number>> }
  | { isFine: false; reason: string } {
  // A name missing here means the variable was unset, and `readSettings` then puts the default in
  // its place.
  const values: Partial<Record<NumberName, number>> = {};
  // `Object.entries` widens the keys to plain strings, hence the cast. The order of `NUMBERS`
  // decides which of several faulty variables is reported.
  for (const [name, { whole, factor }] of Object.entries(NUMBERS) as [
    NumberName,
    (typeof NUMBERS)[NumberName],
  ][]) {
    const text = set(env[name]);
    if (text === undefined) continue;
    const value = Number(text);
    // The comparison is negated as a whole so that NaN, which is not above zero, is refused too.
    // Wholeness is tested on the number as typed, before the factor is applied.
    if (!(value > 0 && Number.isFinite(value)) || (whole && !Number.isInteger(value))) {
      return {
        isFine: false,
        reason: `${name} must be a positive ${whole ? 'whole number' : 'number'}`,
      };
    }
    values[name] = value * factor;
  }
  return { isFine: true, values };
}

/**
 * Treats an empty variable like an unset one. Without this, `PORT=` would become Number('') = 0
 * and take a free port instead of 8080.
 */
function set(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Reads the server's options from the environment and the command line (which wins). Feed
 * files are resolved from `cwd`, the folder where the command was typed.
 */
export function readSettings(
  env: NodeJS.ProcessEnv,
  args: readonly string[],
  cwd = process.cwd(),
): SettingsResult {
  const numbers = readNumbers(env);
  // A faulty number is reported before the arguments are looked at, so even `--help` does not get
  // past it.
  if (!numbers.isFine) return numbers;
  const { values } = numbers;
  const publish: string[] = [];
  const data: string[] = [];
  let showHelp = false;
  let portText = set(env.PORT);
  // Remembers where the port text came from, so that the range message names the setting the user
  // has to change.
  let portName = 'PORT';
  let host = set(env.HOST) ?? '127.0.0.1';
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at];
    if (arg === '--help' || arg === '-h') {
      showHelp = true;
      // Parsing goes on after a help request, so an unknown argument later in the line is still
      // refused.
      continue;
    }
    if (!['--publish', '--feed', '--data', '--port', '--host'].includes(arg ?? '')) {
      return { isFine: false, reason: `unknown argument "${arg}"` };
    }
    const value = args[at + 1];
    // Steps over the value here; the loop's own step then moves on to the next option.
    at += 1;
    // A value starting with two dashes counts as a forgotten one, so `--feed --help` is refused
    // instead of publishing a file called "--help". A single dash passes: `--port -1` gets as far
    // as the range check.
    if (value === undefined || value.startsWith('--') || value === '') {
      const wanted =
        arg === '--port'
          ? 'a port'
          : arg === '--host'
            ? 'an address'
            : arg === '--data'
              ? 'a file'
              : 'a feed file';
      return { isFine: false, reason: `${arg} needs ${wanted}` };
    }
    // A repeated `--port` or `--host` replaces the earlier one, while files add up in the order
    // given. Since the port text is replaced before it is checked, a bad PORT does no harm when
    // `--port` is given.
    if (arg === '--port') [portText, portName] = [value, '--port'];
    else if (arg === '--host') host = value;
    else if (arg === '--data') data.push(resolve(cwd, value));
    else publish.push(resolve(cwd, value));
  }
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  // Text that is no number becomes NaN and fails the integer test. Zero is allowed, as it asks for
  // a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    return {
      isFine: false,
      reason: `${portName} must be a whole number from 0 to 65535, not "${portText}"`,
    };
  }
  return {
    isFine: true,
    showHelp,
    options: {
      port,
      host,
      dataDir: set(env.DATA_DIR),
      distDir: set(env.DIST_DIR),
      demoEmail: set(env.DEMO_EMAIL),
      demoPassword: set(env.DEMO_PASSWORD),
      tokenLifetimeMs: values.TOKEN_LIFETIME_HOURS ?? DEFAULT_TOKEN_LIFETIME_MS,
      publicOrigin: set(env.PUBLIC_ORIGIN),
      publish,
      data,
      signInLimits: {
        perEmail: values.SIGNIN_ATTEMPTS_PER_EMAIL ?? DEFAULT_SIGN_IN_LIMITS.perEmail,
        perAddress: values.SIGNIN_ATTEMPTS_PER_ADDRESS ?? DEFAULT_SIGN_IN_LIMITS.perAddress,
        windowMs: values.SIGNIN_WINDOW_MINUTES ?? DEFAULT_SIGN_IN_LIMITS.windowMs,
      },
      headersTimeoutMs: values.HEADERS_TIMEOUT_SECONDS ?? DEFAULT_HEADERS_TIMEOUT_MS,
      requestTimeoutMs: values.REQUEST_TIMEOUT_SECONDS ?? DEFAULT_REQUEST_TIMEOUT_MS,
      maxConnections: values.MAX_CONNECTIONS ?? DEFAULT_MAX_CONNECTIONS,
    },
  };
}
