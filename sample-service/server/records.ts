/** One request to the API as the stand-in saw it arrive, as GET /_stand-in/records gives it. */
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

/** How many requests the records hold at most, the latest ones, and how many bytes in all. */
export const recordsKept = 1000;
export const recordBytesKept = 8 * 1024 * 1024;

/** The first `limit` bytes of a text in UTF-8, without a character cut in two. */
function startOf(text: string, limit: number): string {
  // A decoder in streaming mode holds back the bytes of an unfinished character.
  return new TextDecoder().decode(Buffer.from(text).subarray(0, limit), { stream: true });
}

/**
 * The JSON text of a request's record. A record is kept as this text, never as the parsed
 * body, which may cost many times its text (`[{},{},…]`) for as long as it is kept.
 */
export function recordTextOf(method: string, url: URL, body: unknown): string {
  const text = JSON.stringify(body) ?? 'null';
  const isLong = Buffer.byteLength(text) > recordedBodyLimit;
  const bodyPart = isLong
    ? `${JSON.stringify(startOf(text, recordedBodyLimit))},"bodyCut":true`
    : text;
  const head = JSON.stringify({
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
  });
  const tail = JSON.stringify({ at: new Date().toISOString() });
  return `${head.slice(0, -1)},"body":${bodyPart},${tail.slice(1)}`;
}

type Kept = { path: string; text: string; bytes: number };

/** The latest API requests, within `recordsKept` and `recordBytesKept`. */
export class RecordBook {
  private kept: Kept[] = [];
  private keptBytes = 0;

  constructor(
    private readonly maxCount = recordsKept,
    private readonly maxBytes = recordBytesKept,
  ) {}

  get count(): number {
    return this.kept.length;
  }

  get bytes(): number {
    return this.keptBytes;
  }

  add(method: string, url: URL, body: unknown): void {
    const text = recordTextOf(method, url, body);
    const record = { path: url.pathname, text, bytes: Buffer.byteLength(text) };
    this.kept.push(record);
    this.keptBytes += record.bytes;
    while (this.kept.length > this.maxCount || this.keptBytes > this.maxBytes) {
      this.keptBytes -= this.kept.shift()?.bytes ?? 0;
    }
  }

  /** Drops the records of one path, as those of the prayer requests, which carry names. */
  forget(pathname: string): void {
    this.keep(this.kept.filter((record) => record.path !== pathname));
  }

  clear(): void {
    this.keep([]);
  }

  /** The records as a JSON array, oldest first, written from their kept texts. */
  json(): string {
    return `[${this.kept.map((record) => record.text).join(',')}]`;
  }

  private keep(records: Kept[]): void {
    this.kept = records;
    this.keptBytes = records.reduce((sum, record) => sum + record.bytes, 0);
  }
}
