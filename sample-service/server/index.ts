import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createApp } from './app';
import { todayFrom } from './content/days';
import { ownHosts } from '../../scripts/webHost/hosts';
import { listenerDefaults, type ListenerLimits } from './radio';
import { createState } from './state';

export type StandInOptions = {
  /** 0 picks a free port. */
  port: number;
  /** 127.0.0.1 unless given; requests must name it, or a loopback name, as their Host. */
  host?: string;
  /** The built web app, served for every path outside /api, /assets, /media and /_stand-in. */
  distDir: string;
  /** The pictures under /assets; sample-service/assets unless given. */
  assetsDir?: string;
  /** The recordings, covers, office and video under /media; sample-service/media unless given. */
  mediaDir?: string;
  /**
   * Whether /_stand-in/ (records, faults, stored requests) exists; unless given,
   * only when STAND_IN_TEST_ENDPOINTS is 1, as the browser tests and the bench set it.
   */
  testEndpoints?: boolean;
  /**
   * The day the content of "today" is for, YYYY-MM-DD; unless given, STAND_IN_TODAY,
   * and without either the day of the clock.
   */
  today?: string;
  /** How many radio listeners, and how long a stalled one is kept; see radio.ts for the defaults. */
  listeners?: Partial<ListenerLimits>;
  /**
   * The origins of a web app served elsewhere that talks to this service (a release
   * build under `npm run serve:web`): they read /api/, /assets/ and /media/ as the
   * stand-in's own app does.
   */
  appOrigins?: readonly string[];
};

export type StandIn = {
  port: number;
  /** http://localhost:<port>, the address the web app is built for and answers are written with. */
  origin: string;
  close(): Promise<void>;
};

const serviceDir = path.resolve(__dirname, '..');

/** Starts the stand-in of the association's service; it resolves once the server listens. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  // The port is known once the server listens, before any request is answered.
  let origin = '';
  let hosts: string[] = [];
  const host = options.host ?? '127.0.0.1';
  const app = createApp(
    createState(todayFrom(options.today ?? process.env.STAND_IN_TODAY)),
    {
      distDir: options.distDir,
      assetsDir: options.assetsDir ?? path.join(serviceDir, 'assets'),
      mediaDir: options.mediaDir ?? path.join(serviceDir, 'media'),
    },
    {
      origin: () => origin,
      hosts: () => hosts,
      testEndpoints: options.testEndpoints ?? process.env.STAND_IN_TEST_ENDPOINTS === '1',
      listeners: { ...listenerDefaults, ...options.listeners },
      appOrigins: options.appOrigins ?? [],
    },
  );
  await app.listen({ port: options.port, host });
  const { port } = app.server.address() as AddressInfo;
  origin = `http://localhost:${port}`;
  hosts = ownHosts(host, port);
  return {
    port,
    origin,
    // Radio listeners and delayed answers are cut off rather than waited for.
    close: async () => {
      await app.close();
    },
  };
}
