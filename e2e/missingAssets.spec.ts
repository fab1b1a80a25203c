/*
 * Makes fonts, pictures or page backgrounds fail to load and checks that the app still draws,
 * raises no errors and stays readable. The first group cuts the requests off as a lost network
 * would, then walks from Home through several pages while collecting page errors and unhandled
 * rejections. The second answers the background pictures with a 404, opens each address in
 * `overPictures` and measures screenshots of its boxes with `nonWhiteShare`. Both set up their
 * refusals before the first navigation and require at least one refused request, so a run that
 * asked for no such file cannot pass.
 */
import sharp from 'sharp';

import { expect, test, type Locator } from './fixtures';
import { homeCards } from './homeCards';
import { openApp, origin, standIn } from './standIn';

/**
 * Tests the path alone, so a query string after the extension does not hide a font.
 */
const isFont = (url: URL) => /\.(ttf|otf|woff2?)$/.test(url.pathname);
const isPicture = (url: URL) => /\.(png|jpe?g|webp|gif)$/.test(url.pathname);

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('with files that cannot be fetched', () => {
  for (const { what, refuse } of [
    { what: 'the fonts', refuse: [isFont] },
    { what: 'the pictures', refuse: [isPicture] },
    { what: 'the fonts and the pictures', refuse: [isFont, isPicture] },
  ]) {
    test(`${what}: nothing is thrown or left rejected, and Home and the pages still draw`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so a rejection during the start is caught too. The
      // list lives on `window` because this code runs in the browser and cannot reach the test's
      // arrays; a full reload would begin an empty one.
      await page.addInitScript(() => {
        const rejections: string[] = [];
        Object.assign(window, { rejections });
        window.addEventListener('unhandledrejection', (event) =>
          rejections.push(String(event.reason)),
        );
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const refused: string[] = [];
      for (const matches of refuse) {
        await page.route(matches, (route) => {
          refused.push(route.request().url());
          // The request fails without any response, so the page's loading code meets a network
          // error, not a status to inspect.
          return route.abort('internetdisconnected');
        });
      }

      await openApp(page);
      const home = page.getByTestId('Home');
      await expect(home).toBeVisible({ timeout: 5_000 });
      await expect(home.getByRole('button', { name: homeCards[0][0] })).toBeVisible();
      // The visits follow the order of `homeCards`, not of this list. Each one ends back on Home,
      // because the next card is looked up there.
      for (const [name, route] of homeCards.filter(([, to]) =>
        ['Liturgia', 'Novenas', 'Pedido', 'Doacoes'].includes(to),
      )) {
        await home.getByRole('button', { name, exact: true }).click();
        await expect(page.getByTestId(route)).toBeVisible();
        await expect(page.getByTestId(route).getByRole('heading').first()).toBeVisible();
        await page.goBack();
        await expect(home).toBeVisible();
      }
      await page.getByRole('tab', { name: /^Sobre/ }).click();
      await expect(page.getByTestId('Sobre')).toBeVisible();

      expect(refused.length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      expect(
        await page.evaluate(() => (window as unknown as { rejections: string[] }).rejections),
      ).toEqual([]);
    });
  }
});

/** The share of a box's pixels that are not white (or nearly), as the screen shows it. */
async function nonWhiteShare(box: Locator): Promise<number> {
  // Raw output is one flat run of bytes, pixel after pixel, so the loop below steps by
  // `info.channels`. Animations are disabled so that the shot does not catch one halfway.
  const { data, info } = await sharp(await box.screenshot({ animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let nonWhite = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    // The darkest channel decides: (250, 250, 250) has a minimum of 250 and counts as white, while
    // pale yellow (255, 255, 200) has 200 and counts as coloured.
    if (Math.min(data[at]!, data[at + 1]!, data[at + 2]!) < 235) nonWhite += 1;
  }
  // Divides by the screenshot's own pixel size, so the screen's scale does not matter. In a shot
  // of 100 by 20, 1300 coloured pixels of 2000 give 0.65, over the half that the tests ask for;
  // white text on a white ground would give about 0.
  return nonWhite / (info.width * info.height);
}

/** Each page that draws white text or icons over a picture, by its address, and those boxes. */
const overPictures: {
  /**
   * The path after the origin, where an empty one opens the root. `route` is the test id of the
   * page expected there, and `boxes` is a function because its locators are built inside that
   * page's frame.
   */
  address: string;
  route: string;
  boxes: (frame: Locator) => Locator[];
}[] = [
  {
    address: '',
    route: 'Home',
    boxes: (frame) => [
      frame.getByRole('button', { name: 'TV Semearo ao vivo' }),
      frame.getByText('Sinal de Deus em todo lugar'),
      frame.getByText('A rádio católica da família brasileira'),
      frame.getByText('Faça seu pedido de oração'),
      frame.getByText('Faça a sua doação e ajude a transformar a vida de milhares de pessoas.'),
    ],
  },
  {
    address: 'liturgia',
    route: 'Liturgia',
    boxes: (frame) => [
      frame.getByRole('heading', { name: 'Liturgia Diária', exact: true }),
      frame.getByTestId('header-back'),
      // The donation appeal below the reading.
      frame.getByText('Faça a sua contribuição também e nos ajude a continuar esse trabalho.'),
    ],
  },
  {
    address: 'salmos',
    route: 'Salmos',
    boxes: (frame) => [frame.getByRole('heading', { name: 'Santo do dia', exact: true })],
  },
  {
    address: 'novenas',
    route: 'Novenas',
    boxes: (frame) => [frame.getByRole('heading', { name: 'Novenas', exact: true })],
  },
  {
    address: 'terco',
    route: 'Terco',
    boxes: (frame) => [
      frame.getByRole('heading', { name: 'Terço de Jesus das Santas Chagas', exact: true }),
    ],
  },
  {
    address: 'oracoes',
    route: 'Oracoes',
    boxes: (frame) => [
      frame.getByRole('heading', { name: 'Orações', exact: true }),
      frame.getByText('Faça seu pedido de oração'),
    ],
  },
  {
    address: 'canais',
    route: 'Canais',
    boxes: (frame) => [frame.getByRole('heading', { name: 'Canais', exact: true })],
  },
  {
    address: 'sobre',
    route: 'Sobre',
    boxes: (frame) => [
      frame.getByRole('heading', { name: 'Sobre Associação Semearo', exact: true }),
    ],
  },
  {
    address: 'doacoes',
    route: 'Doacoes',
    boxes: (frame) => [frame.getByRole('heading', { name: 'Doações', exact: true })],
  },
  {
    address: 'pedido',
    route: 'Pedido',
    boxes: (frame) => [frame.getByRole('heading', { name: 'Faça seu pedido', exact: true })],
  },
  {
    address: 'radio',
    route: 'Radio',
    boxes: (frame) => [
      frame.getByText('Sinal de Deus em todo lugar'),
      frame.getByText('A rádio católica da família brasileira'),
    ],
  },
  {
    address: 'radioaudio',
    route: 'RadioAudio',
    boxes: (frame) => [frame.getByTestId('header-back')],
  },
  {
    address: 'sinalaudio',
    route: 'SinalAudio',
    boxes: (frame) => [frame.getByTestId('header-back')],
  },
];

test.describe('with every background picture failing, white text over them stays readable', () => {
  for (const { address, route, boxes } of overPictures) {
    test(`on ${route}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const refused: string[] = [];
      // Inside this handler `route` is the intercepted request and hides the page name of the
      // outer loop, which `getByTestId` below still uses.
      await page.route(/\/assets\/bg\//, (route) => {
        refused.push(route.request().url());
        return route.fulfill({ status: 404, body: '' });
      });

      await page.goto(`${origin()}/${address}`);
      const frame = page.getByTestId(route);
      await expect(frame).toBeVisible({ timeout: 5_000 });
      // Waits for loading to end, so that boxes are not measured while the panel is still up.
      await expect(frame.getByTestId('loading-panel')).toHaveCount(0);
      for (const box of boxes(frame)) {
        await expect(box).toBeVisible();
        // In the middle of the view, clear of the tab bar that lies over the page's foot.
        await box.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        // The colour behind the text, not the picture, is what the screen shows there.
        expect(await nonWhiteShare(box)).toBeGreaterThan(0.5);
      }
      // Shows that the pattern still matches what the page asks for; if the backgrounds moved to
      // another folder, they would load normally and the colour checks would prove nothing.
      expect(refused.length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }
});
