import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Catalogue, ProjectEntry } from './catalogue';
import { BodyError, CORS_HEADERS, readJsonBody, sendJson } from './httpIO';
import { verifyPassword } from './passwords';
import type { TokenStore } from './tokenStore';

/** What the API answers from. */
export interface ApiContext {
  catalogue: Catalogue;
  tokens: TokenStore;
  /** The origin written into feed addresses. */
  origin(): string;
  /** A hash no password matches, checked for unknown e-mails so both cases take as long. */
  decoyHash: string;
}

const SIGN_IN_BODY_LIMIT = 16 * 1024;
const FEED_PATH = /^\/(?:staging\/)?studioapi\/projects\/([^/]+)\/feed$/;
const WRONG_CREDENTIALS = 'Wrong e-mail or password';

/** The feed address of a project on this server. */
export function projectFeedURL(origin: string, uid: string): string {
  return `${origin}/studioapi/projects/${uid}/feed`;
}

async function sendFeed(response: ServerResponse, project: ProjectEntry): Promise<void> {
  let text: string;
  try {
    text =
      project.feedDocument === undefined
        ? await readFile(project.feedFile, 'utf8')
        : JSON.stringify(project.feedDocument);
    JSON.parse(text);
  } catch {
    // A feed being saved in an editor may be half written: say so rather than pass it on.
    sendJson(response, 500, { success: false, message: 'The project feed cannot be read' });
    return;
  }
  response.writeHead(200, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(text);
}

async function signIn(request: IncomingMessage, response: ServerResponse, context: ApiContext) {
  const body = await readJsonBody(request, SIGN_IN_BODY_LIMIT);
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { email, password } = fields;
  if (typeof email !== 'string' || typeof password !== 'string') {
    sendJson(response, 200, { success: false, message: 'Enter your e-mail and password' });
    return;
  }
  const account = context.catalogue.accounts.get(email.toLowerCase());
  const matches = await verifyPassword(password, account?.passwordHash ?? context.decoyHash);
  if (account === undefined || !matches) {
    // 200, so that the app shows this message rather than its generic failure text.
    sendJson(response, 200, { success: false, message: WRONG_CREDENTIALS });
    return;
  }
  const { token, expiresAt } = context.tokens.issue(account.email);
  const data = {
    token,
    fullName: account.fullName,
    email: account.email,
    uid: account.uid,
    expiresAt: new Date(expiresAt).toISOString(),
  };
  sendJson(response, 200, { success: true, message: '', data });
}

function myProjects(request: IncomingMessage, response: ServerResponse, context: ApiContext) {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const email = match?.[1] === undefined ? undefined : context.tokens.verify(match[1]);
  if (email === undefined) {
    const message = 'Please sign in again: the session is missing or has expired';
    sendJson(response, 401, { success: false, message }, { 'www-authenticate': 'Bearer' });
    return;
  }
  const data = [...context.catalogue.projects.values()]
    .filter((project) => project.owner === email)
    .map(({ uid, title }) => ({ uid, title, feed: projectFeedURL(context.origin(), uid) }));
  sendJson(response, 200, { success: true, message: '', data });
}

function publicProjects(response: ServerResponse, context: ApiContext) {
  const data = [...context.catalogue.projects.values()]
    .filter((project) => project.isPublic)
    .map(({ uid, title, fullPreview }) => ({
      uid,
      title,
      fullPreview,
      isOpening: false,
      feed: projectFeedURL(context.origin(), uid),
    }));
  sendJson(response, 200, { data });
}

function templates(response: ServerResponse, context: ApiContext) {
  const data = context.catalogue.templates.map(({ uid, title, fullPreview, project }) => ({
    uid,
    title,
    fullPreview,
    isOpening: false,
    feedUrl: projectFeedURL(context.origin(), project),
  }));
  sendJson(response, 200, { data });
}

/** Whether a path belongs to the API (and never falls through to the app's page). */
export function isApiPath(path: string): boolean {
  return path.startsWith('/studioapi/') || path.startsWith('/staging/');
}

/**
 * Answers one request to the maker's API: the six operations, CORS preflights, and JSON
 * errors for anything else under the API's paths.
 */
export async function handleApi(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  context: ApiContext,
): Promise<void> {
  const method = request.method ?? 'GET';
  if (method === 'OPTIONS') {
    response.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' });
    response.end();
    return;
  }
  const wrongMethod = (allowed: string) =>
    sendJson(response, 405, { success: false, message: `Use ${allowed}` }, { allow: allowed });
  try {
    if (path === '/studioapi/auth/signin') {
      return method === 'POST' ? await signIn(request, response, context) : wrongMethod('POST');
    }
    if (method !== 'GET') return wrongMethod('GET');
    if (path === '/studioapi/projects') return myProjects(request, response, context);
    if (path === '/studioapi/projects/getPublicProjects') return publicProjects(response, context);
    if (path === '/studioapi/templates/feed') return templates(response, context);
    const uid = FEED_PATH.exec(path)?.[1];
    const project = uid === undefined ? undefined : context.catalogue.projects.get(uid);
    if (project !== undefined) return await sendFeed(response, project);
    sendJson(response, 404, { success: false, message: 'Not found' });
  } catch (error) {
    if (error instanceof BodyError) {
      sendJson(response, error.status, { success: false, message: error.message });
      return;
    }
    throw error;
  }
}
