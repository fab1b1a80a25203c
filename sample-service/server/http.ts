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

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
