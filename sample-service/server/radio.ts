import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { isReadMethod, readOnlyReply, send, textReply } from './http';

/** The live stations, by their path under /media/radio/, and the loop each one plays. */
const stations = new Map([
  ['semearo', 'semearo-loop.mp3'],
  ['sinal', 'sinal-loop.mp3'],
]);

/** The loop file of the station at this path, if the path names one. */
export const stationOf = (pathname: string): string | undefined =>
  pathname.startsWith('/media/radio/')
    ? stations.get(pathname.slice('/media/radio/'.length))
    : undefined;

/** The loops are constant 64 kbit/s MP3, so 8000 bytes make one second. */
const bytesPerSecond = 8000;
const tickMs = 100;
const chunkBytes = (bytesPerSecond * tickMs) / 1000;
const burstBytes = 2 * bytesPerSecond;

async function readLoop(file: string): Promise<Buffer | undefined> {
  try {
    const data = await readFile(file);
    return data.length > 0 ? data : undefined;
  } catch {
    return undefined;
  }
}

/** Plays the loop over and over, as a live station does, until the listener leaves. */
export async function streamStation(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  loopName: string,
): Promise<void> {
  if (!isReadMethod(req.method)) return send(res, readOnlyReply);
  const loop = await readLoop(path.join(mediaDir, 'radio', loopName));
  if (loop === undefined) return send(res, textReply(404, 'This station is not on the air yet'));
  res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' });
  if (req.method === 'HEAD') {
    res.end();
    return;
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
}
