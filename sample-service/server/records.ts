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
