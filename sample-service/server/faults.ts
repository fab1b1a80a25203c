import type { ServerResponse } from 'node:http';

import { isPlainObject, messageReply, textReply, JsonType, type Reply } from './http';

/**
 * A planned misbehaviour of the server on a path: a delay, a status, or a
 * body in place of the normal answer. `json`, when present, may be any JSON
 * value (null included), so its presence is told by the key.
 */
export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  rawBody?: string;
  /** The content type of `rawBody`; JSON when absent. */
  contentType?: string;
  json?: unknown;
  /** Ends the answer after this many bytes of its body, as a lost connection does. */
  dropAfterBytes?: number;
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
};

type FaultParse = { ok: true; fault: Fault } | { ok: false; error: string };

const knownKeys = new Set([
  'path',
  'status',
  'delayMs',
  'rawBody',
  'contentType',
  'json',
  'dropAfterBytes',
  'times',
]);

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isStatus = (value: unknown) => isWhole(value) && value >= 200 && value <= 599;
/** The longest delay a fault may hold an answer for. */
export const maxDelayMs = 24 * 60 * 60 * 1000;
const isDelay = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= maxDelayMs;
const isCount = (value: unknown) => isWhole(value) && value > 0;

function faultError(body: Record<string, unknown>): string | undefined {
  const unknownKey = Object.keys(body).find((key) => !knownKeys.has(key));
  const { path, status, delayMs, rawBody, contentType, dropAfterBytes, times } = body;
  const hasJson = 'json' in body;
  if (unknownKey !== undefined) return `unknown key "${unknownKey}"`;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (status !== undefined && !isStatus(status)) return 'status must be a whole number 200-599';
  if (delayMs !== undefined && !isDelay(delayMs)) return 'delayMs must be 0 to 86400000 (a day)';
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (rawBody !== undefined && hasJson) return 'give rawBody or json, not both';
  if (contentType !== undefined && (typeof contentType !== 'string' || rawBody === undefined)) {
    return 'contentType must be a text, given with rawBody';
  }
  if (times !== undefined && !isCount(times)) return 'times must be a whole number above 0';
  if (dropAfterBytes !== undefined && !(isWhole(dropAfterBytes) && dropAfterBytes >= 0)) {
    return 'dropAfterBytes must be a whole number of 0 or more';
  }
  if (
    status === undefined &&
    delayMs === undefined &&
    rawBody === undefined &&
    dropAfterBytes === undefined &&
    !hasJson
  ) {
    return 'give at least one of status, delayMs, rawBody, json, dropAfterBytes';
  }
  return undefined;
}

export function parseFault(body: unknown): FaultParse {
  if (!isPlainObject(body)) return { ok: false, error: 'the body must be a JSON object' };
  const error = faultError(body);
  return error === undefined ? { ok: true, fault: { ...body } as Fault } : { ok: false, error };
}

const matches = (fault: Fault, pathname: string) =>
  fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : pathname === fault.path;

const isPrefix = (fault: Fault) => fault.path.endsWith('*');

/** How many faults a server holds at once, and how many bytes of them in all. */
export const faultsKept = 100;
export const faultBytesKept = 32 * 1024 * 1024;

/**
 * A fault as it is kept: its `json` as the JSON text it answers with, since the
 * parsed value may cost many times its text (`[{},{},…]`) for as long as it is kept.
 */
type KeptFault = { fault: Omit<Fault, 'json'>; jsonText?: string; bytes: number };

function keptOf(fault: Fault): KeptFault {
  const { json, ...rest } = fault;
  const jsonText = 'json' in fault ? (JSON.stringify(json) ?? 'null') : undefined;
  const bytes = Buffer.byteLength(JSON.stringify(rest)) + Buffer.byteLength(jsonText ?? '');
  return { fault: rest, ...(jsonText === undefined ? {} : { jsonText }), bytes };
}

/** The JSON text of a kept fault, as it was given. */
function faultText({ fault, jsonText }: KeptFault): string {
  const text = JSON.stringify(fault);
  return jsonText === undefined ? text : `${text.slice(0, -1)},"json":${jsonText}}`;
}

/** What a request meets of a fault: when and how it answers. */
export type FaultAnswer = Omit<Fault, 'json'> & { jsonText?: string };

/** The active faults of one server, within `faultsKept` and `faultBytesKept`. */
export class FaultBoard {
  private faults: KeptFault[] = [];

  /** The faults as a JSON array, in the order they were added. */
  json(): string {
    return `[${this.faults.map(faultText).join(',')}]`;
  }

  /** Adds a fault, replacing any fault on the same path; false when there is no room for it. */
  add(fault: Fault): boolean {
    const kept = keptOf(fault);
    const others = this.faults.filter((active) => active.fault.path !== fault.path);
    const bytes = others.reduce((sum, active) => sum + active.bytes, kept.bytes);
    if (others.length >= faultsKept || bytes > faultBytesKept) return false;
    this.faults = [...others, kept];
    return true;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, if any, counting it as used. */
  take(pathname: string): FaultAnswer | undefined {
    const kept =
      this.faults.find((active) => !isPrefix(active.fault) && matches(active.fault, pathname)) ??
      this.faults.find((active) => isPrefix(active.fault) && matches(active.fault, pathname));
    if (kept === undefined) return undefined;
    const { fault } = kept;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((active) => active !== kept);
    }
    return { ...fault, ...(kept.jsonText === undefined ? {} : { jsonText: kept.jsonText }) };
  }
}

/** The answer a fault puts in place of the normal one, or undefined when it only delays. */
export function faultReply(fault: FaultAnswer): Reply | undefined {
  if (fault.rawBody !== undefined) {
    return textReply(fault.status ?? 200, fault.rawBody, fault.contentType ?? JsonType);
  }
  if (fault.jsonText !== undefined) return textReply(fault.status ?? 200, fault.jsonText, JsonType);
  if (fault.status !== undefined) return messageReply(fault.status, 'Falha simulada');
  return undefined;
}

type Chunk = string | Uint8Array;

/**
 * Lets `limit` bytes of the answer through, headers aside, then closes the
 * connection without ending the answer, as a lost connection does.
 */
export function dropAfter(res: ServerResponse, limit: number): void {
  let left = limit;
  const write = res.write.bind(res) as (chunk: Chunk, done?: () => void) => boolean;
  const end = res.end.bind(res) as (chunk?: Chunk) => ServerResponse;
  const cut = () => {
    res.socket?.destroy();
    res.destroy();
  };
  const pass = (chunk: Chunk): boolean => {
    if (left <= 0) return false;
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : Buffer.from(chunk);
    if (bytes.length < left) {
      left -= bytes.length;
      return write(bytes);
    }
    const last = bytes.subarray(0, left);
    left = 0;
    if (last.length > 0) write(last, cut);
    else cut();
    return false;
  };
  res.write = ((chunk: Chunk) => pass(chunk)) as ServerResponse['write'];
  res.end = ((chunk?: Chunk | (() => void)) => {
    if (chunk !== undefined && typeof chunk !== 'function') pass(chunk);
    if (left > 0) return end();
    return res;
  }) as ServerResponse['end'];
}
