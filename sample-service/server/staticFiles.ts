import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { fileServer, registerAppFiles, type AppFolders } from '../../scripts/webHost/appFiles';
import type { ServiceSettings } from '../../scripts/webHost/headers';

export type Folders = {
  /** The built web app. */
  distDir: string;
  /** The pictures under /assets/. */
  assetsDir: string;
  /** The recordings, covers, office and video under /media/. */
  mediaDir: string;
};

/**
 * Serves the pictures, the media and the built web app, with the .br or .gz
 * written beside a file when the browser accepts it. Any other path that
 * names no file gets the app's index.html, so that the app's own addresses load.
 */
export function registerStaticFiles(
  app: FastifyInstance,
  folders: Folders,
  settings: () => ServiceSettings,
): void {
  const appFolders: AppFolders = {
    distDir: folders.distDir,
    settings,
    moreFolders: [folders.assetsDir, folders.mediaDir],
    unbuiltHint: 'The web app is not built: run `npm start` to build it.',
  };
  // The web build keeps its own files (fonts, icons) under /assets/ too, beside the pictures.
  app.register(fastifyStatic, {
    ...fileServer(
      [folders.assetsDir, path.join(folders.distDir, 'assets')],
      '/assets/',
      appFolders,
    ),
    preCompressed: true,
    decorateReply: false,
  });
  app.register(fastifyStatic, {
    ...fileServer(folders.mediaDir, '/media/', appFolders),
    decorateReply: false,
  });
  registerAppFiles(app, appFolders);
}
