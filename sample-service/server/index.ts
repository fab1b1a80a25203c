import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { textReply, send } from './http';
import { createHandler } from './router';
import { createState } from './state';

export type StandInOptions = {
  /** 0 picks a free port. */
  port: number;
  /** 127.0.0.1 unless given. */
  host?: string;
  /** The built web app, served for every path outside /api, /assets, /media and /_stand-in. */
  distDir: string;
  /** The pictures under /assets; sample-service/assets unless given. */
  assetsDir?: string;
  /** The recordings, covers, office and video under /media; sample-service/media unless given. */
  mediaDir?: string;
};

export type StandIn = {
  port: number;
  /** http://localhost:<port> */
  origin: string;
  close(): Promise<void>;
};

const serviceDir = path.resolve(__dirname, '..');

function answerFailure(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const reason = error instanceof Error ? error.message : String(error);
  send(res, textReply(500, `Stand-in failure: ${reason}`));
}

/** Starts the stand-in of the association's service; it resolves once the server listens. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const handle = createHandler(createState(), {
    distDir: options.distDir,
    assetsDir: options.assetsDir ?? path.join(serviceDir, 'assets'),
    mediaDir: options.mediaDir ?? path.join(serviceDir, 'media'),
  });
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => answerFailure(res, error));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    origin: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        // Radio listeners and delayed answers would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}
