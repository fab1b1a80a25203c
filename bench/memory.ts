// The app's memory over a long use: the JavaScript heap after a forced garbage collection
// at cycles 0, 10 and 20 of a walk that opens every page from Home and goes back (the
// mini player showing on Home once a station or a recording has played), and how
// many audio and video elements are left alive at the end, players having played.
import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { devTools, heapAfterGc, liveObjects } from '../e2e/heap';
import { homeCards } from '../e2e/homeCards';
import type { Print } from './parts';

const cycles = 20;
const measuredAt = new Set([0, 10, 20]);

/** The pages that a tab or a menu opens, with the menu's button where there is one. */
const menuPages = [
  ['Orações', 'Oracoes', null],
  ['Doações', 'Doacoes', null],
  ['Canais', 'Canais', ['Rádio Semearo', 'Radio']],
  ['Sobre', 'Sobre', ['Ofício de Jesus das Santas Chagas', 'Chagas']],
] as const;

export async function shown(page: Page, route: string) {
  await page.getByTestId(route).waitFor();
  // A moment for the page's requests and, on a player, for its audio to start.
  await page.waitForTimeout(150);
}

async function back(page: Page, to: string) {
  await page.goBack();
  await shown(page, to);
}

/**
 * Opens every page from Home, going back to Home after each; tells how many of its returns
 * to Home showed the mini player, over what a station left playing.
 */
export async function walk(page: Page): Promise<number> {
  const home = page.getByTestId('Home');
  let miniPlayerShown = 0;
  for (const [name, route] of homeCards) {
    await home.getByRole('button', { name, exact: true }).click();
    await shown(page, route);
    await back(page, 'Home');
    miniPlayerShown += await home.getByTestId('mini-player').count();
  }
  for (const [tab, route, inner] of menuPages) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await shown(page, route);
    if (inner !== null) {
      await page.getByTestId(route).getByRole('button', { name: inner[0], exact: true }).click();
      await shown(page, inner[1]);
      await back(page, route);
    }
    await back(page, 'Home');
  }
  return miniPlayerShown;
}

export async function measureMemory(origin: string, print: Print): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(origin);
    await shown(page, 'Home');
    const cdp = await devTools(page);
    const heap: Record<number, number> = {};
    let miniPlayerShown = 0;
    for (let cycle = 0; cycle <= cycles; cycle += 1) {
      miniPlayerShown += await walk(page);
      if (measuredAt.has(cycle)) heap[cycle] = await heapAfterGc(cdp);
    }
    const figures = { cycle0: heap[0], cycle10: heap[10], cycle20: heap[20], miniPlayerShown };
    print('heap_after_gc_bytes', heap[20]!, 'bytes', figures);
    print('heap_growth_cycle10_to_20_bytes', heap[20]! - heap[10]!, 'bytes', {
      ...figures,
      aim: 'under 1 MB',
    });
    print('audio_elements_alive', await liveObjects(cdp, 'HTMLAudioElement'), 'elements', {
      cycles: cycles + 1,
    });
    print('video_elements_alive', await liveObjects(cdp, 'HTMLVideoElement'), 'elements', {
      cycles: cycles + 1,
    });
    await context.close();
  } finally {
    await browser.close();
  }
}
