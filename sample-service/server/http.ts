import type { FastifyReply } from 'fastify';

export const JsonType = 'application/json; charset=utf-8';
const TextType = 'text/plain; charset=utf-8';

/** A complete answer held in memory, for everything but files and streams. */
export type Reply = {
  status: number;
  contentType?: string;
  body?: string;
  headers?: Record<string, string>;
};

export const jsonReply = (status: number, value: unknown): Reply => ({
  status,
  contentType: JsonType,
  body: JSON.stringify(value),
});

export const textReply = (status: number, body: string, contentType = TextType): Reply => ({
  status,
  contentType,
  body,
});

export const emptyReply = (status: number): Reply => ({ status });

export const messageReply = (status: number, message: string): Reply =>
  jsonReply(status, { message });

/** The 405 of the paths that only serve files and streams. */
export const readOnlyReply: Reply = {
  ...textReply(405, 'Method not allowed'),
  headers: { Allow: 'GET, HEAD' },
};

export function sendReply(reply: FastifyReply, answer: Reply): FastifyReply {
  if (answer.headers !== undefined) reply.headers(answer.headers);
  if (answer.contentType !== undefined) reply.type(answer.contentType);
  return reply.code(answer.status).send(answer.body);
}

/** The parsed JSON of a body, or null when it is empty or not JSON. */
export function parseJson(text: string): unknown {
  if (text.trim().length === 0) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** How deep a JSON body may nest its arrays and objects. */
export const maxJsonDepth = 64;

/** Whether a parsed JSON value nests arrays and objects more than `levels` deep; `[]` is one level. */
export function isNestedDeeper(value: unknown, levels: number): boolean {
  // Walked without recursion, since the value may be nested far past the stack's depth.
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth === levels) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
