import { ApiBaseUrl } from './config';

export type ApiResponse = {
  status: number;
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown;
};

/** A request that got no response, or a response with a status outside 200 to 299. */
export class ApiError extends Error {
  readonly response?: ApiResponse;

  constructor(message: string, response?: ApiResponse) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
  }
}

const defaultHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
} as const;

/** Joins a path to the base with exactly one "/", whatever slashes either side carries. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parseBody(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(method: 'GET' | 'POST', path: string, body?: object): Promise<ApiResponse> {
  let response: Response;
  try {
    response = await fetch(joinUrl(ApiBaseUrl, path), {
      method,
      headers: defaultHeaders,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (cause) {
    throw new ApiError(cause instanceof Error ? cause.message : 'Network request failed');
  }
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    throw new ApiError(cause instanceof Error ? cause.message : 'Response body could not be read');
  }
  const result = { status: response.status, data: parseBody(text) };
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`Request failed with status code ${response.status}`, result);
  }
  return result;
}

/**
 * The one client of the association's service: JSON in and out, no time
 * limit, no retry. It holds no state, so every screen shares it.
 */
export const ApiClient = {
  get: (path: string) => send('GET', path),
  post: (path: string, body: object) => send('POST', path, body),
};
