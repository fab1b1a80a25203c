import { expect, type Page } from '@playwright/test';

import type { Fault } from '../sample-service/server/faults';
import type { RecordedRequest } from '../sample-service/server/records';

let standInOrigin: string | undefined;

/** Points the helpers below at the stand-in at `address`: the worker's, or the Firefox run's. */
export function pointAtStandIn(address: string): void {
  standInOrigin = address;
}

/** The address of the stand-in (and of the app it serves) that this process's tests use. */
export function origin(): string {
  if (standInOrigin === undefined) {
    throw new Error(
      'No stand-in: import `test` from e2e/fixtures, which starts one for each worker',
    );
  }
  return standInOrigin;
}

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
  records: async (path?: string): Promise<RecordedRequest[]> => {
    const all = (await (await call('GET', '/_stand-in/records')).json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((record) => record.path === path);
  },
  /** Waits until the service has received `count` requests on `path`, and gives them. */
  recordsOf: async (path: string, count = 1): Promise<RecordedRequest[]> => {
    await expect
      .poll(async () => (await standIn.records(path)).length)
      .toBeGreaterThanOrEqual(count);
    return standIn.records(path);
  },
  /** Clears the records and faults, and takes the stand-in back to the tests' day. */
  reset: async () => {
    await call('DELETE', '/_stand-in/records');
    await call('DELETE', '/_stand-in/faults');
    await call('DELETE', '/_stand-in/today');
  },
  /** Makes `day` (YYYY-MM-DD) the stand-in's today, until the next reset. */
  setToday: async (day: string) => {
    await call('POST', '/_stand-in/today', { day });
  },
  fault: async (fault: Fault) => {
    await call('POST', '/_stand-in/faults', fault);
  },
};

/** Opens the app as a first launch would: a fresh page with an empty store. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(origin());
}

/** Opens `route` by its address, and waits until it has drawn all it draws at first. */
export async function openRoute(page: Page, route: string) {
  await page.goto(`${origin()}/${route === 'Home' ? '' : route.toLowerCase()}`);
  const shown = page.getByTestId(route);
  await expect(shown).toBeVisible({ timeout: 5_000 });
  // Home draws its lower sections a moment after its first screenful.
  if (route === 'Home') {
    await expect(shown.getByRole('button', { name: 'Acesse a edição do mês' })).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
}

/** Starts every page with the reader's choices already kept, as a later start would. */
export async function keepPrefs(page: Page, prefs: object) {
  await page.addInitScript((entry) => {
    if (localStorage.getItem('reader_prefs') === null) localStorage.setItem('reader_prefs', entry);
  }, JSON.stringify(prefs));
}

export const stampPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
