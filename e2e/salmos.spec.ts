import { expect, test } from './fixtures';
import { graveFindings } from './accessibility';
import { openFromHome } from './homeCards';
import { openApp, origin, standIn } from './standIn';

const saintPath = '/api/psalm-of-the-day';
/**
 * Builds the answer in its full envelope, `data.psalm`. Its return type also types the real answer
 * in the menu test, so the two shapes have to stay alike.
 */
const saint = (medias: { public_path: string }[]) => ({
  data: { psalm: { medias, prayer: 'São José, guardai as nossas famílias.' } },
});

test.beforeEach(async () => {
  await standIn.reset();
});

const scriptAddress = 'javascript:document.title="X"';

// The stand-in's address is known once the worker has started it, so the pictures are named later.
for (const [name, mediasOf] of [
  ['with its picture', () => [{ public_path: `${origin()}/media/saints/santo-1.png` }]],
  ['without a picture', () => []],
  ['without a picture when its address is a script', () => [{ public_path: scriptAddress }]],
] as const) {
  test(`shows the saint of the day ${name}, its text and its share button`, async ({ page }) => {
    const medias: readonly { public_path: string }[] = mediasOf();
    // Has to come before the page is opened, since opening it is what asks for the saint.
    await standIn.fault({ path: saintPath, json: saint([...medias]) });
    const salmos = await openFromHome(page, 'Salmos');
    await expect(salmos.getByText('São José, guardai as nossas famílias.')).toBeVisible();
    await expect(salmos.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    const picture = salmos.getByTestId('saint-picture');
    // Leaves `shown` undefined for an empty list and for the `javascript:` address alike, so both
    // take the branch that expects no picture.
    const [shown] = medias.filter((media) => media.public_path.startsWith('http'));
    if (shown === undefined) {
      await expect(picture).toHaveCount(0);
      // Looks in the whole page, not just in Salmos. The next check holds that a missing picture
      // is no failure and raises no alert.
      await expect(page.locator(`[src^="javascript:"]`)).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      return;
    }
    await expect(picture).toHaveAttribute('src', shown.public_path);
    // The `src` is there before the picture has loaded, and stays even if loading fails. A natural
    // width above 0 shows that it was really decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'e2e/screenshots/Salmos.png' });
    expect(await graveFindings(page, '[data-testid="Salmos"]')).toEqual([]);
  });
}

test("opens from the prayers menu on the stand-in's saint of today", async ({ page }) => {
  const today = (await (await fetch(`${origin()}${saintPath}`)).json()) as ReturnType<typeof saint>;
  await openApp(page);
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await page.getByTestId('Oracoes').getByRole('button', { name: 'Santo do dia' }).click();
  // `split` gives at least one element, even for an empty text, hence the `!`.
  const firstLine = today.data.psalm.prayer.split('\n')[0]!;
  await expect(page.getByTestId('Salmos').getByText(firstLine, { exact: false })).toBeVisible();
});

// The second answer is valid JSON without the outer `data`, and has to end in the same alert as a
// status of 500.
for (const [name, fault] of [
  ['fails', { path: saintPath, status: 500 }],
  ['is malformed', { path: saintPath, json: { psalm: { prayer: 'fora do envelope' } } }],
] as const) {
  test(`alerts when the saint of the day ${name}, and shows the banner and the date control`, async ({
    page,
  }) => {
    await standIn.fault(fault);
    const salmos = await openFromHome(page, 'Salmos');
    const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
    await expect(alert).toContainText('Não foi possível obter o santo do dia');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Checked after the alert is closed: the page must not stay loading, and without a text it
    // offers nothing to share.
    await expect(salmos.getByTestId('loading-panel')).toHaveCount(0);
    await expect(salmos.getByRole('button', { name: 'Escolher data' })).toBeVisible();
    await expect(salmos.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
  });
}
