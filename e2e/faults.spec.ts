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
import { queuedWorkRun } from './queuedWork';
import { origin, standIn } from './standIn';

/** How far the page's clock is moved on, at once, before checking that nothing shows late. */
const settleMs = 500;

type Asked = { made: number; ended: number };

type Watch = {
  pageErrors: string[];
  /** The console's lines, as the page wrote them. */
  lines: string[];
  /** The page's count of its requests on the row's path, and of the answers read or failed. */
  asked: () => Promise<Asked>;
};

/** Runs in the page: counts the requests on `path`, and the answers read to their end or failed. */
function countRequests(path: string) {
  const asked: Asked = { made: 0, ended: 0 };
  Object.assign(window, { asked });
  const send = window.fetch.bind(window);
  const end = () => void (asked.ended += 1);
  window.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (new URL(url, location.href).pathname !== path) return send(input, init);
    asked.made += 1;
    let response: Response;
    try {
      response = await send(input, init);
    } catch (error) {
      end();
      throw error;
    }
    const text = response.text.bind(response);
    response.text = () => text().finally(end);
    return response;
  };
}

async function watch(page: Page, path: string): Promise<Watch> {
  const pageErrors: string[] = [];
  const lines: string[] = [];
  // Chromium reports unhandled rejections as page errors too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(countRequests, path);
  const asked = () => page.evaluate(() => (window as unknown as { asked: Asked }).asked);
  return { pageErrors, lines, asked };
}

/**
 * The space after the label keeps labels apart: "err 500" counts for `err`, while "error 500" does
 * not.
 */
const linesOf = (lines: string[], label: string) =>
  lines.filter((line) => line === label || line.startsWith(`${label} `));

/** Waits until the page has made a request on the path, and read or failed every answer there. */
async function untilSettled(w: Watch, timeout: number): Promise<number> {
  let made = 0;
  await expect
    .poll(
      async () => {
        const asked = await w.asked();
        made = asked.made;
        return asked.made > 0 && asked.ended === asked.made;
      },
      { timeout },
    )
    .toBe(true);
  return made;
}

/**
 * Brings the page to where a late dialog or failure would have shown: once every answer on
 * the path is in, the page's timers for the next `settleMs` run at once on its clock, and the
 * page runs what they queued; should that have made more requests (as a page's opening
 * transition ends, or a list asks for its next page), the same again after their answers.
 */
async function settle(page: Page, w: Watch, timeout = 15_000) {
  let made: number;
  do {
    made = await untilSettled(w, timeout);
    await page.clock.runFor(settleMs);
    await queuedWorkRun(page);
  } while ((await w.asked()).made !== made);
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
    await settle(page, w);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    return;
  }
  const alert = page.getByRole('alertdialog', { name: path.alert.title });
  await expect(alert).toContainText(path.alert.message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await settle(page, w);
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
  await settle(page, w);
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
  // The answer is still far off: what leaving sets off shows in the page's next second.
  await page.clock.runFor(settleMs * 2);
  await queuedWorkRun(page);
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
  await settle(page, w, limit);
  await expectNoDialog(page);

  const frame = await reach(page, row);
  if (row.busy !== undefined) await expect(row.busy(frame)).toBeVisible();
  await untilSettled(w, limit);
  if (row.busy !== undefined) await expect(row.busy(frame)).toHaveCount(0);
  await expectNormalPath(page, frame, w, row, normal);
  await expectDrawn(page, frame, row);
}

async function normalAnswer(row: PageRow): Promise<unknown> {
  // Only `undefined` leads to a fetch; a row whose `normal` is `null` keeps it.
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
        // The page's timers run on its own clock, which goes on as usual until a check moves it on.
        await page.clock.install();
        const w = await watch(page, row.path);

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
