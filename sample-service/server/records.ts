import { keepLatest } from './state';

/** One request to the API as the stand-in saw it arrive. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The parsed JSON body, or null when it was empty or not JSON. A body whose JSON text
   * is longer than `recordedBodyLimit` is kept as the start of that text, with `bodyCut`.
   */
  body: unknown;
  /** Present, and true, when `body` is the cut start of a longer body's JSON text. */
  bodyCut?: true;
  at: string;
};

/** How many bytes of a body's JSON text a record holds. */
export const recordedBodyLimit = 64 * 1024;

/** The first `limit` bytes of a text in UTF-8, without a character cut in two. */
function startOf(text: string, limit: number): string {
  // A decoder in streaming mode holds back the bytes of an unfinished character.
  return new TextDecoder().decode(Buffer.from(text).subarray(0, limit), { stream: true });
}

export function recordOf(method: string, url: URL, body: unknown): RecordedRequest {
  const text = JSON.stringify(body) ?? 'null';
  const isLong = Buffer.byteLength(text) > recordedBodyLimit;
  return {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    ...(isLong ? { body: startOf(text, recordedBodyLimit), bodyCut: true } : { body }),
    at: new Date().toISOString(),
  };
}

/** How many requests the records hold: the latest ones. */
export const recordsKept = 10_000;

export function keepRecord(records: RecordedRequest[], record: RecordedRequest): void {
  keepLatest(records, record, recordsKept);
}
