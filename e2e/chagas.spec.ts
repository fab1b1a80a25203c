/*
 * Drives the office's PDF viewer from the About tab: turning its pages, waiting for a slow file
 * and meeting a missing one. The viewer draws on a canvas, whose text cannot be queried, so the
 * tests read its pixels and the page label instead. Responses, routes and console lines are
 * listened for before the office is opened, since they could otherwise pass unseen.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';
import { openApp, origin, standIn } from './standIn';

const officePath = '/media/oficio-chagas.pdf';
const workerPath = '/pdfjs/pdf.worker.min.mjs';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Goes from Home to the About tab, and from there to the office page. */
async function openOffice(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('tab', { name: 'Sobre' }).click();
  await expect(page.getByTestId('Sobre')).toBeVisible();
  await page.getByRole('button', { name: 'Ofício de Jesus das Santas Chagas' }).click();
  await expect(page.getByTestId('Chagas')).toBeVisible();
}

type Drawing = { label: string | null; inkShare: number; pixels: string };

/** What the viewer shows: the page's label, the share of dark pixels, and the pixels themselves. */
async function drawing(page: Page): Promise<Drawing> {
  // Reads once, without waiting for a drawing to finish; `expectDrawn` repeats it until the page
  // is right.
  const pdfPage = page.getByTestId('pdf-page');
  const label = await pdfPage.getAttribute('aria-label');
  const { inkShare, pixels } = await pdfPage
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // A canvas of no width would make `getImageData` throw, so it counts as not drawn yet and
      // the poll goes on.
      if (context === null || canvas.width === 0) return { inkShare: 0, pixels: '' };
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, and only the red one is looked
      // at: black text at 0 counts as dark, white paper at 255 does not.
      for (let index = 0; index < data.length; index += 4) {
        if ((data[index] ?? 255) < 160) dark += 1;
      }
      // The share is of pixels, not bytes: a canvas of 1000 by 1000 has 4,000,000 bytes and
      // 1,000,000 pixels. The picture is taken in the same call, so it belongs to the share just
      // counted.
      return { inkShare: dark / (data.length / 4), pixels: canvas.toDataURL() };
    });
  return { label, inkShare, pixels };
}

/**
 * Waits until the given page is labelled and drawn, and returns its pixels for the next call to
 * pass as `unlike`. The label may change before the canvas does, and that comparison keeps the old
 * page's drawing from passing for the new one. Without `unlike`, any picture with enough ink will
 * do.
 */
async function expectDrawn(page: Page, pageNumber: number, unlike?: string): Promise<string> {
  let pixels = '';
  await expect
    .poll(async () => {
      const shown = await drawing(page);
      pixels = shown.pixels;
      // More than 0.003 of the pixels must be dark: on a canvas of 1,000,000 pixels, over 3,000.
      return shown.label === `Página ${pageNumber} de 4` && shown.inkShare > 0.003
        ? pixels !== unlike
        : false;
    })
    .toBe(true);
  await expect(page.getByText(`${pageNumber} / 4`)).toBeVisible();
  return pixels;
}

test('the office opens on page 1, turns by button and by horizontal scroll, and the chevron goes back to About', async ({
  page,
}) => {
  const worker = page.waitForResponse((response) => response.url().endsWith(workerPath));
  await openOffice(page);
  const office = page.getByTestId('Chagas');
  await expect(
    office.getByRole('heading', { name: 'Ofício Divino as Chagas do Senhor' }),
  ).toBeVisible();
  // The worker comes from the app's own origin, with the build.
  expect((await worker).url()).toBe(`${origin()}${workerPath}`);
  expect((await worker).status()).toBe(200);

  const firstPage = await expectDrawn(page, 1);
  await page.screenshot({ path: 'e2e/screenshots/Chagas.png' });
  // The scan covers the office page alone, and only serious and critical findings fail the test.
  const scan = await new AxeBuilder({ page }).include('[data-testid="Chagas"]').analyze();
  expect(
    scan.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id),
  ).toEqual([]);
  await expect(office.getByRole('button', { name: 'Página anterior' })).toBeDisabled();
  await office.getByRole('button', { name: 'Próxima página' }).click();
  const secondPage = await expectDrawn(page, 2, firstPage);

  // The wheel turns wherever the pointer is, so the pointer is first put over the page. A negative
  // horizontal distance goes back, from page 2 to page 1.
  await page.getByTestId('pdf-page').hover();
  await page.mouse.wheel(-120, 0);
  await expectDrawn(page, 1, secondPage);

  await office.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Sobre')).toBeVisible();
  await expect(page.getByTestId('Chagas')).toHaveCount(0);
});

test('a spinner holds the area while the office is on its way, and goes when its first page is drawn', async ({
  page,
}) => {
  // The promise's executor runs at once and puts the real `resolve` in place of this empty
  // function, so `release` is ready before the route is set.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === officePath,
    async (route) => {
      // The request waits here, which keeps the spinner up for as long as the checks need; without
      // it the file could arrive before they ran.
      await held;
      await route.continue();
    },
  );
  await openOffice(page);
  const office = page.getByTestId('Chagas');
  await expect(office.getByTestId('pdf-loading')).toBeVisible();
  await expect(office.getByTestId('pdf-page')).toHaveCount(0);

  release();
  await expectDrawn(page, 1);
  await expect(office.getByTestId('pdf-loading')).toHaveCount(0);
});

test('an office that cannot be fetched is logged, the area stays empty and the chevron still goes back', async ({
  page,
}) => {
  // Set before the office is opened, so that its first request for the file already gets the 404.
  await standIn.fault({ path: officePath, status: 404 });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const refused = page.waitForResponse((response) => response.url().endsWith(officePath));
  await openOffice(page);
  expect((await refused).status()).toBe(404);

  // The line carries the viewer's message, not the (minified) name of its error class.
  await expect
    .poll(() => logged.find((line) => line.startsWith('erro pdf')))
    .toMatch(/^erro pdf .*\b404\b/);
  const office = page.getByTestId('Chagas');
  // Checked after the error has been logged, when the viewer has given up; the spinner must not
  // outlast the failure.
  await expect(office.getByTestId('pdf-loading')).toHaveCount(0);
  await expect(office.getByTestId('pdf-page')).toHaveCount(0);
  await expect(office.getByRole('button', { name: 'Próxima página' })).toHaveCount(0);
  await office.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Sobre')).toBeVisible();
  await expect(page.getByTestId('Chagas')).toHaveCount(0);
});
