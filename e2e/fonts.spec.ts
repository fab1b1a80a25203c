/*
 * Checks which font files the app fetches and which faces the browser really draws, judging by
 * network responses and the browser's own tools rather than by computed styles. The first two
 * tests start recording responses before opening the app, then ask a DevTools session for the
 * drawn fonts, and only then read the recorded list. The last test relies instead on the page's
 * resource timings, which also tell what started each load.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Fonts } from '../theme/Fonts';
import { materialGlyphs } from '../theme/iconGlyphs';
import { expect, test, type Page, type Response } from './fixtures';
import { homeCards } from './homeCards';
import { openApp, standIn } from './standIn';

/**
 * Tested against a URL's pathname, so a query string after the extension doesn't hide a font;
 * `woff2?` takes both .woff and .woff2.
 */
const fontFile = /\.(ttf|otf|woff2?)$/;

/**
 * Every response to a request for a font: the stylesheet's loads, and the
 * app's own fetches of its font files (which the browser types as 'fetch').
 */
function recordFonts(page: Page): Response[] {
  // Returned while still empty and filled by the listener as responses come in, so call this
  // before the page is opened and read the array only after the loads of interest are over.
  const responses: Response[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'font' || fontFile.test(new URL(request.url()).pathname))
      responses.push(response);
  });
  return responses;
}

/** The fonts the browser draws a node's text with, by name, as its developer tools list them. */
async function drawnFonts(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  // Node ids belong to this DevTools session, so the document and the node are looked up afresh on
  // each call, which also suits polling.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map(({ postScriptName, isCustomFont }) => ({ postScriptName, isCustomFont }));
}

const committedFont = (file: string) => readFileSync(path.join(__dirname, '../theme/fonts', file));

/**
 * Eight families share four faces, display and text alike, which is why the first test expects
 * four Inter files and not eight.
 */
const faceOfFamily = [
  [Fonts.display_bold, 'Inter-Bold'],
  [Fonts.display_medium, 'Inter-Medium'],
  [Fonts.display_regular, 'Inter-Regular'],
  [Fonts.display_semibold, 'Inter-SemiBold'],
  [Fonts.text_bold, 'Inter-Bold'],
  [Fonts.text_medium, 'Inter-Medium'],
  [Fonts.text_regular, 'Inter-Regular'],
  [Fonts.text_semibold, 'Inter-SemiBold'],
] as const;

test.beforeEach(async () => {
  await standIn.reset();
});

test('a cold start fetches each font file once, and each of the eight families draws its own weight', async ({
  page,
}) => {
  const fonts = recordFonts(page);
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });

  // A line in each family, so that every family the page knows is drawn and loaded.
  await page.evaluate((families) => {
    const sample = document.createElement('div');
    for (const family of families) {
      const line = document.createElement('p');
      line.id = `sample-${family}`;
      line.style.fontFamily = `"${family}"`;
      line.textContent = 'Oração – “São José” às 15h…';
      sample.append(line);
    }
    document.body.append(sample);
  }, Object.values(Fonts));
  for (const [family, face] of faceOfFamily) {
    // The medium face follows with the other pages' code, once the start has settled.
    const timeout = face === 'Inter-Medium' ? 20_000 : undefined;
    // The whole list must match: if the face lacked one accented letter, quote or dash of the
    // sample, a fallback font would appear as a second entry and fail this.
    await expect
      .poll(() => drawnFonts(page, `[id="sample-${family}"]`), { timeout })
      .toEqual([{ postScriptName: face, isCustomFont: true }]);
  }
  await page.evaluate(() => document.fonts.ready);

  const urls = fonts.map((response) => new URL(response.url()).pathname);
  expect(urls.length).toBeGreaterThan(0);
  // Keeps the repeats only: for a, b, a the last has index 2 but `indexOf` gives 0, so the list
  // would be [a].
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  // The four Inter faces are the cut-down woff2 files, not the packaged TTFs.
  const interFiles = urls.filter((url) => url.includes('Inter_'));
  expect(interFiles).toHaveLength(4);
  for (const url of interFiles)
    expect(url).toMatch(/^\/assets\/theme\/fonts\/Inter_[\w.]+\.woff2$/);
});

test("Home's card chevron is drawn from the cut-down Material Design font", async ({ page }) => {
  const fonts = recordFonts(page);
  await openApp(page);
  const card = page.getByTestId('Home').getByRole('button', { name: homeCards[0][0] });
  const chevron = card.getByText(String.fromCodePoint(materialGlyphs['chevron-right']));
  await expect(chevron).toBeVisible({ timeout: 5_000 });
  // `drawnFonts` takes a CSS selector, not a locator, so the node found by its glyph is marked
  // with an attribute to be found again.
  await chevron.evaluate((node) => node.setAttribute('data-probe', 'chevron'));

  expect(await drawnFonts(page, '[data-probe="chevron"]')).toEqual([
    { postScriptName: 'MaterialDesignIcons', isCustomFont: true },
  ]);
  const material = fonts.filter((response) => response.url().includes('MaterialCommunityIcons'));
  expect(material).toHaveLength(1);
  expect(new URL(material[0]!.url()).pathname).toMatch(/^\/assets\/theme\/fonts\//);
  expect((await material[0]!.body()).equals(committedFont('MaterialCommunityIcons.ttf'))).toBe(
    true,
  );
});

test('the start faces are fetched once each by the start script, which no face preload holds back', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  const faces = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/Inter_\w+\.[0-9a-f]+\.woff2$/.test(entry.name))
      .map((entry) => ({
        face: /Inter_(\w+?)\./.exec(entry.name)?.[1],
        by: (entry as PerformanceResourceTiming).initiatorType,
      })),
  );
  // The medium face follows with the other pages' code, on its own.
  const startFaces = faces.filter(({ face }) => face !== '500Medium');
  expect(startFaces).toEqual(
    expect.arrayContaining([
      { face: '400Regular', by: 'fetch' },
      { face: '600SemiBold', by: 'fetch' },
      { face: '700Bold', by: 'fetch' },
    ]),
  );
  // `arrayContaining` lets extra entries through; the length rules them out, so a face loaded a
  // second time, by a stylesheet say, would make four and fail.
  expect(startFaces).toHaveLength(3);
  expect(await page.locator('link[rel="preload"][href*="/fonts/"]').count()).toBe(0);
});
