/*
 * These tests change the reading preferences through their sheet and check the effect on the drawn
 * text, the screen wake lock and what is kept across reloads. Sizes are read from the browser's
 * computed style and compared with a base of 20 px text on 28 px lines, multiplied by the chosen
 * step. The wake lock is replaced by a recorder whose list of calls shows when the app asked for
 * the screen and when it let go. Preferences, recorders and the removal of the wake lock are set
 * up before the app is opened, as they have to be there when it starts.
 */
import { defaultReaderPrefs } from '../services/readerPrefs';
import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { fixClock } from './day';
import { openFromHome } from './homeCards';
import { keepPrefs, openApp, origin, standIn } from './standIn';

/**
 * In rising order from the smallest, because the test below goes from one to the next with a
 * single press of "A+".
 */
const steps = [0.85, 1, 1.15, 1.3, 1.5] as const;

/** The reading's font size and line height in px, as the browser draws them. */
const readingSize = (page: Page) =>
  page
    .getByTestId('Liturgia')
    .getByTestId('text-prayer')
    .evaluate((node) => {
      // Computed sizes come as text such as "23px", from which `parseFloat` takes 23. A line
      // height of "normal" would give NaN, which fails the comparisons.
      const style = getComputedStyle(node);
      return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    });

type Drawn = { fontSize: number; lineHeight: number };

/** Within the hundredth of a pixel that the browser rounds a size to. */
const isDrawnAt = (drawn: Drawn, expected: Drawn) =>
  Math.abs(drawn.fontSize - expected.fontSize) < 0.01 &&
  Math.abs(drawn.lineHeight - expected.lineHeight) < 0.01;

/**
 * Looked for in the whole page, not inside a route, so one locator serves whichever screen opened
 * it.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Preferências de leitura' });

/**
 * `within` is the test id of the screen now shown, which must hold the button. It waits for the
 * sheet, so callers can use its controls at once.
 */
async function openSheet(page: Page, within: string) {
  await page.getByTestId(within).getByRole('button', { name: 'Preferências de leitura' }).click();
  await expect(sheet(page)).toBeVisible();
}

let pageErrors: Error[];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('each text size step sizes the reading, with its line height, and outlives a reload', async ({
  page,
}) => {
  await openFromHome(page, 'Liturgia');
  await expect(page.getByTestId('Liturgia').getByTestId('text-prayer')).toBeVisible();
  // The default step is 1, so this is the base that the expected sizes below are multiplied from.
  expect(await readingSize(page)).toEqual({ fontSize: 20, lineHeight: 28 });
  await openSheet(page, 'Liturgia');
  // One press leads from 100% to 85%, the lowest step, where the button must be disabled.
  await sheet(page).getByRole('button', { name: /^A− / }).click();
  await expect(sheet(page).getByRole('button', { name: /^A− / })).toBeDisabled();
  for (const [index, step] of steps.entries()) {
    // On the first pass the sheet is already open at 85%. Later passes come after a close and a
    // reload, so they open it again and go one step up.
    if (index > 0) {
      await openSheet(page, 'Liturgia');
      await sheet(page).getByRole('button', { name: /^A\+ / }).click();
    }
    // Rounded because the product is not exact: 1.15 * 100 gives 114.99999999999999, and the sheet
    // shows 115%.
    await expect(sheet(page).getByTestId('text-size-value')).toHaveText(
      `${Math.round(step * 100)}%`,
    );
    await sheet(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet(page)).toBeHidden();
    // At step 1.15 this is 23 px text on 32.2 px lines.
    const expected = { fontSize: 20 * step, lineHeight: 28 * step };
    await expect.poll(async () => isDrawnAt(await readingSize(page), expected)).toBe(true);
    await page.reload();
    await expect(page.getByTestId('Liturgia').getByTestId('text-prayer')).toBeVisible({
      timeout: 10_000,
    });
    // Read once, not polled: the text must have its kept size as soon as it is visible after the
    // reload.
    expect(isDrawnAt(await readingSize(page), expected)).toBe(true);
  }
  await openSheet(page, 'Liturgia');
  await expect(sheet(page).getByRole('button', { name: /^A\+ / })).toBeDisabled();
});

test.describe('at 150 % on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const route of ['Liturgia', 'Salmos', 'Novenas', 'Terco'] as const) {
    test(`${route} clips no text and its end clears the tab bar`, async ({ page }) => {
      // Kept before the app is opened, so the screen is laid out at the largest step from the
      // start.
      await keepPrefs(page, { textStep: 1.5, isKeptAwake: true });
      const shown = await openFromHome(page, route);
      // Measured while still loading, the screen would have no reading in it and nothing to clip.
      await expect(shown.getByTestId('loading-panel')).toBeHidden({ timeout: 10_000 });
      await expect(shown.getByTestId('text-prayer')).toBeVisible();
      expect(
        await shown.getByTestId('text-prayer').evaluate((node) => getComputedStyle(node).fontSize),
      ).toBe('30px');
      // A text is clipped when its content is wider than its box. Both widths are whole numbers,
      // so one pixel of difference is let pass as rounding. Each finding gives the test id or tag
      // and the first 40 characters, so a failure tells which text it was.
      const clipped = await shown.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[dir="auto"]')]
          // A one-line text that ends in "…" on purpose, as the novena picker's, is looked at apart.
          .filter((node) => getComputedStyle(node).textOverflow !== 'ellipsis')
          .filter((node) => node.scrollWidth > node.clientWidth + 1)
          .map((node) => `${node.dataset.testid ?? node.tagName} ${node.innerText.slice(0, 40)}`),
      );
      expect(clipped).toEqual([]);
      // The tab labels keep to one line each, whole.
      for (const label of await shown.getByTestId(/^tab-label-/).all()) {
        expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      }
      // The box that scrolls differs from screen to screen, so each one that can scroll is taken
      // to its end, bringing the last link into place.
      await shown.evaluate((root) => {
        for (const box of root.querySelectorAll<HTMLElement>('*')) {
          if (getComputedStyle(box).overflowY === 'auto') box.scrollTop = box.scrollHeight;
        }
      });
      const call = shown.getByRole('link', { name: 'Doe aqui!' });
      await expect
        .poll(async () => {
          // A box is null while its element is not drawn, which counts as not yet. Otherwise the
          // link's lower edge may reach the top of the bump but not pass it: a link at 500 that is
          // 48 high needs the bump at 548 or below.
          const link = await call.boundingBox();
          const bump = await shown.getByTestId('tab-bump').boundingBox();
          return link !== null && bump !== null && link.y + link.height <= bump.y;
        })
        .toBe(true);
    });
  }
});

/** A wake lock that notes what the page asks of it, and lets the test hide and show the page. */
async function recordWakeLock(page: Page) {
  // Runs anew on every page load, so after a reload the list is empty and holds just what the new
  // page asked for.
  await page.addInitScript(() => {
    const calls: string[] = [];
    let hidden = false;
    // Defined on the document itself, which hides the browser's own getter; `setHidden` changes
    // what it answers.
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    // The locks not yet released, kept so that hiding the page can release them.
    const held = new Set<{ released: boolean; release: () => Promise<void> }>();
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          calls.push(`request ${type}`);
          const sentinel = {
            released: false,
            release: async () => {
              // Noted the first time only. A lock the browser already took back and the app then
              // releases again leaves one entry, not two.
              if (!sentinel.released) calls.push('release');
              sentinel.released = true;
              held.delete(sentinel);
            },
          };
          held.add(sentinel);
          return sentinel;
        },
      },
    });
    Object.assign(window, {
      wakeLockCalls: calls,
      setHidden: (isHidden: boolean) => {
        hidden = isHidden;
        // The browser lets go of every lock of a hidden page by itself.
        if (isHidden) for (const sentinel of held) void sentinel.release();
        // Sent last, so a listener finds the new visibility in place and, when hiding, the locks
        // already gone.
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
}

const wakeLockCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls);

test('Liturgia keeps the screen on while it is open, again when shown again, and lets go on leaving', async ({
  page,
}) => {
  await recordWakeLock(page);
  const liturgia = await openFromHome(page, 'Liturgia');
  await expect.poll(() => wakeLockCalls(page)).toEqual(['request screen']);
  // Hiding releases the lock without the app's help; the second request after showing the page
  // again has to come from the app.
  await page.evaluate(() =>
    (window as unknown as { setHidden: (h: boolean) => void }).setHidden(true),
  );
  await page.evaluate(() =>
    (window as unknown as { setHidden: (h: boolean) => void }).setHidden(false),
  );
  await expect
    .poll(() => wakeLockCalls(page))
    .toEqual(['request screen', 'release', 'request screen']);
  await liturgia.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect
    .poll(() => wakeLockCalls(page))
    .toEqual(['request screen', 'release', 'request screen', 'release']);
});

test('with the switch off, the screen is left to dim', async ({ page }) => {
  await recordWakeLock(page);
  await keepPrefs(page, { textStep: 1, isKeptAwake: true });
  await openFromHome(page, 'Liturgia');
  await expect.poll(() => wakeLockCalls(page)).toEqual(['request screen']);
  await openSheet(page, 'Liturgia');
  const keptOn = sheet(page).getByRole('button', {
    name: 'Manter a tela ligada durante a leitura',
  });
  await expect(keptOn).toHaveAttribute('aria-pressed', 'true');
  // The lock must go at the press itself, with the screen still open, not on leaving it.
  await keptOn.click();
  await expect(keptOn).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => wakeLockCalls(page)).toEqual(['request screen', 'release']);
  await page.reload();
  await expect(page.getByTestId('Liturgia')).toBeVisible({ timeout: 10_000 });
  // That nothing was asked for cannot be waited for, so the list is read once the reading is on
  // screen.
  await expect(page.getByTestId('Liturgia').getByTestId('text-prayer')).toBeVisible();
  expect(await wakeLockCalls(page)).toEqual([]);
});

test('a browser without a wake lock shows Liturgia and logs no error', async ({ page }) => {
  await page.addInitScript(() => {
    // The property lives on the prototype, so it is deleted there. This has to happen before the
    // app's scripts run, and the check below confirms it is gone.
    delete (Navigator.prototype as { wakeLock?: unknown }).wakeLock;
  });
  const errors: string[] = [];
  // A failure that the app catches and logs never reaches `pageerror`, so the console is watched
  // as well.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const liturgia = await openFromHome(page, 'Liturgia');
  expect(await page.evaluate(() => 'wakeLock' in navigator)).toBe(false);
  await expect(liturgia.getByTestId('text-prayer')).toBeVisible();
  await liturgia.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the sheet works by keyboard and keeps the focus inside it', async ({ page }) => {
  await openFromHome(page, 'Terco');
  const opener = page.getByTestId('Terco').getByRole('button', { name: 'Preferências de leitura' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'Tamanho do texto' })).toBeVisible();
  // Gives "inside" or the start of the focused element's markup, so a failure shows where the
  // focus went.
  const focused = () =>
    sheet(page).evaluate((node) =>
      node.contains(document.activeElement)
        ? 'inside'
        : document.activeElement?.outerHTML.slice(0, 200),
    );
  // Once the sheet has slid in, the focus is in it.
  await expect.poll(focused).toBe('inside');
  // Forwards and backwards, and checked after each press, as focus that slipped out and came back
  // would otherwise go unseen.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press(key);
      expect(await focused()).toBe('inside');
    }
  }
  await sheet(page).getByRole('button', { name: /^A\+ / }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByTestId('text-size-value')).toHaveText('115%');
  const keptOn = sheet(page).getByRole('button', {
    name: 'Manter a tela ligada durante a leitura',
  });
  // The switch is worked with Space and the size button with Enter, so both keys are covered.
  await keptOn.focus();
  await page.keyboard.press('Space');
  await expect(keptOn).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  // The screen behind the sheet has taken the new size without a reload: 20 px times 1.15.
  expect(
    await page
      .getByTestId('Terco')
      .getByTestId('text-prayer')
      .evaluate((node) => getComputedStyle(node).fontSize),
  ).toBe('23px');
});

test('the sheet closes with "Fechar" and with a touch outside it, and passes a scan', async ({
  page,
}) => {
  await openFromHome(page, 'Novenas');
  await expect(page.getByTestId('Novenas').getByTestId('loading-panel')).toBeHidden();
  await openSheet(page, 'Novenas');
  // The scan is limited to the sheet; findings elsewhere on the screen do not count here.
  expect(await graveFindings(page, '[data-testid="reader-prefs"]')).toEqual([]);
  // A point near the top of the page, which has to lie outside the sheet for this to test the
  // touch.
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toBeHidden();
  await openSheet(page, 'Novenas');
  await sheet(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet(page)).toBeHidden();
});

test('Sobre opens the same sheet from its section "Preferências"', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('tab-sobre').click();
  const sobre = page.getByTestId('Sobre');
  await expect(sobre.getByRole('heading', { name: 'Preferências', exact: true })).toBeAttached();
  await sobre.getByRole('button', { name: 'Preferências de leitura' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: /^A\+ / }).click();
  await expect(sheet(page).getByTestId('text-size-value')).toHaveText('115%');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  // One press changed one setting, so the rest must be kept at their defaults. If nothing was
  // stored, "null" is parsed instead and the comparison fails with a readable difference.
  const kept = await page.evaluate(() => localStorage.getItem('reader_prefs'));
  expect(JSON.parse(kept ?? 'null')).toEqual({ ...defaultReaderPrefs, textStep: 1.15 });
  expect(origin()).toMatch(/^http/);
});
