import { routeNames } from '../app/routes';
import { expect, test, type Page } from './fixtures';
import { origin, standIn } from './standIn';
import { autoplayLaunch } from './player';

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

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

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
      const shown = route === 'Preload' ? 'Home' : route;
      await page.goto(`${address()}/${route === 'Preload' ? '' : route.toLowerCase()}`);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 10_000 });
      // What a page starts a moment after it is drawn (players, workers, fonts) counts too;
      // the radios' streams never end, so there is no quiet network to wait for.
      await page.waitForTimeout(2_000);
      expect(await violations(page)).toEqual([]);
    });
  }
}
