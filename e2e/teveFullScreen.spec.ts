/*
 * Checks that the TV page's layout and the browser's full screen go together, whichever side makes
 * the change, and that the layout still switches when the browser refuses. Two helpers state what
 * each mode means, joining the browser's own state with the button and title the page shows; the
 * tests move between modes and call them after each step. The refusal test cannot use the
 * full-screen helper, since there the page and the browser disagree on purpose.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, origin, standIn } from './standIn';
import { autoplayLaunch } from './player';
import { expectPlaying, pageTrouble } from './tv';

// The channel starts with sound, which Chromium allows without a touch only under this launch
// setting; one test opens the page by its address.
test.use(autoplayLaunch);

test.beforeEach(async () => {
  await standIn.reset();
});

/** Whether the browser shows the page in its full screen. */
const isBrowserFullScreen = (page: Page) =>
  page.evaluate(() => document.fullscreenElement === document.documentElement);

const tv = (page: Page) => page.getByTestId('Teve');
const title = (page: Page) => tv(page).getByRole('heading', { name: 'TV Semearo' });

/**
 * Entering full screen is asynchronous, so the browser's state is polled before the page is looked
 * at. The button then names the way out, and the title must be gone from the page, not merely
 * covered.
 */
async function expectFullScreen(page: Page) {
  await expect.poll(() => isBrowserFullScreen(page)).toBe(true);
  await expect(tv(page).getByRole('button', { name: 'Sair da tela cheia' })).toBeVisible();
  await expect(title(page)).toHaveCount(0);
}

/**
 * The mirror of the check above: the browser is out of full screen, the button offers the way in
 * and the title is back.
 */
async function expectWindowed(page: Page) {
  await expect.poll(() => isBrowserFullScreen(page)).toBe(false);
  await expect(tv(page).getByRole('button', { name: 'Tela cheia' })).toBeVisible();
  await expect(title(page)).toBeVisible();
}

test('opened by a touch, the TV takes the browser full screen; its button leaves and takes it, and the browser may leave it (Esc)', async ({
  page,
}) => {
  const trouble = pageTrouble(page);
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
  await expectFullScreen(page);
  await expectPlaying(page);

  await tv(page).getByRole('button', { name: 'Sair da tela cheia' }).click();
  await expectWindowed(page);
  await tv(page).getByRole('button', { name: 'Tela cheia' }).click();
  await expectFullScreen(page);

  // Esc is the browser's own, out of the page's reach, and headless Chromium has no
  // keys of its own: the browser's leaving is made as Esc makes it.
  await page.evaluate(() => document.exitFullscreen());
  // Nothing on the page was pressed this time, so the layout can only have followed the browser's
  // own change.
  await expectWindowed(page);
  await expectPlaying(page, 0.5);

  // Going back from full screen leaves it too.
  await tv(page).getByRole('button', { name: 'Tela cheia' }).click();
  await expectFullScreen(page);
  await tv(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  // Polled after Home is visible, because the browser may finish leaving full screen later than
  // the page changes.
  await expect.poll(() => isBrowserFullScreen(page)).toBe(false);
  expect(trouble).toEqual([]);
});

test('a refused full screen is logged, and the page still switches its own layout', async ({
  page,
}) => {
  const trouble = pageTrouble(page);
  // As a browser refuses a page that asks without a touch (here every page counts as touched).
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before `goto`. It
    // returns a rejected promise instead of throwing, which is how the real method reports a
    // refusal.
    Element.prototype.requestFullscreen = () =>
      Promise.reject(new TypeError('Permissions check failed'));
  });
  const refusals: string[] = [];
  // Attached before the page opens, as the first refusal comes during the opening itself.
  page.on('console', (message) => {
    if (message.text().startsWith('erro tela cheia')) refusals.push(message.text());
  });
  await page.goto(`${origin()}/teve`);
  await expect(tv(page)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => refusals).toEqual(['erro tela cheia Permissions check failed']);
  // The page shows its full-screen layout although the browser is not in full screen; this pair of
  // states is what the test is about.
  expect(await isBrowserFullScreen(page)).toBe(false);
  await expect(tv(page).getByRole('button', { name: 'Sair da tela cheia' })).toBeVisible();
  await expect(title(page)).toHaveCount(0);

  await tv(page).getByRole('button', { name: 'Sair da tela cheia' }).click();
  await expectWindowed(page);
  await tv(page).getByRole('button', { name: 'Tela cheia' }).click();
  // One refusal from the opening and one from this press make two; leaving the layout in between
  // must not log another.
  await expect.poll(() => refusals).toHaveLength(2);
  await expect(tv(page).getByRole('button', { name: 'Sair da tela cheia' })).toBeVisible();
  await expect(title(page)).toHaveCount(0);
  await expectPlaying(page);
  expect(trouble).toEqual([]);
});

test.describe('on a screen wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the full screen gives the video the whole window, and the windowed layout keeps it in the column', async ({
    page,
  }) => {
    const trouble = pageTrouble(page);
    await openApp(page);
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
    await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
    await expectFullScreen(page);
    await expectPlaying(page);
    const video = page.locator('video');
    // Compared with the whole window, so a video held to the 480 px column, or one shifted by a
    // margin, fails.
    await expect.poll(() => video.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    // The controls lie over the picture, at the window's corners.
    const leave = await tv(page).getByRole('button', { name: 'Sair da tela cheia' }).boundingBox();
    // Comes to x = 1220 and y = 740, the button's top left corner lying 60 px short of the
    // window's right and bottom edges. Its width and height are not compared.
    expect(leave).toMatchObject({ x: 1280 - 10 - 50, y: 800 - 10 - 50 });

    await tv(page).getByRole('button', { name: 'Sair da tela cheia' }).click();
    await expectWindowed(page);
    const windowed = await video.boundingBox();
    // The width is only bounded from above; if the video were not drawn, the value would be
    // undefined and the check would fail too.
    expect(windowed?.width).toBeLessThanOrEqual(480);
    await expectPlaying(page, 0.5);
    expect(trouble).toEqual([]);
  });
});
