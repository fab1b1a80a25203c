import { expect, type Page } from '@playwright/test';

/** The address of the stand-in (and of the app it serves) for this run. */
export function origin(): string {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: run the browser tests through Playwright');
  return value;
}

export type ServiceRecord = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: string;
};

export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  rawBody?: string;
  json?: unknown;
  times?: number;
};

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${origin()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response;
}

export const standIn = {
  records: async (path?: string): Promise<ServiceRecord[]> => {
    const all = (await (await call('GET', '/_stand-in/records')).json()) as ServiceRecord[];
    return path === undefined ? all : all.filter((record) => record.path === path);
  },
  /** Waits until the service has received `count` requests on `path`, and gives them. */
  recordsOf: async (path: string, count = 1): Promise<ServiceRecord[]> => {
    await expect
      .poll(async () => (await standIn.records(path)).length)
      .toBeGreaterThanOrEqual(count);
    return standIn.records(path);
  },
  reset: async () => {
    await call('DELETE', '/_stand-in/records');
    await call('DELETE', '/_stand-in/faults');
  },
  fault: async (fault: Fault) => {
    await call('POST', '/_stand-in/faults', fault);
  },
};

/** Opens the app as a first launch would: a fresh page with an empty store. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(origin());
}

export const stampPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
