import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { serveStatic } from '../../scripts/staticServer';

export interface SiteRequest {
  path: string;
  at: number;
}

/**
 * The site the app under test opens. It notes every page request, and hands
 * that log to the tests (which run in other processes) at /__requests.
 */
export async function startTestSite() {
  const requests: SiteRequest[] = [];
  const handle = (request: IncomingMessage, response: ServerResponse): boolean => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/__requests') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(requests));
      return true;
    }
    requests.push({ path: url.pathname + url.search, at: Date.now() });
    return false;
  };
  return serveStatic(path.join(__dirname, '..', 'site'), { handle });
}
