import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { fixClock } from './day';
import { tabs } from './phones';
import { autoplayLaunch, heard, watchAudio } from './player';
import { openRoute, standIn } from './standIn';

test.use(autoplayLaunch);

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
  await watchAudio(page);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * The search starts inside one route's element, so a mini player drawn in another route neither
 * satisfies nor breaks a check on this one.
 */
const mini = (page: Page, route: string) => page.getByTestId(route).getByTestId('mini-player');

const miniButton = (page: Page, route: string, name: string) =>
  mini(page, route).getByRole('button', { name, exact: true });

/**
 * The name need only begin with the label, so text after it in the tab's name does no harm.
 * `.last()` picks one tab where several match, since a click on more than one match would throw.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}`) }).last();

test('a station left playing shows over the tab bar: its pause pauses the stream, and "Parar" stops it and goes', async ({
  page,
}) => {
  await openRoute(page, 'RadioAudio');
  // Before there is any audio state the optional chain gives `undefined`, which is not `false`, so
  // the poll goes on until something really plays.
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  // The station's own page has its own controls.
  await expect(mini(page, 'RadioAudio')).toHaveCount(0);
  await tab(page, 'Home').click();
  await expect(mini(page, 'Home')).toBeVisible();
  await expect(mini(page, 'Home')).toContainText('A rádio católica da família brasileira');
  await expect(mini(page, 'Home')).toContainText('Rádio Semearo');

  await miniButton(page, 'Home', 'Pausar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await expect(miniButton(page, 'Home', 'Tocar')).toBeVisible();
  // Still there while paused, on every page with a tab bar.
  await tab(page, 'Sobre').click();
  await expect(miniButton(page, 'Sobre', 'Tocar')).toBeVisible();
  await miniButton(page, 'Sobre', 'Tocar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await expect(miniButton(page, 'Sobre', 'Pausar')).toBeVisible();

  await miniButton(page, 'Sobre', 'Parar').click();
  await expect(mini(page, 'Sobre')).toHaveCount(0);
  // The stream is let go: the element holds no source any more.
  await expect.poll(async () => (await heard(page))?.source).toBeNull();
  expect((await heard(page))?.paused).toBe(true);
});

test('the rosary left playing shows over the tab bar, and its title leads back to Terco', async ({
  page,
}) => {
  await openRoute(page, 'Terco');
  const shown = page.getByTestId('Terco');
  await shown.getByTestId('player-toggle').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await expect(mini(page, 'Terco')).toHaveCount(0);
  await tab(page, 'Doações').click();
  await expect(mini(page, 'Doacoes')).toBeVisible();
  await miniButton(page, 'Doacoes', 'Pausar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await mini(page, 'Doacoes').getByTestId('mini-player-open').click();
  await expect(page.getByTestId('Terco')).toBeVisible();
  await expect(mini(page, 'Terco')).toHaveCount(0);
  // The visit to Terco must not have ended the player: it has to be back on the next tab for
  // "Parar" to be clicked.
  await tab(page, 'Canais').click();
  await miniButton(page, 'Canais', 'Parar').click();
  await expect(mini(page, 'Canais')).toHaveCount(0);
  await expect.poll(async () => (await heard(page))?.source).toBeNull();
});

test('the tab pages scroll their ends clear of the mini player', async ({ page }) => {
  await openRoute(page, 'SinalAudio');
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  for (const [label, route] of tabs) {
    await tab(page, label).click();
    const shown = page.getByTestId(route);
    await expect(mini(page, route)).toBeVisible();
    const below = await shown.evaluate((root) => {
      // Takes the first match in document order, so a page's main scrolling area must come before
      // any other box with `auto` overflow.
      const scroll = [...root.querySelectorAll<HTMLElement>('*')].find(
        (box) => getComputedStyle(box).overflowY === 'auto',
      );
      if (!scroll) throw new Error('No scrolling area');
      scroll.scrollTop = scroll.scrollHeight;
      const player = root.querySelector('[data-testid="mini-player"]');
      if (!player) throw new Error('No mini player');
      // The lowest thing drawn in the scrolling area.
      const lowest = Math.max(
        ...[...scroll.querySelectorAll<HTMLElement>('[dir="auto"], img, [role="button"], a')]
          .filter((node) => node.getBoundingClientRect().height > 0)
          .map((node) => node.getBoundingClientRect().bottom),
      );
      // Positive when content is covered: a lowest edge at 730 under a player starting at 720
      // gives 10 and fails, while 700 gives -20 and passes.
      return lowest - player.getBoundingClientRect().top;
    });
    expect(below, route).toBeLessThanOrEqual(0);
  }
});

test('a control reached by the keyboard is scrolled clear of the mini player, and the mini player passes the accessibility scan', async ({
  page,
}) => {
  await openRoute(page, 'RadioAudio');
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await tab(page, 'Sobre').click();
  await expect(mini(page, 'Sobre')).toBeVisible();
  expect(await graveFindings(page, '[data-testid="mini-player"]')).toEqual([]);
  // Without a box the limit falls to 0, so a focused control in view fails the check instead of
  // passing unmeasured.
  const top = (await mini(page, 'Sobre').boundingBox())?.y ?? 0;
  let reached = 0;
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press('Tab');
    const isInBar = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="tab-bar"]') !== null,
    );
    if (isInBar) break;
    reached += 1;
    // The browser scrolls clear a frame after the focus moves.
    await expect
      .poll(async () => page.evaluate(() => document.activeElement!.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(top);
  }
  // Keeps the loop from passing with little checked: focus entering the tab bar on the third press
  // leaves `reached` at 2.
  expect(reached).toBeGreaterThan(5);
});
