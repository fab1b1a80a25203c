import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { builtSettings } from '../webBuild';
import { registerAppFiles, setEveryAnswerHeaders } from './appFiles';
import { frontDoorOptions, guardFrontDoor, isValidTarget, refuse } from './frontDoor';
import { ownHosts } from './hosts';

export type WebHostOptions = {
  /** The built web app; nothing else is served. */
  dir: string;
  /** 0 picks a free port. */
  port: number;
  /** 127.0.0.1 unless given; requests must name it, or a loopback name, as their Host. */
  host?: string;
};

export type WebHost = { port: number; origin: string; close(): Promise<void> };

const readMethods = ['GET', 'HEAD'];

/**
 * Serves a web build as a static host would, with the headers of its settings: its
 * files, index.html for the app's addresses, and nothing else (no API, no test endpoints).
 * Fails when `dir` holds no build.
 */
export async function startWebHost(options: WebHostOptions): Promise<WebHost> {
  const settings = builtSettings(options.dir);
  if (settings === undefined) {
    throw new Error(`There is no web build in ${options.dir}: make it with \`npm run build:web\`.`);
  }
  const host = options.host ?? '127.0.0.1';
  let hosts: string[] = [];
  const app = Fastify({
    forceCloseConnections: true,
    // Nothing here reads a body.
    bodyLimit: 1,
    requestTimeout: 30_000,
    keepAliveTimeout: 5_000,
    ...frontDoorOptions(() => hosts, {
      headersTimeout: 10_000,
      connectionsCheckingInterval: 1_000,
    }),
  });
  app.server.maxConnections = 4096;
  guardFrontDoor(app, () => hosts);
  app.addHook('onRequest', async (request, reply) => {
    if (!isValidTarget(request)) return refuse(reply, 400, 'Bad request target');
    if (!readMethods.includes(request.method)) {
      reply.header('Allow', readMethods.join(', '));
      return refuse(reply, 405, 'Method not allowed');
    }
  });
  setEveryAnswerHeaders(app);
  registerAppFiles(app, {
    distDir: options.dir,
    settings: () => settings,
    unbuiltHint: 'The web app is not built: make it with `npm run build:web`.',
  });
  app.setErrorHandler((error, _request, reply) => {
    const { statusCode, headers } = error as { statusCode?: unknown; headers?: unknown };
    const status = typeof statusCode === 'number' ? statusCode : 500;
    const text = (code: number, body: string) =>
      reply.code(code).type('text/plain; charset=utf-8').send(body);
    // The file server's refusals of a path name nothing here.
    if (status === 400 || status === 403 || status === 404) return text(404, 'Not found');
    if (status >= 500) return text(500, 'Server failure');
    // As the Content-Range of a 416.
    if (typeof headers === 'object' && headers !== null) {
      for (const [name, value] of Object.entries(headers)) {
        if (typeof value === 'string') reply.header(name, value);
      }
    }
    return text(status, error instanceof Error ? error.message : String(error));
  });

  await app.listen({ port: options.port, host });
  const { port } = app.server.address() as AddressInfo;
  hosts = ownHosts(host, port);
  const name = host.includes(':') ? `[${host}]` : host;
  return { port, origin: `http://${name}:${port}`, close: () => app.close() };
}
