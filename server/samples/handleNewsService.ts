/*
 * Answers requests for the sample news under one path prefix: a slice of the generated article
 * list, or the picture or page of a single article. The handler cuts off the prefix, tries the
 * feed, then an article address, and ends in a 404 when neither fits. It does not test for the
 * prefix itself, so the caller must pass only paths that begin with it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS, sendJson } from '../httpIO.ts';

import { NEWS_ARTICLE_COUNT, newsArticles } from './newsArticles.ts';
import { newsPage, newsPicture } from './newsPages.ts';

export const NEWS_PATH = '/samples/news/';
const MAX_LIMIT = 50;

// A count from the query: a whole number from 0, else the fallback.
function countOf(value: string | null, fallback: number): number {
  // `Number(null)` is 0, so a missing parameter needs its own test to reach the fallback. An empty
  // one does count as 0: `limit=` gives an empty page, not ten articles.
  const count = Number(value);
  return value !== null && Number.isInteger(count) && count >= 0 ? count : fallback;
}

function send(response: ServerResponse, type: string, text: string, headOnly: boolean): void {
  // The length is in bytes, not characters, and a HEAD answer carries it for the text it leaves
  // out.
  response.writeHead(200, {
    ...CORS_HEADERS,
    'content-type': type,
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-cache',
  });
  response.end(headOnly ? undefined : text);
}

/**
 * The news service of the designer-news sample: `feed?skip=&limit=&Authorization=Bearer+token`
 * answers `{data: {feed: [...]}}` from the generated articles (401 without the parameter),
 * `pictures/N.svg` and `articles/N` their pictures and pages. Anything else under the path is a
 * 404.
 */
export function handleNewsService(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  origin: string,
): void {
  const rest = url.pathname.slice(NEWS_PATH.length);
  const headOnly = request.method === 'HEAD';
  if (rest === 'feed') {
    const authorization = url.searchParams.get('Authorization') ?? '';
    if (!/^Bearer \S+$/.test(authorization)) {
      sendJson(response, 401, { error: 'The Authorization parameter is missing' });
      return;
    }
    const skip = countOf(url.searchParams.get('skip'), 0);
    const limit = Math.min(countOf(url.searchParams.get('limit'), 10), MAX_LIMIT);
    sendJson(response, 200, { data: { feed: newsArticles(origin).slice(skip, skip + limit) } });
    return;
  }
  const article = /^(pictures|articles)\/(\d+)(\.svg)?$/.exec(rest);
  // Without a match this is NaN, which fails both range comparisons and so ends in the 404.
  const id = Number(article?.[2]);
  const isPicture = article?.[1] === 'pictures' && article[3] === '.svg';
  const isPage = article?.[1] === 'articles' && article[3] === undefined;
  if (id >= 1 && id <= NEWS_ARTICLE_COUNT && (isPicture || isPage)) {
    if (isPicture) send(response, 'image/svg+xml', newsPicture(id), headOnly);
    else send(response, 'text/html; charset=utf-8', newsPage(id), headOnly);
    return;
  }
  sendJson(response, 404, { error: 'No such page of the news service' });
}
