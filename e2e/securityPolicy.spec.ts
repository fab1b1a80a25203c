import { routeNames } from '../app/routes';
import { expect, test, type Page } from './fixtures';
import { origin, standIn } from './standIn';
import { autoplayLaunch } from './player';
import { queuedWorkRun } from './queuedWork';

// The players start at once, so that the TV's and the radios' streams are fetched and played too.
test.use(autoplayLaunch);

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
});

/** What the test's own picture breaks: a blob address, which the policy keeps from pictures. */
const ownBreach = 'img-src blob';

/**
 * The violations reported so far. The browser reports each one in a task of its own, in
 * the order they happen; so once a breach of the test's own making is reported, every
 * earlier one is too. That breach is left out.
 */
async function violations(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const picture = new Image();
    picture.src = URL.createObjectURL(new Blob(['']));
  });
  const reported = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  await expect.poll(reported).toContain(ownBreach);
  const all = await reported();
  const at = all.indexOf(ownBreach);
  return [...all.slice(0, at), ...all.slice(at + 1)];
}

/** Follows the page's requests: a stream counts as answered once its answer has begun. */
function followRequests(page: Page) {
  const open = new Set<unknown>();
  let made = 0;
  page.on('request', (request) => {
    made += 1;
    open.add(request);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'media') open.delete(response.request());
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { isAnswered: () => open.size === 0, made: () => made };
}

/**
 * Waits until every request the page has made is answered or has failed (a radio's stream
 * never ends), and no new one starts while the page runs the tasks it has queued.
 */
async function untilQuiet(page: Page, requests: ReturnType<typeof followRequests>) {
  await expect
    .poll(async () => {
      if (!requests.isAnswered()) return false;
      const made = requests.made();
      await queuedWorkRun(page);
      return requests.isAnswered() && requests.made() === made;
    })
    .toBe(true);
}

/** The app under both of its addresses; the service's own stays the localhost one. */
const addresses = [
  ['localhost', () => origin()],
  ['127.0.0.1', () => origin().replace('localhost', '127.0.0.1')],
] as const;

test('the app is served with its security headers', async () => {
  const answer = await fetch(`${origin()}/`);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
});

for (const [addressName, address] of addresses) {
  for (const route of routeNames) {
    test(`${route}, opened at ${addressName}, breaks none of the security policy`, async ({
      page,
    }) => {
      const requests = followRequests(page);
      await page.clock.install();

      const shown = route === 'Preload' ? 'Home' : route;
      await page.goto(`${address()}/${route === 'Preload' ? '' : route.toLowerCase()}`);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 10_000 });
      // What a page starts a moment after it is drawn (players, workers, fonts) counts too:
      // its timers for the next two seconds run at once, then what they set off is fetched.
      await page.clock.runFor(2_000);
      await untilQuiet(page, requests);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await violations(page)).toEqual([]);
    });
  }
}
