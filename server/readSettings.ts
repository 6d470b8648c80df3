import { DEFAULT_TOKEN_LIFETIME_MS, type ServerOptions } from './startServer';

export const DEFAULT_PORT = 8080;

export type SettingsResult =
  { isFine: true; options: ServerOptions; showHelp: boolean } | { isFine: false; reason: string };

export const USAGE = `Usage: npm start [-- --publish FEED.json ...]

  --publish FILE, --feed FILE  serve a local feed file as a project and print its project link

Settings (environment):
  PORT                  port to listen on (default ${DEFAULT_PORT}; 0 takes a free port)
  HOST                  address to bind (default 127.0.0.1; 0.0.0.0 for phones on the network)
  DATA_DIR              data directory (default server/fixtures)
  DIST_DIR              the built app (default dist)
  DEMO_EMAIL            e-mail of the demo account (default demo@korvanel.local)
  DEMO_PASSWORD         its password (default: a random one, printed at start)
  TOKEN_LIFETIME_HOURS  how long a sign-in lasts (default 12)
  PUBLIC_ORIGIN         origin written into feed addresses and links (default: from HOST/PORT)`;

function set(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Reads the server's options from the environment and the command line. */
export function readSettings(env: NodeJS.ProcessEnv, args: readonly string[]): SettingsResult {
  const port = set(env.PORT) === undefined ? DEFAULT_PORT : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    return {
      isFine: false,
      reason: `PORT must be a whole number from 0 to 65535, not "${env.PORT}"`,
    };
  }
  const hours =
    set(env.TOKEN_LIFETIME_HOURS) === undefined ? undefined : Number(env.TOKEN_LIFETIME_HOURS);
  if (hours !== undefined && !(hours > 0 && Number.isFinite(hours))) {
    return { isFine: false, reason: `TOKEN_LIFETIME_HOURS must be a positive number` };
  }
  const publish: string[] = [];
  let showHelp = false;
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at];
    if (arg === '--help' || arg === '-h') showHelp = true;
    else if (arg === '--publish' || arg === '--feed') {
      const file = args[at + 1];
      if (file === undefined || file.startsWith('--')) {
        return { isFine: false, reason: `${arg} needs a feed file` };
      }
      publish.push(file);
      at += 1;
    } else return { isFine: false, reason: `unknown argument "${arg}"` };
  }
  return {
    isFine: true,
    showHelp,
    options: {
      port,
      host: set(env.HOST) ?? '127.0.0.1',
      dataDir: set(env.DATA_DIR),
      distDir: set(env.DIST_DIR),
      demoEmail: set(env.DEMO_EMAIL),
      demoPassword: set(env.DEMO_PASSWORD),
      tokenLifetimeMs: hours === undefined ? DEFAULT_TOKEN_LIFETIME_MS : hours * 3_600_000,
      publicOrigin: set(env.PUBLIC_ORIGIN),
      publish,
    },
  };
}
