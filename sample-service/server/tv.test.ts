/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { livePlaylist, segmentSeconds, windowSegments } from './tv';
import { emptyFolder, standInForTests } from './testing';

/**
 * Sequence and discontinuity are absolute numbers worked out from the playlist's header and order,
 * so entries from playlists taken at different instants can be compared directly. The
 * discontinuity is a running count, not a flag.
 */
type Entry = { sequence: number; uri: string; duration: number; discontinuity: number };

/** What a player reads of a live playlist: its header tags and each segment with its numbers. */
function parsePlaylist(text: string) {
  const lines = text.trimEnd().split('\n');
  const tag = (name: string) => {
    const line = lines.find((entry) => entry.startsWith(`#${name}:`));
    // The 2 added to the name's length drops the leading "#" and the colon:
    // "#EXT-X-TARGETDURATION:2" gives 2. An absent tag gives undefined, which the callers can tell
    // from a real 0.
    return line === undefined ? undefined : Number(line.slice(name.length + 2));
  };
  const mediaSequence = tag('EXT-X-MEDIA-SEQUENCE') ?? 0;
  let discontinuity = tag('EXT-X-DISCONTINUITY-SEQUENCE') ?? 0;
  let duration = 0;
  const entries: Entry[] = [];
  for (const line of lines) {
    // The tag stands before the segment it applies to, so the count goes up before that segment is
    // pushed and holds for those after it.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice('#EXTINF:'.length));
    else if (!line.startsWith('#')) {
      // Only the first segment's number is written in the playlist; the others follow from
      // position. The length is read before the push, so the first entry gets the header's number
      // itself.
      entries.push({
        sequence: mediaSequence + entries.length,
        uri: line,
        duration,
        discontinuity,
      });
    }
  }
  return { lines, target: tag('EXT-X-TARGETDURATION'), entries };
}

const loopSegments = 8;
/**
 * With two-second segments, roundStart below is 16,000,000,000 ms, which is segment 8,000,000 and
 * a multiple of 8.
 */
const segmentMs = segmentSeconds * 1000;
/** An instant well past the epoch, at the start of a round of the loop. */
const roundStart = 1_000_000 * loopSegments * segmentMs;

describe('the live playlist', () => {
  it('is a live playlist: no end, a two-second target, a window of the newest segments', () => {
    const { lines, target, entries } = parsePlaylist(livePlaylist(roundStart + 3_500, 8));
    expect(lines[0]).toBe('#EXTM3U');
    expect(lines).not.toContain('#EXT-X-ENDLIST');
    expect(lines.some((line) => line.startsWith('#EXT-X-PLAYLIST-TYPE'))).toBe(false);
    expect(target).toBe(segmentSeconds);
    expect(entries).toHaveLength(windowSegments);
    expect(entries.every((entry) => entry.duration === segmentSeconds)).toBe(true);
  });

  // The three offsets, 0, 1,000 and 1,999 ms, fall within one segment's time, so each must give
  // the same newest segment.
  it.each([
    ['just after a segment is complete', 0],
    ['in the middle of a segment', 1_000],
    ['just before the next one is complete', segmentMs - 1],
  ])('offers only segments the clock has completed, %s', (_name, into) => {
    const now = roundStart + 5 * segmentMs + into;
    const { entries } = parsePlaylist(livePlaylist(now, loopSegments));
    const newest = entries.at(-1);
    // Segment n ends at (n + 1) * segmentMs. At offset 0 the newest is 8,000,004, whose end equals
    // now, hence the "or equal"; the next would end after now. An empty playlist falls back to 0
    // and fails the second check.
    expect(((newest?.sequence ?? 0) + 1) * segmentMs).toBeLessThanOrEqual(now);
    expect(((newest?.sequence ?? 0) + 2) * segmentMs).toBeGreaterThan(now);
  });

  it('slides by one segment every two seconds, endlessly, keeping each number on its segment', () => {
    const seen = new Map<number, Entry>();
    let previous: number | undefined;
    // Four looks per segment over three rounds: the window's start must either stay or move by one
    // between looks, so a skipped segment or a step back fails.
    for (let now = roundStart; now < roundStart + 3 * loopSegments * segmentMs; now += 500) {
      const { entries } = parsePlaylist(livePlaylist(now, loopSegments));
      const first = entries[0]?.sequence ?? NaN;
      if (previous !== undefined) expect([previous, previous + 1]).toContain(first);
      previous = first;
      for (const entry of entries) {
        // A segment keeps its address and its discontinuity number in every later playlist.
        expect(seen.get(entry.sequence) ?? entry).toEqual(entry);
        seen.set(entry.sequence, entry);
      }
    }
    // The last look is 500 ms before the end, in segment 8,000,023, so the newest complete one is
    // 8,000,022 and the window starts at 8,000,019.
    expect(previous).toBe(roundStart / segmentMs + 3 * loopSegments - windowSegments - 1);
  });

  it('plays the loop in turn and marks a discontinuity at each wrap, not before the first entry', () => {
    // The window straddles a wrap: the last two segments of one round, the first two of the next.
    const now = roundStart + 2 * segmentMs;
    // The newest segment is 8,000,001 and the first 7,999,998, which is 6 modulo 8.
    const text = livePlaylist(now, loopSegments);
    const { entries } = parsePlaylist(text);
    expect(entries.map((entry) => entry.uri)).toEqual([
      'aovivo-6.ts',
      'aovivo-7.ts',
      'aovivo-0.ts',
      'aovivo-1.ts',
    ]);
    // The round is 1,000,000. The header counts 999,999 for the first entry, and the single tag
    // before aovivo-0.ts raises it by one.
    const round = roundStart / segmentMs / loopSegments;
    expect(entries.map((entry) => entry.discontinuity)).toEqual([
      round - 1,
      round - 1,
      round,
      round,
    ]);
    const lines = text.trimEnd().split('\n');
    expect(lines.filter((line) => line === '#EXT-X-DISCONTINUITY')).toHaveLength(1);
    // Two lines up, because the segment's #EXTINF line sits between the tag and the address.
    expect(lines[lines.indexOf('aovivo-0.ts') - 2]).toBe('#EXT-X-DISCONTINUITY');

    // Once the wrap is the window's first entry, its tag has slid out and the count says so.
    const later = parsePlaylist(livePlaylist(now + 2 * segmentMs, loopSegments));
    expect(later.entries[0]).toEqual({
      sequence: round * loopSegments,
      uri: 'aovivo-0.ts',
      duration: segmentSeconds,
      discontinuity: round,
    });
    expect(later.lines).not.toContain('#EXT-X-DISCONTINUITY');
  });

  it('numbers a loop of one segment correctly, each entry its own round', () => {
    // Any number modulo 1 is 0, so each entry starts a round: the header gives 7,999,997 for the
    // first, and three tags raise the rest to 8,000,000.
    const { entries } = parsePlaylist(livePlaylist(roundStart + segmentMs, 1));
    expect(entries.map((entry) => entry.uri)).toEqual(Array(windowSegments).fill('aovivo-0.ts'));
    expect(new Set(entries.map((entry) => entry.discontinuity)).size).toBe(windowSegments);
  });
});

describe('the live channel on the stand-in', () => {
  // The folder is filled while the tests are being collected, before the beforeAll inside
  // standInForTests starts the server on it.
  const root = emptyFolder();
  mkdirSync(path.join(root, 'tv'), { recursive: true });
  // Three segments are fewer than the window's four, so one address comes up twice in a playlist.
  // The content need not be playable: the playlist is built from file names alone.
  for (let index = 0; index < 3; index += 1) {
    writeFileSync(path.join(root, 'tv', `aovivo-${index}.ts`), Buffer.alloc(188, index));
  }
  const server = standInForTests(() => ({ mediaDir: root }));
  // This folder has no tv directory at all; the failed read counts as a loop of zero segments.
  const empty = standInForTests(() => ({ mediaDir: emptyFolder() }));

  it('gives the playlist as the API names it, never cached, and each of its segments', async () => {
    const { body } = await server.getJson('/api/tv-semearo');
    const address = new URL((body as { tvSemearo: string }).tvSemearo);
    expect(address.origin).toBe(server.origin());
    const answer = await server.request(address.pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(answer.headers['cache-control']).toBe('no-store');
    const { entries } = parsePlaylist(answer.text);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // Segment addresses are relative, so they resolve against the playlist's own, as a player
      // would do it.
      const segment = await server.request(new URL(entry.uri, address).pathname);
      expect(segment.status).toBe(200);
      expect(segment.headers['content-type']).toBe('video/mp2t');
      expect(segment.body.length).toBe(188);
    }
  });

  it('answers HEAD of the playlist with its headers alone', async () => {
    const head = await server.request('/media/tv/aovivo.m3u8', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    // The length still describes the playlist a GET would return, though no body comes with it.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
  });

  it('answers 404 while the loop is not made', async () => {
    expect((await empty.request('/media/tv/aovivo.m3u8')).status).toBe(404);
  });
});
