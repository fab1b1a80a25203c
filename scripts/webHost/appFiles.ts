import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  buildOnlyFiles,
  everyAnswerHeaders,
  fileHeaders,
  notAppPaths,
  revalidate,
  type ServiceSettings,
} from './headers';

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

function isBuildOnly(pathname: string): boolean {
  try {
    const file = decodeURIComponent(pathname).replace(/\.(br|gz)$/, '');
    return buildOnlyFiles.some((name) => file === `/${name}`);
  } catch {
    return false;
  }
}

/** Whether the path can be one of the app's own addresses: decodable, with no "." or ".." step. */
function isAppAddress(pathname: string): boolean {
  try {
    const decoded = decodeURIComponent(pathname);
    return !decoded.includes('\0') && path.posix.normalize(decoded) === decoded;
  } catch {
    return false;
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const outsideItsFolder = () => Object.assign(new Error('Not found'), { statusCode: 404 });

const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Not found');

export type AppFolders = {
  /** The built web app. */
  distDir: string;
  /** The settings it was built with, which its security policy follows. */
  settings: () => ServiceSettings;
  /** Folders whose files are served beside the build's own, as the service's pictures under /assets/. */
  moreFolders?: readonly string[];
  /** What to do while there is no build. */
  unbuiltHint: string;
};

/**
 * The options of a file server of `root` under `prefix`: no file outside the folders
 * (a link inside one must not lead out of it), and the headers of the build's files
 * (see headers.ts); any other file is revalidated.
 */
export function fileServer(root: string | string[], prefix: string, folders: AppFolders) {
  const roots = [folders.distDir, ...(folders.moreFolders ?? [])];
  return {
    root,
    prefix,
    cacheControl: false,
    onFile: async (file: string) => {
      if (!(await isInsideFolders(file, roots))) throw outsideItsFolder();
    },
    setHeaders: (reply: FastifyReply, file: string) => {
      if (!isWithin(folders.distDir, file)) {
        reply.header('Cache-Control', revalidate);
        return;
      }
      const inBuild = path.relative(folders.distDir, file).split(path.sep).join('/');
      reply.headers(fileHeaders(inBuild, folders.settings()));
    },
  };
}

/** Sets on every answer the headers that each carries, whether a file of the build or not. */
export function setEveryAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(everyAnswerHeaders);
  });
}

/**
 * Serves the built web app with its headers, the .br or .gz written beside a file
 * when the browser accepts it, and to GET and HEAD only. Any other path that names no
 * file and could be an address of the app gets index.html, so that the app's own
 * addresses load; the build's own notes are not served.
 */
export function registerAppFiles(app: FastifyInstance, folders: AppFolders): void {
  const { distDir } = folders;
  app.register(fastifyStatic, {
    ...fileServer(distDir, '/', folders),
    preCompressed: true,
    allowedPath: (pathname: string) => !isBuildOnly(pathname),
  });

  const writeMethods = app.supportedMethods.filter(
    (method) => !['GET', 'HEAD', 'OPTIONS'].includes(method),
  );
  app.route({
    method: writeMethods,
    url: '/*',
    handler: (_request, reply) =>
      reply
        .code(405)
        .header('Allow', 'GET, HEAD')
        .type('text/plain; charset=utf-8')
        .send('Method not allowed'),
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
      notAppPaths.some((prefix) => pathname.startsWith(prefix)) ||
      !isAppAddress(pathname)
    ) {
      return notFound(reply);
    }
    if (!(await isFile(index))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(folders.unbuiltHint);
    }
    return reply.sendFile('index.html', distDir);
  });
}
