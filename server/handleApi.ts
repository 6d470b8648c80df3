/*
 * Answers the API's requests with JSON built from the catalogue, the feed cache and the tokens in
 * the context. Control runs through handleApi in a fixed order: preflights, then sign-in, which
 * takes POST, then a refusal of methods other than GET and HEAD, then the reading paths.
 * Successful reads leave through sendCacheable, while refusals use sendJson, whose default is
 * no-store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ProjectEntry } from './catalogue.ts';
import type { FeedCache } from './createFeedCache.ts';
import { BodyError, CORS_HEADERS, sendJson } from './httpIO.ts';
import { projectTags } from './projectTags.ts';
import { sendCacheable } from './sendCacheable.ts';
import { signIn, type SignInContext } from './signIn.ts';

/** What the API answers from. */
export interface ApiContext extends SignInContext {
  /** The origin written into feed addresses. */
  origin(): string;
  feeds: FeedCache;
}

/**
 * Both /studioapi/projects/abc/feed and the same path under /staging give "abc". The uid is a
 * single path segment, used as the catalogue key without decoding.
 */
const FEED_PATH = /^\/(?:staging\/)?studioapi\/projects\/([^/]+)\/feed$/;

/** The feed address of a project on this server. */
export function projectFeedURL(origin: string, uid: string): string {
  return `${origin}/studioapi/projects/${uid}/feed`;
}

const JSON_HEADERS = { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' };

function sendFeed(
  request: IncomingMessage,
  response: ServerResponse,
  project: ProjectEntry,
  feeds: FeedCache,
): void {
  const feed = feeds.feedOf(project);
  if (!feed.isFine) {
    // Sent as no-store, so a browser does not keep the failure after the feed becomes readable.
    sendJson(response, 500, { success: false, message: 'The project feed cannot be read' });
    return;
  }
  sendCacheable(request, response, feed.text, JSON_HEADERS);
}

function myProjects(request: IncomingMessage, response: ServerResponse, context: ApiContext) {
  // The match is exact: "bearer abc" or a second space gives no token and ends in the same 401 as
  // a token that verify turns down.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const email = match?.[1] === undefined ? undefined : context.tokens.verify(match[1]);
  if (email === undefined) {
    const message = 'Please sign in again: the session is missing or has expired';
    sendJson(response, 401, { success: false, message }, { 'www-authenticate': 'Bearer' });
    return;
  }
  // loadCatalogue puts owners in lower case, so the token's e-mail has to be in lower case too for
  // its projects to be listed.
  const data = [...context.catalogue.projects.values()]
    .filter((project) => project.owner === email)
    .map(({ uid, title }) => ({ uid, title, feed: projectFeedURL(context.origin(), uid) }));
  // The list is the signed-in user's own: browsers may keep it, shared caches may not.
  const text = JSON.stringify({ success: true, message: '', data });
  sendCacheable(request, response, text, JSON_HEADERS, 'private, no-cache');
}

function publicProjects(request: IncomingMessage, response: ServerResponse, context: ApiContext) {
  // Entries are built field by field, which keeps the owner's e-mail and the feed's file path out
  // of the public answer.
  const data = [...context.catalogue.projects.values()]
    .filter((project) => project.isPublic)
    .map((project) => ({
      uid: project.uid,
      title: project.title,
      fullPreview: project.fullPreview,
      isOpening: false,
      feed: projectFeedURL(context.origin(), project.uid),
      tags: projectTags(project, context.feeds),
    }));
  sendCacheable(request, response, JSON.stringify({ data }), JSON_HEADERS);
}

function templates(request: IncomingMessage, response: ServerResponse, context: ApiContext) {
  const data = context.catalogue.templates.map(({ uid, title, fullPreview, project }) => {
    // loadCatalogue throws on a template whose project is unknown, so the empty tag list below
    // matters only for a catalogue built another way.
    const entry = context.catalogue.projects.get(project);
    return {
      uid,
      title,
      fullPreview,
      isOpening: false,
      feedUrl: projectFeedURL(context.origin(), project),
      tags: entry === undefined ? [] : projectTags(entry, context.feeds),
    };
  });
  sendCacheable(request, response, JSON.stringify({ data }), JSON_HEADERS);
}

/** Whether a path belongs to the API (and never falls through to the app's page). */
export function isApiPath(path: string): boolean {
  // Wider than the routes: under /staging/ only feed paths are answered, and other reads there get
  // the JSON 404.
  return path.startsWith('/studioapi/') || path.startsWith('/staging/');
}

/**
 * Answers one request to the maker's API: the six operations, CORS preflights, HEAD as GET
 * without the body, and JSON errors for anything else under the API's paths.
 */
export async function handleApi(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  context: ApiContext,
): Promise<void> {
  const method = request.method ?? 'GET';
  if (method === 'OPTIONS') {
    // Preflights carry no Authorization header, so they are answered before any token check,
    // whatever the path. Browsers may reuse the answer for 600 seconds.
    response.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' });
    response.end();
    return;
  }
  const wrongMethod = (allowed: string) =>
    sendJson(response, 405, { success: false, message: `Use ${allowed}` }, { allow: allowed });
  try {
    if (path === '/studioapi/auth/signin') {
      // The await keeps a rejection of signIn inside this try; returning the bare promise would
      // let a BodyError skip the catch below.
      return method === 'POST' ? await signIn(request, response, context) : wrongMethod('POST');
    }
    // Node leaves out the body of an answer to HEAD by itself, and keeps its length.
    if (method !== 'GET' && method !== 'HEAD') return wrongMethod('GET, HEAD');
    if (path === '/studioapi/projects') return myProjects(request, response, context);
    if (path === '/studioapi/projects/getPublicProjects')
      return publicProjects(request, response, context);
    if (path === '/studioapi/templates/feed') return templates(request, response, context);
    // A path of another shape and a uid missing from the catalogue both leave project undefined
    // and share the 404.
    const uid = FEED_PATH.exec(path)?.[1];
    const project = uid === undefined ? undefined : context.catalogue.projects.get(uid);
    if (project !== undefined) return sendFeed(request, response, project, context.feeds);
    sendJson(response, 404, { success: false, message: 'Not found' });
  } catch (error) {
    // A BodyError brings its own status, such as 413 for a body over the limit; other errors go on
    // to the caller.
    if (error instanceof BodyError) {
      sendJson(response, error.status, { success: false, message: error.message });
      return;
    }
    throw error;
  }
}
