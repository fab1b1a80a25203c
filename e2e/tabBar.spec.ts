import { expect, test, type Locator, type Page } from './fixtures';
import { fixClock } from './day';
import { phones, tabBarRoutes } from './phones';
import { openRoute, standIn } from './standIn';

/** Wider than a space of the labels' face, so that two labels never read as one word. */
const labelGap = 6;

type Box = { left: number; right: number; top: number; bottom: number };

type TabGeometry = {
  name: string;
  tab: Box;
  icon: Box;
  /** Where the label's letters are drawn. */
  letters: Box;
  isCut: boolean;
  fontSize: number;
};

type BarGeometry = { column: Box; bar: Box; bump: Box; tabs: TabGeometry[] };

const centre = (box: Box) => (box.left + box.right) / 2;

/** Where the shown page's tab bar, its bump, tabs and labels are drawn. */
function barGeometry(shown: Locator): Promise<BarGeometry> {
  return shown.evaluate((page) => {
    const boxOf = (element: { getBoundingClientRect(): DOMRect }) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const find = (testId: string) => {
      const found = page.querySelector(`[data-testid="${testId}"]`);
      if (!found) throw new Error(`no ${testId}`);
      return found as HTMLElement;
    };
    const tabs = ['home', 'oracoes', 'doacoes', 'canais', 'sobre'].map((name) => {
      const label = find(`tab-label-${name}`);
      const letters = document.createRange();
      letters.selectNodeContents(label);
      return {
        name,
        tab: boxOf(find(`tab-${name}`)),
        icon: boxOf(find(`tab-icon-${name}`)),
        letters: boxOf(letters),
        isCut: label.scrollWidth > label.clientWidth,
        fontSize: parseFloat(getComputedStyle(label).fontSize),
      };
    });
    return {
      column: boxOf(page),
      bar: boxOf(find('tab-bar')),
      bump: boxOf(find('tab-bump')),
      tabs,
    };
  });
}

/** What is wrong with the tab bar's geometry: labels that overlap, leave the screen or are cut, a bump off centre. */
function barFaults({ column, bar, bump, tabs }: BarGeometry, labelSize: (size: number) => boolean) {
  const faults: string[] = [];
  const inside = (what: string, box: Box, within: Box) => {
    if (box.left < within.left - 0.5 || box.right > within.right + 0.5) {
      faults.push(
        `${what} runs from ${box.left} to ${box.right}, out of ${within.left}–${within.right}`,
      );
    }
  };
  inside('the bar', bar, column);
  tabs.forEach((tab, index) => {
    inside(`tab ${tab.name}`, tab.tab, bar);
    inside(`the label of ${tab.name}`, tab.letters, bar);
    if (tab.isCut) faults.push(`the label of ${tab.name} is cut`);
    if (!labelSize(tab.fontSize)) faults.push(`the label of ${tab.name} is ${tab.fontSize} px`);
    const next = tabs[index + 1];
    if (next && next.letters.left - tab.letters.right < labelGap) {
      faults.push(
        `the labels of ${tab.name} and ${next.name} are ${next.letters.left - tab.letters.right} px apart`,
      );
    }
  });
  const middle = tabs[2]!;
  for (const [what, box] of [
    ['tab', middle.tab],
    ['icon', middle.icon],
    ['label', middle.letters],
  ] as const) {
    const offset = centre(box) - centre(bump);
    if (Math.abs(offset) > 1) faults.push(`the donations ${what} stands ${offset} px off the bump`);
  }
  return faults;
}

/**
 * Scrolls the shown page to its end, waiting for what the end brings in, and
 * gives how far below the top of the tab bar (or its bump) the lowest thing
 * drawn on the page still lies, with its name.
 */
async function endBelowBar(page: Page, shown: Locator): Promise<{ below: number; lowest: string }> {
  let height = -1;
  for (let round = 0; round < 10; round += 1) {
    const scrolled = await shown.evaluate((element) => {
      let total = 0;
      for (const box of element.querySelectorAll<HTMLElement>('*')) {
        const { overflowY } = getComputedStyle(box);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          box.scrollHeight > box.clientHeight
        ) {
          box.scrollTop = box.scrollHeight;
          total += box.scrollHeight;
        }
      }
      return total;
    });
    await page.waitForLoadState('networkidle');
    // Two frames, so that the scroll and what it brought are laid out.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (scrolled === height) break;
    height = scrolled;
  }
  return shown.evaluate((element) => {
    const bar = element.querySelector('[data-testid="tab-bar"]')!;
    const barTop = Math.min(
      bar.getBoundingClientRect().top,
      element.querySelector('[data-testid="tab-bump"]')!.getBoundingClientRect().top,
    );
    // The page's own content: in its scrolling area, where it has one; the backdrop lies outside it.
    const scroller = [...element.querySelectorAll<HTMLElement>('*')].find((box) =>
      ['auto', 'scroll'].includes(getComputedStyle(box).overflowY),
    );
    let below = -Infinity;
    let lowest = '';
    for (const leaf of (scroller ?? element).querySelectorAll<HTMLElement>('*')) {
      if (leaf.children.length > 0 || bar.contains(leaf)) continue;
      const style = getComputedStyle(leaf);
      const box = leaf.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.bottom - barTop > below) {
        below = box.bottom - barTop;
        const named = leaf.closest('[aria-label]');
        lowest =
          leaf.textContent?.trim() ||
          named?.getAttribute('aria-label') ||
          `${leaf.tagName.toLowerCase()} in ${named?.tagName.toLowerCase() ?? 'the page'}`;
      }
    }
    return { below, lowest };
  });
}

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

for (const phone of phones) {
  const { width, height } = phone;
  const isDrawnFor = width === 390 && height === 844;
  // The phone the bar was drawn for keeps its labels at 1/56 of the window's height.
  const labelSize = (size: number) =>
    isDrawnFor ? Math.abs(size - height / 56) < 0.01 : size >= 11 && size <= 14;

  test(`at ${width} × ${height} every page's tab bar fits the screen, with its bump over Doações, and the page's end scrolls clear of it`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize(phone);
    const faults: Record<string, string[]> = {};
    for (const route of tabBarRoutes) {
      await openRoute(page, route);
      const shown = page.getByTestId(route);
      const found = barFaults(await barGeometry(shown), labelSize);
      const { below, lowest } = await endBelowBar(page, shown);
      if (below > 0) found.push(`"${lowest}" ends ${below} px under the top of the tab bar`);
      if (found.length > 0) faults[route] = found;
    }
    expect(faults).toEqual({});
  });
}

test('on a wide window the tab bar fits the phone-width column, with its bump over Doações', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openRoute(page, 'Home');
  const geometry = await barGeometry(page.getByTestId('Home'));
  expect(geometry.column.right - geometry.column.left).toBe(480);
  expect(barFaults(geometry, (size) => size === 14)).toEqual([]);
});
