import { readdir } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendReply, textReply } from './http';

/** The channel's playlist, under /media/tv/, and the names of the loop's segments beside it. */
export const tvPlaylistPath = '/media/tv/aovivo.m3u8';
const segmentName = (index: number) => `aovivo-${index}.ts`;
const segmentPattern = /^aovivo-(\d+)\.ts$/;

/** Every segment of the loop lasts two seconds, as a live channel's encoder cuts them. */
export const segmentSeconds = 2;
/** How many segments the playlist offers at once, the newest last. */
export const windowSegments = 4;

/**
 * The live playlist at a given instant: the last few segments completed by the
 * clock, numbered from the Unix epoch so that the media sequence advances by one
 * every two seconds, endlessly. The loop's segments follow one another in turn;
 * the loop's timestamps start again at each wrap, so the first segment of each
 * round carries a discontinuity, and the discontinuity sequence counts those that
 * have slid out of the window.
 */
export function livePlaylist(nowMs: number, loopSegments: number): string {
  const newest = Math.floor(nowMs / (segmentSeconds * 1000)) - 1;
  const first = Math.max(0, newest - windowSegments + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / loopSegments)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence += 1) {
    if (sequence > first && sequence % loopSegments === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segmentSeconds.toFixed(3)},`, segmentName(sequence % loopSegments));
  }
  return `${lines.join('\n')}\n`;
}

/** How many segments the committed loop has: 0, 1, … with none missing. */
async function loopLength(tvDir: string): Promise<number> {
  let names: string[];
  try {
    names = await readdir(tvDir);
  } catch {
    return 0;
  }
  const indexes = new Set(
    names.flatMap((name) => {
      const match = segmentPattern.exec(name);
      return match === null ? [] : [Number(match[1])];
    }),
  );
  let count = 0;
  while (indexes.has(count)) count += 1;
  return count;
}

/** Serves the live channel's playlist; its segments are plain files under /media/tv/. */
export function registerTv(app: FastifyInstance, mediaDir: string, now = () => Date.now()): void {
  const tvDir = path.join(mediaDir, 'tv');
  app.get(tvPlaylistPath, async (_request, reply) => {
    const segments = await loopLength(tvDir);
    if (segments === 0)
      return sendReply(reply, textReply(404, 'The channel is not on the air yet'));
    reply.header('Cache-Control', 'no-store');
    return sendReply(
      reply,
      textReply(200, livePlaylist(now(), segments), 'application/vnd.apple.mpegurl'),
    );
  });
}
