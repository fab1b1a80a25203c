/*
 * Checks what a visitor sees between the first answer and Home, by reading the colours of
 * screenshots and by holding back chosen requests. A test routes the start script or the splash
 * picture into a queue, looks at the page while it cannot go further, then releases the queue and
 * lets the start run on. The holds and recorders are set before the page is opened, because a
 * request or frame that came earlier would escape them.
 */
import sharp from 'sharp';

import { Palette } from '../theme/Palette';
import { expect, test, type Page, type Route } from './fixtures';
import { origin, standIn } from './standIn';
import { poorLink, recordStartMarks, startMarks, throttle } from './throttle';

/**
 * The poor link's network on this machine's processor: what is checked is the order
 * of what arrives, and the processor's emulation stalls the page under a faked clock.
 */
const poorNetwork = { ...poorLink, cpuSlowdown: 1 };

test.beforeEach(async () => {
  await standIn.reset();
});

type Rgb = [number, number, number];

/**
 * Needs the six-digit form with its "#": "#0a8040" is cut at 1, 3 and 5 into "0a", "80" and "40",
 * giving [10, 128, 64]. A short "#fff" would end in NaN.
 */
const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
/**
 * Spaced as browsers write a computed colour, since it is compared as a string with the recorded
 * frames.
 */
const cssRgb = (hex: string) => `rgb(${rgbOf(hex).join(', ')})`;

/** The colour of each pixel of a screenshot of the page, by its CSS position. */
async function pixels(page: Page) {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (x: number, y: number): Rgb => {
    // Pixels lie row by row: in an image 390 wide with 3 channels, (10, 2) starts at (2 * 390 +
    // 10) * 3 = 2370. This holds while one CSS pixel is one image pixel.
    const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  };
}

/** Holds back the answers to `pattern` until `release` is called. */
async function holdBack(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let isReleased = false;
  await page.route(pattern, (route) => (isReleased ? route.continue() : held.push(route)));
  return {
    isAsked: () => held.length > 0,
    release: async () => {
      // Set before the queue is emptied, so that a request arriving meanwhile goes straight on
      // instead of joining a list already walked through.
      isReleased = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

const startScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const splashPicture = /\/assets\/bg\/bg-splash1\.png$/;

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not drawn`);
  return box;
}

test('on a poor link the start screen is drawn before the start script has arrived', async ({
  page,
}) => {
  await throttle(page, poorNetwork);
  const script = await holdBack(page, startScript);
  // The default wait is for the load event, which a held script can keep from coming.
  await page.goto(origin(), { waitUntil: 'commit' });
  await expect(page.locator('#start-mark')).toBeVisible();
  // Proves that the pattern caught the script; without it the test could pass with nothing held
  // back.
  await expect.poll(script.isAsked).toBe(true);

  const { width, height } = page.viewportSize()!;
  const pixel = await pixels(page);
  expect(pixel(width / 2, height * 0.9)).toEqual(rgbOf(Palette.primary));
  // The icon's cross, drawn inline in the page.
  const mark = await boxOf(page, '#start-mark');
  expect(pixel(mark.x + mark.width / 2, mark.y + mark.height * 0.6)).toEqual(
    rgbOf(Palette.highlight),
  );
  // The spinner's white quarter shows against the green.
  const spinner = await boxOf(page, '#start-spinner');
  // The spinner turns, so each try takes a new screenshot. Any pixel with all three channels above
  // 230 counts as white.
  await expect
    .poll(async () => {
      const shot = await pixels(page);
      for (let y = spinner.y; y < spinner.y + spinner.height; y += 1)
        for (let x = spinner.x; x < spinner.x + spinner.width; x += 1)
          if (shot(x, y).every((channel) => channel > 230)) return true;
      return false;
    })
    .toBe(true);

  await script.release();
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 60_000 });
});

test('on a poor link no white or grey frame comes between the start screen and the splash picture, and the splash spinner turns on the start colour', async ({
  page,
}) => {
  await throttle(page, poorNetwork);
  await page.addInitScript(recordStartMarks);
  const picture = await holdBack(page, splashPicture);
  await page.goto(origin(), { waitUntil: 'commit' });
  const spinner = page.getByTestId('splash-spinner');
  await expect(spinner).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#start')).toHaveCount(0);
  expect(picture.isAsked()).toBe(true);

  const { width, height } = page.viewportSize()!;
  const pixel = await pixels(page);
  expect(pixel(width / 2, height / 2)).toEqual(rgbOf(Palette.primary));
  // count() does not wait: the picture must be absent at this moment, while its request is still
  // held.
  expect(await page.getByTestId('splash-picture').count()).toBe(0);

  await picture.release();
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 60_000 });
  const marks = await startMarks(page);
  // From the first paint up to, but without, Home's first mark: with paint at 100 and home at 900,
  // frames at 100 and 500 stay and one at 900 goes.
  const drawn = marks.frames.filter((frame) => frame.at >= marks.paint! && frame.at < marks.home!);
  const colours = new Set(drawn.map((frame) => frame.colour));
  expect(colours).toContain(cssRgb(Palette.primary));
  // One stray white or grey frame would add a second colour to the list and fail here.
  expect([...colours].filter((colour) => colour !== 'picture')).toEqual([cssRgb(Palette.primary)]);
});

test('on a wide window the start screen and the splash lay the same column and spinner, so that nothing moves', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const script = await holdBack(page, startScript);
  const picture = await holdBack(page, splashPicture);
  await page.goto(origin(), { waitUntil: 'commit' });
  await expect(page.locator('#start-mark')).toBeVisible();
  const startSpinner = await boxOf(page, '#start-spinner');
  // Keeps the start screen's pixels in memory, to be read after the splash has replaced it.
  const before = await pixels(page);

  await script.release();
  await expect(page.getByTestId('splash-spinner')).toBeVisible();
  const splashSpinner = await boxOf(page, '[data-testid="splash-spinner"]');
  const after = await pixels(page);

  // The start spinner's box turns with it: their centres are what must meet.
  const centre = (box: { x: number; y: number; width: number; height: number }) => [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ];
  const [startX, startY] = centre(startSpinner);
  const [splashX, splashY] = centre(splashSpinner);
  expect(Math.abs(splashX! - startX!)).toBeLessThanOrEqual(1);
  expect(Math.abs(splashY! - startY!)).toBeLessThanOrEqual(1);
  // The sides, the column's edges and its foot: the same colours before and after.
  for (const [x, y] of [
    [100, 400],
    [1180, 700],
    [410, 700],
    [870, 100],
    [640, 780],
  ] as const) {
    expect(after(x, y)).toEqual(before(x, y));
  }
  // Equal colours alone would also pass if both screens were blank: these two points pin the side
  // and the column to their own colours.
  expect(before(100, 400)).toEqual(rgbOf(Palette.systemGray6));
  expect(before(410, 700)).toEqual(rgbOf(Palette.primary));
  await picture.release();
});

test('the splash picture is asked for once in a cold start, and drawn whole', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (splashPicture.test(request.url())) asked.push(request.url());
  });
  await page.goto(origin());
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  // A visible element may still be waiting for its data; naturalWidth stays 0 until the image has
  // arrived.
  await expect
    .poll(() =>
      page.getByTestId('splash-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  // Compares the whole list, so a second request fails even for the same address.
  expect(asked).toEqual([`${origin()}/assets/bg/bg-splash1.png`]);
});
