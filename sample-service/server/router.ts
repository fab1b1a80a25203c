/*
 * Takes a request through CORS headers, parsing, the test endpoints, the records and faults, the
 * API and last the files, and answers at the first stage that claims it. That order decides which
 * requests are recorded and which a fault can touch. The test endpoints and the API are built on
 * one state object, so what one request changes there, later ones see.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { apiRoutes } from './api';
import { faultReply, type Fault } from './faults';
import {
  emptyReply,
  parseJson,
  readBody,
  requestOrigin,
  send,
  setCorsHeaders,
  textReply,
} from './http';
import { streamStation, stationOf } from './radio';
import { recordOf } from './records';
import { dispatch, type Routes } from './routing';
import type { StandInState } from './state';
import { standInRoutes } from './standIn';
import { serveFolder, serveWebApp } from './staticFiles';

type Folders = { distDir: string; assetsDir: string; mediaDir: string };

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Parses the request target as a path, even one starting with "//". */
function targetOf(req: IncomingMessage): URL | undefined {
  try {
    return new URL(`http://stand-in${req.url ?? '/'}`);
  } catch {
    return undefined;
  }
}

/** Waits out a fault's delay and sends its answer; false when the normal answer is to follow. */
async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    const gone = new AbortController();
    res.once('close', () => gone.abort());
    try {
      await sleep(fault.delayMs, undefined, { signal: gone.signal });
    } catch {
      // Closing the connection aborts the sleep, which then rejects; true tells the handler that
      // nobody is left to answer.
      return true;
    }
  }
  const reply = faultReply(fault);
  // A fault without a reply of its own is a delay alone, and the request goes on to its normal
  // answer.
  if (reply === undefined) return false;
  send(res, reply);
  return true;
}

export function createHandler(state: StandInState, folders: Folders): Handler {
  const api: Routes = apiRoutes(state);
  const standIn: Routes = standInRoutes(state);
  // The web build keeps its own files (fonts, icons) under /assets/ too, beside the pictures.
  const staticFolders = [
    ['/assets/', [folders.assetsDir, path.join(folders.distDir, 'assets')]],
    ['/media/', [folders.mediaDir]],
  ] as const;

  async function serveContent(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const station = stationOf(pathname);
    // Stations are tried first: /media/radio/semearo also starts with /media/ and would otherwise
    // be looked up as a file.
    if (station !== undefined) return streamStation(req, res, folders.mediaDir, station);
    const folder = staticFolders.find(([prefix]) => pathname.startsWith(prefix));
    if (folder !== undefined) {
      const [prefix, roots] = folder;
      return serveFolder(req, res, roots, pathname.slice(prefix.length));
    }
    return serveWebApp(req, res, folders.distDir, pathname);
  }

  return async (req, res) => {
    setCorsHeaders(res);
    // A preflight ends here, before the body is read, and reaches neither the records nor the
    // faults.
    if (req.method === 'OPTIONS') return send(res, emptyReply(204));
    const url = targetOf(req);
    if (url === undefined) return send(res, textReply(400, 'Bad request target'));
    const method = req.method ?? 'GET';
    const body = parseJson(await readBody(req));
    const endpointRequest = { query: url.searchParams, body, origin: requestOrigin(req) };
    const { pathname } = url;

    // Answered before the faults are consulted, so a fault cannot block the endpoint that clears
    // them.
    if (pathname.startsWith('/_stand-in/')) {
      return send(res, dispatch(standIn, method, pathname, endpointRequest));
    }
    const isApi = pathname.startsWith('/api/');
    // Recorded before the fault applies, so an API request that a fault answers still shows in the
    // records.
    if (isApi) state.records.push(recordOf(method, url, body));
    const fault = state.faults.take(pathname);
    if (fault !== undefined && (await applyFault(fault, res))) return;
    if (isApi) return send(res, dispatch(api, method, pathname, endpointRequest));
    return serveContent(req, res, pathname);
  };
}
