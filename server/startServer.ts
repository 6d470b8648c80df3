/*
 * Puts the local maker's server together and runs it. A start loads the catalogue, adds the demo
 * account and the published feeds to it, sets up the developer channel and the file watchers, and
 * builds the request handler before it listens. The origin is known for certain only after
 * listening, so the parts built earlier get a function that reads it, and the sample projects are
 * added last. The returned object carries the addresses to show and a `close` that undoes the
 * start.
 */
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { addSampleProjects } from './addSampleProjects.ts';
import type { Catalogue } from './catalogue.ts';
import { createAttemptLimiter } from './createAttemptLimiter.ts';
import { createDevChannel } from './createDevChannel.ts';
import { createFeedCache } from './createFeedCache.ts';
import { createFileChecker } from './createFileChecker.ts';
import { createGate } from './createGate.ts';
import { createPasswordUpgrade } from './createPasswordUpgrade.ts';
import { createRoutes } from './createRoutes.ts';
import { projectFeedURL, type ApiContext } from './handleApi.ts';
import { loadCatalogue } from './loadCatalogue.ts';
import { networkReach } from './networkReach.ts';
import { originOf } from './originOf.ts';
import { hashPassword } from './passwords.ts';
import { projectLink, publishFeed } from './publishFeed.ts';
import { createChatHub } from './samples/createChatHub.ts';
import { dataAddresses, dataFilesOf } from './serveDataFiles.ts';
import {
  DEFAULT_HEADERS_TIMEOUT_MS,
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SIGN_IN_LIMITS,
  DEFAULT_TOKEN_LIFETIME_MS,
  DEMO_EMAIL,
  type RunningServer,
  type ServerOptions,
} from './serverOptions.ts';
import { publishingKey } from './stableUid.ts';
import { createTokenStore } from './tokenStore.ts';
import { watchFeedFile } from './watchFeedFile.ts';
import { watchPublishedFile } from './watchPublishedFile.ts';

// The options and what a start answers are part of this module's face for its callers.
export * from './serverOptions.ts';

const TOKEN_FILE = 'tokens.json';
const KEY_FILE = 'publish.key';
/**
 * Derived from this module's own folder, so the default directories do not depend on where the
 * command was run.
 */
const REPOSITORY = resolve(import.meta.dirname, '..');

/**
 * Stores the account under its lower-cased e-mail. An account of the data directory with the same
 * address is replaced in the loaded catalogue; nothing is written to disk here.
 */
async function addDemoAccount(
  catalogue: Catalogue,
  email: string,
  fullName: string,
  password: string,
) {
  const key = email.toLowerCase();
  catalogue.accounts.set(key, {
    email: key,
    fullName,
    uid: 'demo',
    passwordHash: await hashPassword(password),
  });
}

/** libuv's thread pool, which scrypt and asynchronous file calls share. */
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/**
 * Starts the local maker's server: the six API operations from the data directory, the built
 * app, and project links. Sign-in tokens are kept, hashed, in the data directory's
 * tokens.json. Resolves once it listens; throws when the data directory or a published file
 * does not fit, or the port is taken.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // The loopback address keeps the server reachable from this machine alone unless the caller
  // names another host.
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? resolve(REPOSITORY, 'dist'));
  const dataDir = resolve(options.dataDir ?? resolve(REPOSITORY, 'server/fixtures'));
  const catalogue = loadCatalogue(dataDir);
  const demoEmail = (options.demoEmail ?? DEMO_EMAIL).toLowerCase();
  // Stays undefined when the caller gave a password. A generated one goes back in the result,
  // since otherwise nobody could learn it.
  const generatedDemoPassword =
    options.demoPassword === undefined ? randomBytes(12).toString('base64url') : undefined;
  await addDemoAccount(
    catalogue,
    demoEmail,
    options.demoFullName ?? 'Demo Builder',
    options.demoPassword ?? generatedDemoPassword ?? '',
  );
  // The key file is left alone when there is nothing to publish.
  const key =
    (options.publish ?? []).length > 0 ? publishingKey(join(dataDir, KEY_FILE)) : undefined;
  const published = (options.publish ?? []).map((file) =>
    publishFeed(catalogue, file, demoEmail, key ?? Buffer.alloc(32)),
  );
  const dataFiles = dataFilesOf(options.data ?? []);
  const print = options.print ?? (() => undefined);
  // One clock for every time limit of the server: sign-ins, tokens, the developer endpoints.
  const now = options.now ?? Date.now;
  // The reach is passed as a function because `origin` is declared further down: reading it right
  // here would throw.
  const dev = createDevChannel(
    new Set(published.map(({ uid }) => uid)),
    print,
    () => networkReach(origin),
    now,
  );
  const feeds = createFeedCache();
  const checker = createFileChecker();
  const show = options.showFile ?? ((path: string) => path);
  // Watchers put good saves into the same cache that feed requests read. That way the last good
  // copy can be served even if no app fetched it before the file broke.
  const keep = (file: string, text: string, modifiedMs: number) =>
    feeds.keep(file, text, modifiedMs);
  const watching = { dev, checker, keep, print, show };
  // Each watcher returns the function that stops it, and `close` calls them.
  const stopWatching = published.map((project) =>
    watchPublishedFile(project, watching, watchFeedFile),
  );

  let origin = options.publicOrigin?.replace(/\/+$/, '') ?? '';
  const limits = { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits };
  // The hashing gate gets half of the thread pool, at least 1, so that sign-ins leave threads for
  // file calls: a pool of 4 gives 2, and a pool of 1 still gives 1.
  const context: ApiContext = {
    catalogue,
    tokens: createTokenStore(
      options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
      now,
      join(dataDir, TOKEN_FILE),
    ),
    origin: () => origin,
    decoyHash: await hashPassword(randomBytes(16).toString('hex')),
    feeds,
    byAddress: createAttemptLimiter({
      attempts: limits.perAddress,
      windowMs: limits.windowMs,
      now,
    }),
    byEmail: createAttemptLimiter({ attempts: limits.perEmail, windowMs: limits.windowMs, now }),
    hashing: createGate(Math.max(1, Math.floor(THREAD_POOL_SIZE / 2))),
    upgradeHash: createPasswordUpgrade(join(dataDir, 'accounts.json')),
  };

  const answer = createRoutes({
    dev,
    api: context,
    distDir,
    dataFiles,
    sampleServices: options.sampleServices !== false,
    origin: () => origin,
  });

  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  // Node rejects a headers timeout longer than the request timeout, so the request timeout is
  // raised to match if needed. The checking interval is a quarter of the headers timeout, held
  // between 50 and 1000 ms: 2000 ms gives 500, and 60,000 ms gives 1000.
  const server = createServer(
    {
      headersTimeout,
      requestTimeout: Math.max(
        headersTimeout,
        options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
      ),
      // Node looks for late requests every 30 s by default, which would stretch a short timeout.
      connectionsCheckingInterval: Math.min(1000, Math.max(50, headersTimeout / 4)),
    },
    (request, response) => {
      // Without this catch a rejected answer would be an unhandled rejection, which ends the Node
      // process by default.
      answer(request, response).catch((error: unknown) => {
        console.error('request failed:', error);
        // Once headers are out the status cannot change, so the connection is cut and the client
        // does not take a partial body for a complete one.
        if (!response.headersSent) response.writeHead(500).end();
        else response.destroy();
      });
    },
  );
  server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  const chatHub = options.sampleServices !== false ? createChatHub(server) : undefined;
  // Whichever event comes first settles the promise: a port in use rejects the start, and
  // listening resolves it.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  // A given public origin wins. Otherwise it is built from the port actually bound, which matters
  // when port 0 asked for any free one.
  if (origin === '') origin = originOf(host, port);
  // The samples name this server's own services, so they are published once its origin is known.
  if (options.samples !== false) addSampleProjects(catalogue, demoEmail, origin);

  // The links are computed after the samples were added, so public samples are among them.
  return {
    origin,
    demoEmail,
    generatedDemoPassword,
    chatHub,
    dataFiles: dataAddresses(origin, dataFiles),
    published: published.map(({ uid, file }) => {
      const feedURL = projectFeedURL(origin, uid);
      return { file, uid, feedURL, projectLink: projectLink(origin, feedURL) };
    }),
    publicLinks: [...catalogue.projects.values()]
      .filter((project) => project.isPublic)
      .map(({ uid, title }) => ({
        title,
        projectLink: projectLink(origin, projectFeedURL(origin, uid)),
      })),
    close: () =>
      new Promise<void>((done) => {
        // Watchers stop before the channel and the checker they report to are closed.
        for (const stop of stopWatching) stop();
        dev.close();
        checker.close();
        chatHub?.close();
        server.close(() => done());
        // `server.close` waits for open connections, and an event stream would hold it for as long
        // as its client stays, so the remaining connections are cut.
        server.closeAllConnections();
      }),
  };
}
