import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { addSampleProjects } from './addSampleProjects';
import type { Catalogue } from './catalogue';
import { handleApi, isApiPath, projectFeedURL, type ApiContext } from './handleApi';
import { loadCatalogue } from './loadCatalogue';
import { originOf } from './originOf';
import { hashPassword } from './passwords';
import { projectLink, publishFeed } from './publishFeed';
import { serveApp, serveStatic } from './serveStatic';
import { createTokenStore } from './tokenStore';

export const DEMO_EMAIL = 'demo@korvanel.local';
export const DEFAULT_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
const REPOSITORY = resolve(import.meta.dirname, '..');

export interface ServerOptions {
  /** Publish the app's sample feeds as public projects (true unless set to false). */
  samples?: boolean;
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
  /** The clock, in milliseconds (tests move it to expire tokens). */
  now?: () => number;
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

/**
 * Starts the local maker's server: the six API operations from the data directory, the built
 * app, and project links. Resolves once it listens; throws when the data directory or a
 * published file does not fit, or the port is taken.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? resolve(REPOSITORY, 'dist'));
  const catalogue = loadCatalogue(
    resolve(options.dataDir ?? resolve(REPOSITORY, 'server/fixtures')),
  );
  const demoEmail = (options.demoEmail ?? DEMO_EMAIL).toLowerCase();
  const generatedDemoPassword =
    options.demoPassword === undefined ? randomBytes(12).toString('base64url') : undefined;
  await addDemoAccount(
    catalogue,
    demoEmail,
    options.demoFullName ?? 'Demo Builder',
    options.demoPassword ?? generatedDemoPassword ?? '',
  );
  if (options.samples !== false) addSampleProjects(catalogue, demoEmail);
  const published = (options.publish ?? []).map((file) => publishFeed(catalogue, file, demoEmail));

  let origin = options.publicOrigin?.replace(/\/+$/, '') ?? '';
  const context: ApiContext = {
    catalogue,
    tokens: createTokenStore(
      options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
      options.now ?? Date.now,
    ),
    origin: () => origin,
    decoyHash: await hashPassword(randomBytes(16).toString('hex')),
  };

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://server').pathname;
    const headOnly = request.method === 'HEAD';
    if (isApiPath(path)) return handleApi(request, response, path, context);
    if (request.method !== 'GET' && !headOnly) {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (path === '/KorvanelV3') return serveApp(response, distDir, headOnly);
    return serveStatic(response, distDir, path, headOnly);
  };

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      console.error('request failed:', error);
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  if (origin === '') origin = originOf(host, port);

  return {
    origin,
    demoEmail,
    generatedDemoPassword,
    published: published.map(({ uid, file }) => {
      const feedURL = projectFeedURL(origin, uid);
      return { file, uid, feedURL, projectLink: projectLink(origin, feedURL) };
    }),
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
