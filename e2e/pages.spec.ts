/*
 * Walks the app from Home as a user would, and checks that touches lead to the right pages, that
 * the goal is drawn both as text and as a bar, and that outside links hand over the right
 * addresses. The tests enter through `openHome`, then move by `touchTab` or by buttons looked up
 * inside the page on show. Faults and request records live in `standIn`, outside the page, so they
 * are reset before each test, and a fault has to be set before the app opens.
 */
import {
  AssociationSiteUrl,
  ChildrenPageUrl,
  DevotionPageUrl,
  DonationPageUrl,
  FacebookPageUrl,
  InstagramPageUrl,
  PartnerSiteUrl,
  WhatsAppContactUrl,
} from '../services/config';
import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { homeCards } from './homeCards';
import { tabs } from './phones';
import { openApp, standIn } from './standIn';

type TabRoute = (typeof tabs)[number][1];

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
}

/**
 * The label is matched against the start of the tab's name only, so a name may go on after it. It
 * enters the pattern unescaped: a label holding "(" or "+" would have to be escaped first.
 */
async function touchTab(page: Page, label: string, route: TabRoute) {
  await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

const shownPage = (page: Page, route: string) => page.getByTestId(route);

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // Records what the link opener is handed, instead of leaving for outside pages.
  await page.addInitScript(() => {
    // An init script runs anew in each document, ahead of the app's own code, so this list starts
    // empty after every full load and must be read before the next one.
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

test('each tab, from every page with a tab bar, leads to its route and is marked there', async ({
  page,
}) => {
  await openHome(page);
  // Covers every ordered pair, a tab to itself included: three tabs would make nine moves.
  for (const [, from] of tabs) {
    for (const [label, route] of tabs) {
      const fromLabel = tabs.find(([, r]) => r === from)?.[0] ?? '';
      await touchTab(page, fromLabel, from);
      await touchTab(page, label, route);
      // Searched inside the page just reached, so that a tab bar belonging to another page cannot
      // answer for it.
      const selected = shownPage(page, route).getByRole('tab', { selected: true });
      await expect(selected).toHaveCount(1);
      await expect(selected).toHaveAccessibleName(new RegExp(`^${label}`));
    }
  }
});

test('every card, tile and banner of Home opens its page', async ({ page }) => {
  await openHome(page);
  for (const [label, route] of homeCards) {
    await shownPage(page, 'Home').getByRole('button', { name: label, exact: true }).click();
    await expect(shownPage(page, route)).toBeVisible();
    // Returns through the browser's history, which also shows that opening the page added an entry
    // to it.
    await page.goBack();
    await expect(shownPage(page, 'Home')).toBeVisible();
  }
});

test('the prayers and channels menus open their pages', async ({ page }) => {
  await openHome(page);
  const menus = [
    [
      'Orações',
      'Oracoes',
      [
        ['Liturgia Diária', 'Liturgia'],
        ['Santo do dia', 'Salmos'],
        ['Novenas', 'Novenas'],
        ['Terço de Jesus das Santas Chagas', 'Terco'],
        ['Faça seu pedido de oração', 'Pedido'],
      ],
    ],
    [
      'Canais',
      'Canais',
      [
        ['TV Semearo', 'Teve'],
        ['Rádio Semearo', 'Radio'],
        ['Jornal do Semearo', 'Jornal'],
      ],
    ],
  ] as const;
  for (const [label, menu, buttons] of menus) {
    await touchTab(page, label, menu);
    for (const [button, route] of buttons) {
      await shownPage(page, menu).getByRole('button', { name: button, exact: true }).click();
      await expect(shownPage(page, route)).toBeVisible();
      // Leaves by the page's own button, where the test of Home's cards uses the browser's
      // history.
      await page.getByTestId(route).getByRole('button', { name: 'Voltar' }).click();
      await expect(shownPage(page, menu)).toBeVisible();
    }
  }
});

/**
 * `text` is expected in the page and in its tab, and `share` is the filled part of the bar from 0
 * to 1: 57.5 gives 0.575, while 150 stops at 1. The tiny value catches exponent notation, since
 * JavaScript by default writes 0.0000005 as "5e-7".
 */
const goalCases = [
  { name: 'the goal of the service', fault: undefined, text: '57.5%', share: 0.575 },
  {
    name: 'a goal above 100 as "100%" and a full bar',
    fault: { path: '/api/goal-of-the-month', json: { goal_of_the_month: 150 } },
    text: '100%',
    share: 1,
  },
  {
    name: 'a tiny goal written out in full, with an all but empty bar',
    fault: { path: '/api/goal-of-the-month', json: { goal_of_the_month: 0.0000005 } },
    text: '0.0000005%',
    share: 0,
  },
  {
    name: '"0%" when the goal fails',
    fault: { path: '/api/goal-of-the-month', status: 500 },
    text: '0%',
    share: 0,
  },
  {
    name: '"0%" when the goal is not a number',
    fault: { path: '/api/goal-of-the-month', json: { goal_of_the_month: 'muito' } },
    text: '0%',
    share: 0,
  },
];

for (const { name, fault, text, share } of goalCases) {
  test(`the donations page shows ${name}`, async ({ page }) => {
    if (fault) await standIn.fault(fault);
    await openHome(page);
    await touchTab(page, 'Doações', 'Doacoes');
    const donations = shownPage(page, 'Doacoes');
    // Home asks for the goal once and the donations page asks again, hence two.
    await standIn.recordsOf('/api/goal-of-the-month', 2);
    await expect(donations.getByTestId('goal-text')).toHaveText(text);
    await expect(donations.getByTestId('tab-goal')).toHaveText(text);
    // Polled because the bar may reach its width after the text is in place. Two digits accept a
    // difference below 0.005: a fill of 115 pixels in a track of 200 gives 0.575.
    await expect
      .poll(async () => {
        const track = await donations.getByTestId('goal-track').boundingBox();
        const fill = await donations.getByTestId('goal-fill').boundingBox();
        return (fill?.width ?? 0) / (track?.width ?? 1);
      })
      .toBeCloseTo(share, 2);
  });
}

test('the outside links hand their addresses to the link opener', async ({ page }) => {
  await openHome(page);
  await touchTab(page, 'Sobre', 'Sobre');
  const about = shownPage(page, 'Sobre');
  // Two links share the name "Saiba mais", so their position tells them apart. The order of the
  // rows is the order of the clicks, on which the comparison at the end depends.
  const links = [
    [about.getByRole('link', { name: 'Saiba mais' }).first(), AssociationSiteUrl],
    [about.getByRole('link', { name: 'Saiba mais' }).last(), DevotionPageUrl],
    [about.getByRole('link', { name: 'Parceiro Semearo' }), PartnerSiteUrl],
    [about.getByRole('link', { name: 'Semearo para as crianças' }), ChildrenPageUrl],
    [about.getByRole('link', { name: 'Fale conosco via WhatsApp' }), WhatsAppContactUrl],
    [about.getByRole('link', { name: 'Facebook' }), FacebookPageUrl],
    [about.getByRole('link', { name: 'Instagram' }), InstagramPageUrl],
  ] as const;
  for (const [link] of links) await link.click();

  await touchTab(page, 'Doações', 'Doacoes');
  const donations = shownPage(page, 'Doacoes');
  await donations.getByRole('link', { name: 'Fazer doação' }).click();
  await donations.getByRole('link', { name: 'Associar-se' }).click();

  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Order and repeats both count: seven addresses from the first page, then two from donations,
  // the WhatsApp one coming a second time.
  expect(opened).toEqual([...links.map(([, url]) => url), DonationPageUrl, WhatsAppContactUrl]);
});

test('the fixed pages pass the accessibility scan and are photographed', async ({ page }) => {
  await openHome(page);
  for (const [label, route] of tabs) {
    await touchTab(page, label, route);
    // Lets the network fall quiet first, so that late pictures are in the screenshot, which is
    // saved without being compared.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/${route}.png` });
    expect(await graveFindings(page), route).toEqual([]);
  }
});
