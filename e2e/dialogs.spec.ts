import { expect, test, type Locator, type Page } from './fixtures';
import { fixClock } from './day';
import { openFromHome } from './homeCards';
import { origin, standIn } from './standIn';

type Opened = {
  dialog: Locator;
  /** What takes the focus as the dialog opens. */
  first: Locator;
  /** The control that opened it, which takes the focus back; none for an alert. */
  opener?: Locator;
};

const dialogs: [string, (page: Page) => Promise<Opened>][] = [
  [
    'the date picker',
    async (page) => {
      const liturgia = await openFromHome(page, 'Liturgia');
      await expect(liturgia.getByTestId('loading-panel')).toHaveCount(0);
      const opener = liturgia.getByRole('button', { name: /^Escolher data/ });
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'Selecione uma data:' });
      await expect(dialog.getByRole('heading', { name: 'Março 2026' })).toBeVisible();
      return { dialog, first: dialog.getByRole('button', { name: 'Fechar' }), opener };
    },
  ],
  [
    'the dialog to copy a text by hand',
    async (page) => {
      await page.addInitScript(() => {
        delete (Navigator.prototype as Partial<Navigator>).share;
        Clipboard.prototype.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      });
      const salmos = await openFromHome(page, 'Salmos');
      const opener = salmos.getByRole('button', { name: 'Compartilhar' });
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'Copie o texto' });
      return {
        dialog,
        first: dialog.getByRole('textbox', { name: 'Texto para compartilhar' }),
        opener,
      };
    },
  ],
  [
    'the alert',
    async (page) => {
      await standIn.fault({ path: '/api/liturgy-of-the-day', status: 500 });
      await openFromHome(page, 'Liturgia');
      const dialog = page.getByRole('alertdialog', { name: 'App Semearo' });
      await expect(dialog).toContainText('Não foi possível obter a liturgia do dia');
      return { dialog, first: dialog.getByRole('button', { name: 'OK' }) };
    },
  ],
  [
    'the edition picker',
    async (page) => {
      await page.goto(`${origin()}/jornal`);
      const opener = page
        .getByTestId('Jornal')
        .getByRole('button', { name: 'Acesse outras edições' });
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'Selecione uma edição:' });
      await expect(dialog.getByRole('button').nth(1)).toBeVisible();
      return { dialog, first: dialog.getByRole('button', { name: 'Fechar' }), opener };
    },
  ],
];

/** The dialog takes the keyboard once it has faded in, when the page marks it as the modal one. */
const hasFadedIn = (dialog: Locator) =>
  dialog.evaluate((shown) => shown.closest('[role="dialog"][aria-modal="true"]') !== null);

/**
 * Where the focus is: whether in the dialog, and which of the controls there
 * that the Tab key stops at holds it (-1 for another, such as a list that scrolls).
 */
const focusIn = (dialog: Locator) =>
  dialog.evaluate((shown) => {
    const active = shown.ownerDocument.activeElement;
    const stops = [...shown.querySelectorAll<HTMLElement>('*')].filter((e) => e.tabIndex >= 0);
    return {
      isInside: shown.contains(active),
      stops: stops.length,
      at: stops.indexOf(active as HTMLElement),
    };
  });

let pageErrors: Error[];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

for (const [name, open] of dialogs) {
  test(`${name} keeps the focus inside, stays at a touch beside it, and closes on Escape`, async ({
    page,
  }) => {
    const { dialog, first, opener } = await open(page);
    await expect.poll(() => hasFadedIn(dialog)).toBe(true);
    await expect(first).toBeFocused();

    // Round the dialog's controls and past its edges both ways: the focus never leaves it.
    const { stops } = await focusIn(dialog);
    const visited = new Set<number>();
    for (const key of [
      ...Array<string>(stops + 1).fill('Tab'),
      ...Array<string>(stops + 1).fill('Shift+Tab'),
    ]) {
      await page.keyboard.press(key);
      const { isInside, at } = await focusIn(dialog);
      expect(isInside, `the focus after ${key} lies in the dialog`).toBe(true);
      if (at >= 0) visited.add(at);
    }
    expect(visited.size).toBe(stops);

    // The corner of the dimmed page, beside the centred card.
    await page.mouse.click(4, 4);
    await expect(dialog).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    if (opener) await expect(opener).toBeFocused();
  });
}
