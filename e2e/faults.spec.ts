import {
  expectedPath,
  faultKinds,
  pageRows,
  type FailurePath,
  type FaultKind,
  type PageRow,
  type Shown,
} from './faultMatrix';
import { expect, test, type Locator, type Page } from './fixtures';
import { origin, standIn } from './standIn';

/** How long after an answer has ended a late dialog would have shown. */
const settleMs = 500;

type Watch = {
  pageErrors: string[];
  /** The console's lines, as the page wrote them. */
  lines: string[];
  /** True once every request on the row's path has ended, and at least one was made. */
  isSettled: () => boolean;
};

function watch(page: Page, path: string): Watch {
  const pageErrors: string[] = [];
  const lines: string[] = [];
  let started = 0;
  let ended = 0;
  const isOurs = (url: string) => new URL(url).pathname === path;
  // Chromium reports unhandled rejections as page errors too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (request) => (started += isOurs(request.url()) ? 1 : 0));
  page.on('requestfinished', (request) => (ended += isOurs(request.url()) ? 1 : 0));
  page.on('requestfailed', (request) => (ended += isOurs(request.url()) ? 1 : 0));
  return { pageErrors, lines, isSettled: () => started > 0 && ended === started };
}

const linesOf = (lines: string[], label: string) =>
  lines.filter((line) => line === label || line.startsWith(`${label} `));

async function untilSettled(w: Watch, timeout: number) {
  await expect.poll(() => w.isSettled(), { timeout }).toBe(true);
}

/** The page is drawn and usable: never blank, never the line of a part that failed to load. */
async function expectDrawn(page: Page, frame: Locator, row: PageRow) {
  await expect(frame).toBeVisible();
  expect((await frame.innerText()).trim()).not.toBe('');
  await expect(page.getByText('Não foi possível carregar esta parte')).toHaveCount(0);
  if (row.hasTabBar) await expect(frame.getByRole('tab', { name: /^Sobre/ })).toBeVisible();
}

async function expectNoDialog(page: Page) {
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function leave(page: Page, frame: Locator, row: PageRow) {
  if (row.hasBack) await frame.getByRole('button', { name: 'Voltar' }).first().click();
  else await frame.getByRole('tab', { name: /^Sobre/ }).click();
  await expect(frame).toBeHidden();
}

async function reach(page: Page, row: PageRow): Promise<Locator> {
  const frame = await row.open(page);
  await row.start?.(frame);
  return frame;
}

/** A failure's lines: its message, then the response where the service gave one. */
async function expectFailurePath(page: Page, w: Watch, path: FailurePath, answered: boolean) {
  if (path.label !== undefined) {
    const count = answered ? 2 : 1;
    await expect.poll(() => linesOf(w.lines, path.label!).length).toBeGreaterThanOrEqual(count);
  } else {
    expect([...linesOf(w.lines, 'err'), ...linesOf(w.lines, 'error')]).toEqual([]);
  }
  if (path.alert === undefined) {
    await page.waitForTimeout(settleMs);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    return;
  }
  const alert = page.getByRole('alertdialog', { name: path.alert.title });
  await expect(alert).toContainText(path.alert.message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(settleMs);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function expectNormalPath(
  page: Page,
  frame: Locator,
  w: Watch,
  row: PageRow,
  normal: unknown,
  shows: Shown['shows'] = row.shows,
  alert?: Shown['alert'],
) {
  await row.reveal?.(frame);
  await expect(shows(frame, normal)).toBeVisible();
  await page.waitForTimeout(settleMs);
  if (alert === undefined) await expect(page.getByRole('alertdialog')).toHaveCount(0);
  else
    await expect(page.getByRole('alertdialog', { name: alert.title })).toContainText(alert.message);
  expect([...linesOf(w.lines, 'err'), ...linesOf(w.lines, 'error')]).toEqual([]);
}

/** A long wait: the page stays usable, its tab bar and back header answer, and leaving opens nothing. */
async function whileDelayed(page: Page, frame: Locator, row: PageRow) {
  if (row.busy !== undefined) await expect(row.busy(frame)).toBeVisible();
  await expectDrawn(page, frame, row);
  if (row.hasTabBar) {
    await frame.getByRole('tab', { name: /^Sobre/ }).click();
    const sobre = page.getByTestId('Sobre');
    await expect(sobre).toBeVisible();
    await sobre.getByRole('button', { name: 'Voltar' }).click();
    await expect(frame).toBeVisible();
  }
  if (row.hasBack) await leave(page, frame, row);
  await page.waitForTimeout(settleMs * 2);
  await expectNoDialog(page);
}

/** A short wait: leaving early opens nothing once it ends; staying sees the wait end and the answer used. */
async function afterShortDelay(
  page: Page,
  w: Watch,
  row: PageRow,
  kind: FaultKind,
  normal: unknown,
) {
  const limit = (kind.delayMs ?? 0) + 10_000;
  await leave(page, await reach(page, row), row);
  await untilSettled(w, limit);
  await page.waitForTimeout(settleMs);
  await expectNoDialog(page);

  const frame = await reach(page, row);
  if (row.busy !== undefined) await expect(row.busy(frame)).toBeVisible();
  await untilSettled(w, limit);
  if (row.busy !== undefined) await expect(row.busy(frame)).toHaveCount(0);
  await expectNormalPath(page, frame, w, row, normal);
  await expectDrawn(page, frame, row);
}

async function normalAnswer(row: PageRow): Promise<unknown> {
  if (row.normal !== undefined) return row.normal;
  const response = await fetch(`${origin()}${row.path}`);
  expect(response.status).toBe(200);
  return response.json();
}

test.beforeEach(async () => {
  await standIn.reset();
});

for (const row of pageRows) {
  test.describe(`${row.page}, asking ${row.path}`, () => {
    for (const kind of faultKinds) {
      test(`answered with ${kind.name}`, async ({ page }) => {
        const normal = await normalAnswer(row);
        await standIn.reset();
        await standIn.fault(kind.fault(row.path, normal, row));
        const w = watch(page, row.path);

        if (kind.delayMs === 30_000) {
          await whileDelayed(page, await reach(page, row), row);
        } else if (kind.is === 'delay') {
          await afterShortDelay(page, w, row, kind, normal);
        } else {
          const frame = await reach(page, row);
          await untilSettled(w, 15_000);
          if (row.busy !== undefined) await expect(row.busy(frame)).toHaveCount(0);
          const path = expectedPath(row, kind);
          if (path === 'normal') await expectNormalPath(page, frame, w, row, normal);
          else if ('shows' in path)
            await expectNormalPath(page, frame, w, row, normal, path.shows, path.alert);
          else await expectFailurePath(page, w, path, kind.name !== 'a connection lost mid-body');
          await expectDrawn(page, frame, row);
        }
        expect(w.pageErrors).toEqual([]);
      });
    }
  });
}
