import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { readOnlyReply, sendReply, textReply } from './http';

export type Folders = {
  /** The built web app. */
  distDir: string;
  /** The pictures under /assets/. */
  assetsDir: string;
  /** The recordings, covers, office and video under /media/. */
  mediaDir: string;
};

const immutable = 'public, max-age=31536000, immutable';

/**
 * The build names its scripts `<name>-<md5>.js` and its other files
 * `<name>.<md5>[@2x].<ext>`, so such a name never changes its content.
 */
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/** The Cache-Control of a file; `file` may be the .br or .gz written beside it. */
function cacheControlOf(file: string, distDir: string): string {
  const relative = path.relative(distDir, file);
  const isInBuild = !relative.startsWith('..') && !path.isAbsolute(relative);
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return isInBuild && hashedName.test(name) ? immutable : 'no-cache';
}

/**
 * What the build writes for itself, not for the app: the address it was built for
 * (which tells whether to build again) and Expo's export metadata. Neither is served.
 */
const buildOnlyFiles = new Set(['/build-info.json', '/metadata.json']);

function isBuildOnly(pathname: string): boolean {
  try {
    return buildOnlyFiles.has(decodeURIComponent(pathname).replace(/\.(br|gz)$/, ''));
  } catch {
    return false;
  }
}

/** Paths that only ever name files: a missing one is a 404, never the app's page. */
const filePrefixes = ['/_expo/', '/assets/', '/media/'];

/** Whether the path can be one of the app's own addresses: decodable, with no "." or ".." step. */
function isAppAddress(pathname: string): boolean {
  try {
    const decoded = decodeURIComponent(pathname);
    return !decoded.includes('\0') && path.posix.normalize(decoded) === decoded;
  } catch {
    return false;
  }
}

const isWithin = (folder: string, file: string) => {
  const relative = path.relative(folder, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

const realOrSame = (file: string) => realpath(file).catch(() => file);

/** Whether a file's real path, symbolic links resolved, lies inside one of the folders. */
export async function isInsideFolders(file: string, folders: readonly string[]): Promise<boolean> {
  const [real, ...roots] = await Promise.all([realOrSame(file), ...folders.map(realOrSame)]);
  return real !== undefined && roots.some((root) => isWithin(root, real));
}

const outsideItsFolder = () => Object.assign(new Error('Not found'), { statusCode: 404 });

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the pictures, the media and the built web app, with the .br or .gz
 * written beside a file when the browser accepts it. Any other path that
 * names no file gets the app's index.html, so that the app's own addresses load.
 */
export function registerStaticFiles(app: FastifyInstance, folders: Folders): void {
  const { distDir } = folders;
  const roots = [folders.assetsDir, folders.mediaDir, distDir];
  const shared = {
    cacheControl: false,
    // A link inside a folder must not lead the file server out of it.
    onFile: async (file: string) => {
      if (!(await isInsideFolders(file, roots))) throw outsideItsFolder();
    },
    setHeaders: (reply: FastifyReply, file: string) => {
      reply.header('Cache-Control', cacheControlOf(file, distDir));
    },
  };
  // The web build keeps its own files (fonts, icons) under /assets/ too, beside the pictures.
  app.register(fastifyStatic, {
    ...shared,
    root: [folders.assetsDir, path.join(distDir, 'assets')],
    prefix: '/assets/',
    preCompressed: true,
  });
  app.register(fastifyStatic, {
    ...shared,
    root: folders.mediaDir,
    prefix: '/media/',
    decorateReply: false,
  });
  app.register(fastifyStatic, {
    ...shared,
    root: distDir,
    prefix: '/',
    preCompressed: true,
    decorateReply: false,
    allowedPath: (pathname: string) => !isBuildOnly(pathname),
  });

  const writeMethods = app.supportedMethods.filter(
    (method) => !['GET', 'HEAD', 'OPTIONS'].includes(method),
  );
  app.route({
    method: writeMethods,
    url: '/*',
    handler: (_request, reply) => sendReply(reply, readOnlyReply),
  });

  // The file server's type table still names scripts application/javascript, the obsolete name.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/javascript')) {
      reply.header('content-type', type.replace('application/javascript', 'text/javascript'));
    }
    return payload;
  });

  const index = path.join(distDir, 'index.html');
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (
      !isRead ||
      isBuildOnly(pathname) ||
      filePrefixes.some((prefix) => pathname.startsWith(prefix)) ||
      !isAppAddress(pathname)
    ) {
      return sendReply(reply, textReply(404, 'Not found'));
    }
    if (!(await isFile(index))) {
      return sendReply(
        reply,
        textReply(503, 'The web app is not built: run `npm start` to build it.'),
      );
    }
    return reply.sendFile('index.html', distDir);
  });
}
