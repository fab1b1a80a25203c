/** One request to the API as the stand-in saw it arrive. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, or null when it was empty or not JSON. */
  body: unknown;
  at: string;
};

export function recordOf(method: string, url: URL, body: unknown): RecordedRequest {
  return {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    at: new Date().toISOString(),
  };
}

/** How many requests the records hold: the latest ones. */
export const recordsKept = 10_000;

export function keepRecord(records: RecordedRequest[], record: RecordedRequest): void {
  records.push(record);
  if (records.length > recordsKept) records.splice(0, records.length - recordsKept);
}
