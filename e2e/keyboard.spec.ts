import { routeNames } from '../app/routes';
import { expect, test, type Page } from './fixtures';
import { tabBarRoutes } from './phones';
import { graveFindings } from './accessibility';
import { fixClock } from './day';
import { openApp, origin, standIn } from './standIn';

/** The focus ring's two colours, as the browser computes them: `primary` outside, `white` inside. */
const ringOuter = 'rgb(41, 72, 45)';
const ringInner = 'rgb(255, 255, 255)';

type Focused = {
  name: string;
  role: string | null;
  /** Where the control stands on its page, whatever the page's scroll. */
  place: { x: number; y: number };
  bottom: number;
  isRinged: boolean;
  isFocusVisible: boolean;
};

/** What holds the focus now: its name, where its box ends, and whether it wears the ring. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(
    ([outer, inner]) => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      let scrolled = 0;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        scrolled += parent.scrollTop;
      }
      return {
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        place: { x: box.left, y: box.top + scrolled },
        bottom: box.bottom,
        isRinged:
          style.outlineStyle === 'solid' &&
          style.outlineWidth === '2px' &&
          style.outlineColor === outer &&
          style.boxShadow.includes(inner),
        isFocusVisible: element.matches(':focus-visible'),
      };
    },
    [ringOuter, ringInner] as const,
  );
}

/** The top of the shown page's tab bar, or of its bump where that rises higher. */
async function tabBarTop(page: Page, route: string): Promise<number> {
  const shown = page.getByTestId(route);
  const bar = await shown.getByTestId('tab-bar').boundingBox();
  const bump = await shown.getByTestId('tab-bump').boundingBox();
  if (!bar || !bump) throw new Error(`${route} shows no tab bar`);
  return Math.min(bar.y, bump.y);
}

/**
 * The scrolling areas of the shown page that the Tab key would stop at: any
 * that lacks tabindex="-1", as Firefox stops at every area that scrolls,
 * before the page's first control. Its own fields scroll too, and are stops.
 */
const scrollAreaStops = (page: Page, route: string) =>
  page.getByTestId(route).evaluate((frame) =>
    [...frame.querySelectorAll<HTMLElement>('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .filter((element) => !(element instanceof HTMLTextAreaElement))
      .filter((element) => element.getAttribute('tabindex') !== '-1')
      .map((element) => element.outerHTML.slice(0, 80)),
  );

/** Controls whose tops lie this close stand in one row, read from left to right. */
const rowSpread = 8;

/**
 * Tabs from the page's start until the focus reaches the tab bar, and gives
 * what was focused on the way, each checked to lie above the bar in its ring,
 * after the one before it in the page's reading order; the page's scrolling
 * areas are no stops on the way.
 */
async function tabThrough(page: Page, route: string): Promise<string[]> {
  expect(await scrollAreaStops(page, route)).toEqual([]);
  const top = await tabBarTop(page, route);
  const names: string[] = [];
  let previous: Focused | undefined;
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    const control = await focused(page);
    if (control.role === 'tab') return names;
    names.push(control.name);
    expect(control.bottom, `"${control.name}" ends under the tab bar`).toBeLessThanOrEqual(top);
    expect(control.isRinged, `"${control.name}" wears the focus ring`).toBe(true);
    if (previous) {
      const isSameRow = Math.abs(control.place.y - previous.place.y) < rowSpread;
      expect(
        isSameRow ? control.place.x > previous.place.x : control.place.y > previous.place.y,
        `"${control.name}" comes after "${previous.name}" on the page`,
      ).toBe(true);
    }
    previous = control;
  }
  throw new Error(`The focus never reached the tab bar of ${route}`);
}

async function openRoute(page: Page, route: string) {
  await page.goto(`${origin()}/${route === 'Home' ? '' : route.toLowerCase()}`);
  await expect(page.getByTestId(route)).toBeVisible({ timeout: 5_000 });
}

const viewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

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

for (const viewport of viewports) {
  test(`Tab through Home at ${viewport.width} × ${viewport.height} reaches every card in its order, each in its ring above the tab bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page);
    // Home draws its lower sections a moment after its first screenful.
    await expect(
      page.getByTestId('Home').getByRole('button', { name: 'Acesse a edição do mês' }),
    ).toBeVisible({ timeout: 5_000 });
    await page.waitForLoadState('networkidle');
    expect(await tabThrough(page, 'Home')).toEqual([
      expect.stringContaining('Veja a Liturgia Diária'),
      'TV Semearo ao vivo',
      'Sinal de Deus em todo lugar',
      'A rádio católica da família brasileira',
      'Novenas',
      'Santo do dia',
      'Terço JSC',
      'Faça seu pedido de oração',
      'Faça a sua doação e ajude a transformar a vida de milhares de pessoas.',
      'Acesse a edição do mês',
    ]);
    const tab = await focused(page);
    expect(tab).toMatchObject({ name: 'Home', isRinged: true });
  });

  test(`Tab through Pedido at ${viewport.width} × ${viewport.height} starts at the back control and keeps each control above the tab bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Reached from Home's card by the keyboard, as such a user would.
    await openApp(page);
    const card = page
      .getByTestId('Home')
      .getByRole('button', { name: 'Faça seu pedido de oração', exact: true });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('Pedido')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await tabThrough(page, 'Pedido')).toEqual([
      'Voltar',
      'Nome',
      'Digite seu e-mail',
      'Para quem é a oração?',
      'Motivo do seu pedido de oração',
      'Pedido de oração',
      'Eu aceito os termos e condições, política de privacidade e política de cookies',
      'Enviar pedido de oração',
    ]);
  });
}

/** Controls that a page's foot may hold, each of its kind, by page, role and name. */
const controlsAtTheFoot = [
  ['Home', 'button', 'Sinal de Deus em todo lugar'],
  ['Pedido', 'textbox', 'Pedido de oração'],
  ['Liturgia', 'button', 'Compartilhar'],
] as const;

for (const [route, role, name] of controlsAtTheFoot) {
  test(`on ${route}, "${name}" gaining the keyboard's focus partly under the tab bar is scrolled clear of it`, async ({
    page,
  }) => {
    await openRoute(page, route);
    await page.waitForLoadState('networkidle');
    const control = page.getByTestId(route).getByRole(role, { name, exact: true });
    await expect(control).toBeVisible();
    await page.keyboard.press('Tab');
    const top = await tabBarTop(page, route);
    // Its top 30 above the bar, where the page scrolls so far, the rest under it.
    await control.evaluate((element, barTop) => {
      let area = element.parentElement;
      while (area && getComputedStyle(area).overflowY !== 'auto') {
        area = area.parentElement;
      }
      area!.scrollTop += element.getBoundingClientRect().top - (barTop - 30);
    }, top);
    const before = (await control.boundingBox())!;
    expect([before.y < top, before.y + before.height > top]).toEqual([true, true]);
    // Focused where it is, as Firefox leaves a control that is partly in sight.
    await control.evaluate((element) => element.focus({ preventScroll: true }));
    expect(await focused(page)).toMatchObject({ isFocusVisible: true, isRinged: true });
    await expect
      .poll(async () => {
        const box = await control.boundingBox();
        return box!.y + box!.height;
      })
      .toBeLessThanOrEqual(top);
    expect((await control.boundingBox())!.y).toBeGreaterThan(0);
  });
}

test('a click focuses without the ring, a key press after it brings the ring', async ({ page }) => {
  await openRoute(page, 'Pedido');
  const form = page.getByTestId('Pedido');
  const toggle = form.getByRole('button', { name: 'Para quem é a oração?' });
  await toggle.click();
  await expect(toggle).toBeFocused();
  expect(await focused(page)).toMatchObject({ isFocusVisible: false, isRinged: false });

  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ isFocusVisible: true, isRinged: true });
});

/** The pages with a tab bar other than Home and Pedido, which have tests of their own. */
const tabBarPages = tabBarRoutes.filter((route) => route !== 'Home' && route !== 'Pedido');

for (const route of tabBarPages) {
  test(`Tab through ${route} starts at the back control, follows the page's order and keeps each control above the tab bar`, async ({
    page,
  }) => {
    await openRoute(page, route);
    await page.waitForLoadState('networkidle');
    expect((await tabThrough(page, route))[0]).toBe('Voltar');
  });
}

/** Every page but the splash screen, which moves on by itself. */
const pages = routeNames.filter((route) => route !== 'Preload');

for (const viewport of viewports) {
  test(`every page passes the accessibility scan at ${viewport.width} × ${viewport.height}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    const findings: Record<string, string[]> = {};
    for (const route of pages) {
      await openRoute(page, route);
      await page.waitForLoadState('networkidle');
      const grave = await graveFindings(page);
      if (grave.length > 0) findings[route] = grave;
    }
    expect(findings).toEqual({});
  });
}

test('on a wide window the app is a phone-width column and the TV card shows its whole picture frame', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  await page.waitForLoadState('networkidle');
  const column = await home.boundingBox();
  expect(column?.width).toBe(480);
  expect(column?.x).toBe((1280 - 480) / 2);

  // The picture covers its card, and crops from its top the part of its scaled height beyond
  // the card's: no more of it, in the picture's own pixels, than on a phone's card of 350 × 150.
  const card = home.getByRole('button', { name: 'TV Semearo ao vivo' });
  const { cropped, croppedOnPhone } = await card.evaluate((element) => {
    const picture = element.querySelector('img') as HTMLImageElement;
    const { naturalWidth, naturalHeight } = picture;
    const croppedAt = (width: number, height: number) => {
      const scale = Math.max(width / naturalWidth, height / naturalHeight);
      return (naturalHeight - height / scale) / 2;
    };
    const box = picture.getBoundingClientRect();
    return { cropped: croppedAt(box.width, box.height), croppedOnPhone: croppedAt(350, 150) };
  });
  expect(cropped).toBeLessThanOrEqual(croppedOnPhone + 0.5);
});
