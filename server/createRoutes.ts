import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevChannel } from './createDevChannel.ts';
import { handleApi, isApiPath, type ApiContext } from './handleApi.ts';
import { handleNewsService, NEWS_PATH } from './samples/handleNewsService.ts';
import { DATA_PATH, serveDataFile, type DataFiles } from './serveDataFiles.ts';
import { serveApp, serveStatic } from './serveStatic.ts';

/** What the server's routes answer from. */
export interface Routes {
  dev: DevChannel;
  api: ApiContext;
  distDir: string;
  dataFiles: DataFiles;
  /** Whether the samples' news service is answered. */
  sampleServices: boolean;
  /** The server's own origin, once it listens. */
  origin: () => string;
}

/**
 * The server's route table: the developer paths and the maker's API, then, for GET and HEAD
 * only, project links (the app's page), data files, the samples' news service, and the built
 * app's files.
 */
export function createRoutes(routes: Routes) {
  const { dev, api, distDir, dataFiles, sampleServices, origin } = routes;
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', 'http://server');
    const path = url.pathname;
    const headOnly = request.method === 'HEAD';
    if (isApiPath(path)) {
      if (await dev.handle(request, response, path)) return;
      return handleApi(request, response, path, api);
    }
    if (request.method !== 'GET' && !headOnly) {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (path === '/KorvanelV3') return serveApp(request, response, distDir);
    if (path.startsWith(DATA_PATH)) return serveDataFile(response, dataFiles, path, headOnly);
    if (sampleServices && path.startsWith(NEWS_PATH)) {
      return handleNewsService(request, response, url, origin());
    }
    return serveStatic(request, response, distDir, path);
  };
}
