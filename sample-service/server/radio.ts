import { readFile } from 'node:fs/promises';
import type { OutgoingHttpHeaders } from 'node:http';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendReply, textReply } from './http';
import { isInsideFolders } from './staticFiles';

/** The live stations, by their path under /media/radio/, and the loop each one plays. */
const stations = new Map([
  ['semearo', 'semearo-loop.mp3'],
  ['sinal', 'sinal-loop.mp3'],
]);

/** The loops are constant 64 kbit/s MP3, so 8000 bytes make one second. */
const bytesPerSecond = 8000;
const tickMs = 100;
const chunkBytes = (bytesPerSecond * tickMs) / 1000;
// Eight seconds at once on connecting, as a station's streaming server sends, so
// that a player has what it buffers before it starts and plays without waiting.
const burstBytes = 8 * bytesPerSecond;

async function readLoop(file: string, mediaDir: string): Promise<Buffer | undefined> {
  if (!(await isInsideFolders(file, [mediaDir]))) return undefined;
  try {
    const data = await readFile(file);
    return data.length > 0 ? data : undefined;
  } catch {
    return undefined;
  }
}

/** Plays the loop over and over, as a live station does, until the listener leaves. */
async function streamStation(
  request: FastifyRequest,
  reply: FastifyReply,
  loopFile: string,
  mediaDir: string,
): Promise<FastifyReply> {
  const loop = await readLoop(loopFile, mediaDir);
  if (loop === undefined)
    return sendReply(reply, textReply(404, 'This station is not on the air yet'));
  // The stream never ends, so it is written straight to the socket, past Fastify's reply.
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    ...definedHeaders(reply.getHeaders()),
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    res.end();
    return reply;
  }
  let offset = 0;
  const sendBytes = (count: number) => {
    for (let left = count; left > 0;) {
      const piece = loop.subarray(offset, Math.min(loop.length, offset + left));
      res.write(piece);
      left -= piece.length;
      offset = (offset + piece.length) % loop.length;
    }
  };
  sendBytes(burstBytes);
  const timer = setInterval(() => {
    // A listener that cannot keep up skips ticks rather than piling data up in memory.
    if (!res.writableNeedDrain) sendBytes(chunkBytes);
  }, tickMs);
  res.on('close', () => clearInterval(timer));
  return reply;
}

/** The headers set so far on the reply (CORS among them), which a hijacked answer must write itself. */
const definedHeaders = (headers: ReturnType<FastifyReply['getHeaders']>): OutgoingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== undefined));

/** Serves the live stations at /media/radio/<station>. */
export function registerRadio(app: FastifyInstance, mediaDir: string): void {
  for (const [station, loopName] of stations) {
    const loopFile = path.join(mediaDir, 'radio', loopName);
    app.get(`/media/radio/${station}`, (request, reply) =>
      streamStation(request, reply, loopFile, mediaDir),
    );
  }
}
