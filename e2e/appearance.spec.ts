/*
 * Checks the reader's colours in a real browser: the dark and light palettes, the raised contrast,
 * and how the system's settings and the stored preferences combine. Preferences are stored before
 * a page is opened, or chosen in the sheet as a reader would; the results are read from computed
 * styles and contrast scans. Each test also fails if the page threw an uncaught error along the
 * way.
 */
import { expect, test, type Page } from './fixtures';
import { contrastFindings } from './accessibility';
import { fixClock } from './day';
import { tabBarRoutes } from './phones';
import { keepPrefs, openRoute, standIn } from './standIn';

/** Every page reached by its address, the TV's and the office's included. */
const routes = [...tabBarRoutes, 'Teve', 'Chagas'] as const;

/** The page's own background, as the browser draws it. */
const pageColor = (page: Page, route: string) =>
  page.getByTestId(route).evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Shared by the hooks below. The listener reads the variable at the time of the error, so it
 * pushes to the array made for the current test.
 */
let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await fixClock(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Written as `getComputedStyle` reports colours, in `rgb()` form, since they are compared as plain
 * strings.
 */
const dark = 'rgb(18, 24, 19)';
const white = 'rgb(255, 255, 255)';

test.describe('with the system set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('every page takes the dark palette, and the page colour of the browser follows', async ({
    page,
  }) => {
    // One test opens a whole list of pages in turn, so it gets two minutes.
    test.setTimeout(120_000);
    for (const route of tabBarRoutes) {
      await openRoute(page, route);
      // The route stands on both sides so that a failure names the page it happened on.
      expect(`${route} ${await pageColor(page, route)}`).toBe(`${route} ${dark}`);
    }
    // The same colour as `dark` in hexadecimal: 12, 18 and 13 are 18, 24 and 19.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#121813');
  });

  test('"Claro" keeps the light palette whatever the system says', async ({ page }) => {
    // The emulated system stays dark here, so a white page shows that the stored choice wins over
    // it.
    await keepPrefs(page, { appearance: 'light' });
    for (const route of ['Home', 'Liturgia', 'Sobre'] as const) {
      await openRoute(page, route);
      expect(await pageColor(page, route)).toBe(white);
    }
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#29482D');
  });

  // A test for each route, so that one page's findings do not hide another's. The dark palette
  // comes from the emulated system setting; no preference is stored.
  for (const route of routes) {
    test(`${route} has no text under its contrast in "Escuro"`, async ({ page }) => {
      await openRoute(page, route);
      expect(await contrastFindings(page)).toEqual([]);
    });
  }
});

test.describe('with "Contraste reforçado"', () => {
  for (const route of routes) {
    test(`${route} has no text under its contrast`, async ({ page }) => {
      await keepPrefs(page, { isContrastRaised: true });
      await openRoute(page, route);
      expect(await contrastFindings(page)).toEqual([]);
    });
  }
});

test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });

  test('the stronger contrast is on by itself, and the reader can turn it off', async ({
    page,
  }) => {
    await openRoute(page, 'Home');
    expect(await contrastFindings(page)).toEqual([]);
    // Stored as an explicit `false`, which has to win over the system's request, and the page is
    // opened again to start from it.
    await keepPrefs(page, { isContrastRaised: false });
    await openRoute(page, 'Home');
    // Findings are expected here: they show that the empty scan above came from the raised
    // contrast and not from a scan that finds nothing.
    expect(await contrastFindings(page)).not.toEqual([]);
  });
});

test('"Escuro" and "Contraste reforçado" in the sheet apply at once, and outlive a reload', async ({
  page,
}) => {
  await openRoute(page, 'Liturgia');
  expect(await pageColor(page, 'Liturgia')).toBe(white);
  await page
    .getByTestId('Liturgia')
    .getByRole('button', { name: 'Preferências de leitura' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Preferências de leitura' });
  const appearance = sheet.getByRole('radiogroup', { name: 'Aparência' });
  await expect(appearance.getByRole('radio', { name: 'Sistema' })).toBeChecked();
  await appearance.getByRole('radio', { name: 'Escuro' }).click();
  await expect(appearance.getByRole('radio', { name: 'Escuro' })).toBeChecked();
  // `pageColor` reads the colour once and does not wait, so it is polled until the new palette has
  // been drawn.
  await expect.poll(() => pageColor(page, 'Liturgia')).toBe(dark);
  await appearance.getByRole('radio', { name: 'Claro' }).click();
  await expect.poll(() => pageColor(page, 'Liturgia')).toBe(white);
  const contrast = sheet.getByRole('button', { name: 'Contraste reforçado' });
  // Asserted before the click, so that the `true` after it is known to come from the click.
  await expect(contrast).toHaveAttribute('aria-pressed', 'false');
  await contrast.click();
  await expect(contrast).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  // The tab labels, grey at 2.2:1 by default, are drawn darker.
  await expect
    .poll(() =>
      page
        .getByTestId('Liturgia')
        .getByTestId('tab-label-home')
        .evaluate((node) => getComputedStyle(node).color),
    )
    .toBe('rgb(110, 101, 85)');
  // By now the appearance is back on "Claro", so what the checks after the reload show to be kept
  // is the raised contrast.
  await page.reload();
  await expect(page.getByTestId('Liturgia')).toBeVisible({ timeout: 10_000 });
  expect(await contrastFindings(page)).toEqual([]);
  expect(
    await page
      .getByTestId('Liturgia')
      .getByTestId('tab-label-home')
      .evaluate((node) => getComputedStyle(node).color),
  ).toBe('rgb(110, 101, 85)');
});

test('"Sistema" follows the system\'s setting as it changes while the app is open', async ({
  page,
}) => {
  // Set before the page opens, so that the test starts from a known light system. The later
  // changes come with no reload, so the open page has to notice them itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await openRoute(page, 'Salmos');
  expect(await pageColor(page, 'Salmos')).toBe(white);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageColor(page, 'Salmos')).toBe(dark);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageColor(page, 'Salmos')).toBe(white);
});

test('in the browser the sheet says in one line that the reminder is in the phone app, with no switch', async ({
  page,
}) => {
  await openRoute(page, 'Sobre');
  await page.getByTestId('Sobre').getByRole('button', { name: 'Preferências' }).click();
  const sheet = page.getByRole('dialog', { name: 'Preferências de leitura' });
  await expect(sheet.getByText('O lembrete diário está no aplicativo para celular.')).toBeVisible();
  // A count of zero passes at once, so it comes after the line of text is visible, when the
  // sheet's content is known to be drawn.
  await expect(sheet.getByRole('button', { name: 'Lembrete diário da liturgia' })).toHaveCount(0);
});
