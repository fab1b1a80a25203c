/*
 * Checks what Compartilhar falls back to when the share sheet is missing, refuses or is cancelled,
 * and when the clipboard refuses as well. Each test replaces browser methods with an init script,
 * which has to be added before `openSaint` loads the page. The clipboard, the notice and the
 * dialog then show which way the app took. Uncaught page errors gather in `pageErrors`, which has
 * to be empty when a test ends.
 */
import { expect, test, type Page } from './fixtures';
import { openFromHome } from './homeCards';
import { pauseClock } from './player';
import { queuedWorkRun } from './queuedWork';
import { origin, standIn } from './standIn';

const prayer = 'São José, guardai as nossas famílias.';
/**
 * Compared exactly, so the space after the colon and the three line breaks count.
 */
const messageOf = (text: string) => `Olá, estou compartilhando o santo do dia: \n\n\n${text}`;
const message = messageOf(prayer);

/** Opens the saint of the day, whose text is `text`, with the clipboard granted to the page. */
async function openSaint(page: Page, text = prayer) {
  // The tests read the clipboard back from inside the page, which needs the read permission. The
  // grant holds for this origin alone, so it must be the one the page is opened at.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: origin(),
  });
  await standIn.fault({
    path: '/api/psalm-of-the-day',
    json: { data: { psalm: { medias: [], prayer: text } } },
  });
  const salmos = await openFromHome(page, 'Salmos');
  // A text of several lines is looked for by its first line. `first()` keeps the locator from
  // failing if more than one element holds it.
  await expect(salmos.getByText(text.split('\n')[0]!).first()).toBeVisible();
  return salmos;
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

let pageErrors: Error[];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

// `share` is inherited from the prototype, so deleting it from `navigator` itself would change
// nothing. Both cases must end in a copy, unlike the `AbortError` of a cancelled sheet.
for (const [name, sheet] of [
  ['has no share sheet', 'delete Navigator.prototype.share;'],
  [
    'refuses its share sheet',
    `Navigator.prototype.share = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));`,
  ],
] as const) {
  test(`where the browser ${name}, Compartilhar copies the text and says so for a moment`, async ({
    page,
  }) => {
    await page.addInitScript(sheet);
    // Installed before the page loads, so that the app's timers are set on this clock.
    await page.clock.install();
    const salmos = await openSaint(page);
    // A known text put there first, so that finding the message later proves the press wrote it.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    // The line's time counts on the page's clock, from the press, and only as the test moves it on.
    await pauseClock(page);
    await salmos.getByRole('button', { name: 'Compartilhar' }).click();
    const notice = salmos.getByText('Texto copiado');
    await expect(notice).toBeVisible();
    await expect(page.locator('[aria-live="polite"]', { hasText: 'Texto copiado' })).toHaveCount(1);
    expect(await clipboardText(page)).toBe(message);
    // The notice may last up to 4 seconds from the press; its timer has to fire within them.
    await page.clock.runFor(4_000);
    await expect(notice).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('a share sheet cancelled by the user copies nothing and says nothing', async ({ page }) => {
  await page.addInitScript(
    `Navigator.prototype.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));`,
  );
  const salmos = await openSaint(page);
  await page.evaluate(() => navigator.clipboard.writeText('antes'));
  // Listens before the press, because the line could be logged before a later wait began.
  const cancelled = page.waitForEvent('console', (line) => line.text() === 'share cancelado');
  await salmos.getByRole('button', { name: 'Compartilhar' }).click();
  // The page has taken the cancel; whatever it would draw of it is drawn by the tasks queued so far.
  await cancelled;
  await queuedWorkRun(page);
  expect(await clipboardText(page)).toBe('antes');
  await expect(salmos.getByText('Texto copiado')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('where the clipboard refuses the text too, it shows in a dialog to copy by hand, from its start', async ({
  page,
}) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    // Refuses even though `openSaint` grants the permission. It gives a rejected promise, as the
    // browser does, and does not throw.
    Clipboard.prototype.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  // Longer than the field, which scrolls.
  const longPrayer = Array.from({ length: 40 }, (_, line) => `${line + 1}. ${prayer}`).join('\n');
  // Forty numbered lines, from "1. " to "40. ", after the greeting.
  const longMessage = messageOf(longPrayer);
  const salmos = await openSaint(page, longPrayer);
  await salmos.getByRole('button', { name: 'Compartilhar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Copie o texto' });
  await expect(dialog).toBeVisible();
  const text = dialog.getByRole('textbox', { name: 'Texto para compartilhar' });
  await expect(text).toHaveValue(longMessage);
  await expect(text).toBeFocused();
  // The whole text is selected, ready to be copied, and shows from its first line.
  await expect
    .poll(() =>
      text.evaluate((area: HTMLTextAreaElement) => [area.selectionStart, area.selectionEnd]),
    )
    .toEqual([0, longMessage.length]);
  // `isScrolling` gives the other value its meaning: in a field that held the whole text,
  // `scrollTop` would be 0 anyway.
  expect(
    await text.evaluate((area: HTMLTextAreaElement) => ({
      isScrolling: area.scrollHeight > area.clientHeight,
      scrollTop: area.scrollTop,
    })),
  ).toEqual({ isScrolling: true, scrollTop: 0 });
  await expect(salmos.getByText('Texto copiado')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(salmos.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
});
