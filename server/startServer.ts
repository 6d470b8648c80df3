import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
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
import { handleApi, isApiPath, projectFeedURL, type ApiContext } from './handleApi.ts';
import { loadCatalogue } from './loadCatalogue.ts';
import { networkReach } from './networkReach.ts';
import { originOf } from './originOf.ts';
import { hashPassword } from './passwords.ts';
import { projectLink, publishFeed } from './publishFeed.ts';
import { createChatHub, type ChatHub } from './samples/createChatHub.ts';
import { handleNewsService, NEWS_PATH } from './samples/handleNewsService.ts';
import { DATA_PATH, dataAddresses, dataFilesOf, serveDataFile } from './serveDataFiles.ts';
import { serveApp, serveStatic } from './serveStatic.ts';
import { publishingKey } from './stableUid.ts';
import { createTokenStore } from './tokenStore.ts';
import { watchFeedFile } from './watchFeedFile.ts';
import { watchPublishedFile } from './watchPublishedFile.ts';

export const DEMO_EMAIL = 'demo@korvanel.local';
export const DEFAULT_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** How many wrong passwords are taken in a row, per peer address and per e-mail. */
export interface SignInLimits {
  perAddress: number;
  perEmail: number;
  /** The time over which each allowance refills in full. */
  windowMs: number;
}

/**
 * Ten wrong passwords for one e-mail and thirty from one address in a row, then one every 90 s
 * and every 30 s: far beyond a person mistyping, and a guesser gets about a thousand tries a day.
 */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 30,
  perEmail: 10,
  windowMs: 15 * 60 * 1000,
};
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CONNECTIONS = 256;
const TOKEN_FILE = 'tokens.json';
const KEY_FILE = 'publish.key';
const REPOSITORY = resolve(import.meta.dirname, '..');

export interface ServerOptions {
  /** Publish the app's sample feeds as public projects (true unless set to false). */
  samples?: boolean;
  /** Answer the samples' news service and chat hub (true unless set to false). */
  sampleServices?: boolean;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Defaults to 127.0.0.1: the server is reachable from this machine only. */
  host?: string;
  /** The data directory (see `loadCatalogue`); defaults to server/fixtures. */
  dataDir?: string;
  /** The built app; defaults to dist/. */
  distDir?: string;
  /** Password of the demo account; a random one is made (and returned) when absent. */
  demoPassword?: string;
  demoEmail?: string;
  demoFullName?: string;
  tokenLifetimeMs?: number;
  /** The origin written into feed addresses and links; derived from host and port if absent. */
  publicOrigin?: string;
  /** Local feed files to publish as projects of the demo account. */
  publish?: string[];
  /** Local files answered at `/data/` + their name, read anew on each request. */
  data?: string[];
  /** The clock of every time limit, in milliseconds (tests move it to expire tokens). */
  now?: () => number;
  /** Wrong passwords taken in a row; each left out is as in `DEFAULT_SIGN_IN_LIMITS`. */
  signInLimits?: Partial<SignInLimits>;
  /** How long a client may take to send a request's headers, then its whole request. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** Connections held open at once; further ones are closed as they come. */
  maxConnections?: number;
  /**
   * Where the server's own reports go: the checker's findings on published files, and the
   * lines that apps opened from it send. Nothing is printed when absent.
   */
  print?: (line: string) => void;
  /** How a published file's name is shown in reports (the path as given, by default). */
  showFile?: (path: string) => string;
}

export interface PublishedLink {
  file: string;
  uid: string;
  feedURL: string;
  projectLink: string;
}

export interface RunningServer {
  origin: string;
  demoEmail: string;
  /** Set only when no password was given and one was generated. */
  generatedDemoPassword: string | undefined;
  published: PublishedLink[];
  /** The addresses of the data files given. */
  dataFiles: { file: string; url: string }[];
  /** The chat sample's hub, when the sample services run. */
  chatHub: ChatHub | undefined;
  /** The project links of the public projects (the samples among them), as titled. */
  publicLinks: { title: string; projectLink: string }[];
  close(): Promise<void>;
}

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
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? resolve(REPOSITORY, 'dist'));
  const dataDir = resolve(options.dataDir ?? resolve(REPOSITORY, 'server/fixtures'));
  const catalogue = loadCatalogue(dataDir);
  const demoEmail = (options.demoEmail ?? DEMO_EMAIL).toLowerCase();
  const generatedDemoPassword =
    options.demoPassword === undefined ? randomBytes(12).toString('base64url') : undefined;
  await addDemoAccount(
    catalogue,
    demoEmail,
    options.demoFullName ?? 'Demo Builder',
    options.demoPassword ?? generatedDemoPassword ?? '',
  );
  const key =
    (options.publish ?? []).length > 0 ? publishingKey(join(dataDir, KEY_FILE)) : undefined;
  const published = (options.publish ?? []).map((file) =>
    publishFeed(catalogue, file, demoEmail, key ?? Buffer.alloc(32)),
  );
  const dataFiles = dataFilesOf(options.data ?? []);
  const print = options.print ?? (() => undefined);
  // One clock for every time limit of the server: sign-ins, tokens, the developer endpoints.
  const now = options.now ?? Date.now;
  const dev = createDevChannel(
    new Set(published.map(({ uid }) => uid)),
    print,
    () => networkReach(origin),
    now,
  );
  const feeds = createFeedCache();
  const checker = createFileChecker();
  const show = options.showFile ?? ((path: string) => path);
  const keep = (file: string, text: string, modifiedMs: number) =>
    feeds.keep(file, text, modifiedMs);
  const watching = { dev, checker, keep, print, show };
  const stopWatching = published.map((project) =>
    watchPublishedFile(project, watching, watchFeedFile),
  );

  let origin = options.publicOrigin?.replace(/\/+$/, '') ?? '';
  const limits = { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits };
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

  const sampleServices = options.sampleServices !== false;
  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://server');
    const path = url.pathname;
    const headOnly = request.method === 'HEAD';
    if (isApiPath(path)) {
      if (await dev.handle(request, response, path)) return;
      return handleApi(request, response, path, context);
    }
    if (request.method !== 'GET' && !headOnly) {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (path === '/KorvanelV3') return serveApp(request, response, distDir);
    if (path.startsWith(DATA_PATH)) return serveDataFile(response, dataFiles, path, headOnly);
    if (sampleServices && path.startsWith(NEWS_PATH)) {
      return handleNewsService(request, response, url, origin);
    }
    return serveStatic(request, response, distDir, path);
  };

  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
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
      answer(request, response).catch((error: unknown) => {
        console.error('request failed:', error);
        if (!response.headersSent) response.writeHead(500).end();
        else response.destroy();
      });
    },
  );
  server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  const chatHub = sampleServices ? createChatHub(server) : undefined;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  if (origin === '') origin = originOf(host, port);
  // The samples name this server's own services, so they are published once its origin is known.
  if (options.samples !== false) addSampleProjects(catalogue, demoEmail, origin);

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
        for (const stop of stopWatching) stop();
        dev.close();
        checker.close();
        chatHub?.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
