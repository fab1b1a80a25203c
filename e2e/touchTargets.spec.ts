import sharp from 'sharp';

import { expect, test, type Locator, type Page } from './fixtures';
import { fixClock } from './day';
import { openFromHome } from './homeCards';
import { phones } from './phones';
import { origin, standIn } from './standIn';

/** A fingertip, in the browser: 44 × 44. */
const fingertip = 44;

/** Hides what gives the controls their touch areas, to see the page drawn without them. */
const withoutTargets = `[data-testid="touch-target"] { display: none !important; }
[data-testid="seek-bar"] { height: 20px !important; margin-top: 0 !important; margin-bottom: 0 !important; }`;

type Area = { x: number; y: number; width: number; height: number };

/**
 * Measures the touch area of a control: the rectangle, within the screen,
 * where the pointer lands on the control or something in it. Its sides are
 * found by walking out from the control's middle lines, then from lines
 * 2 pixels inside the sides found, keeping the nearest; the corners are then
 * probed 2 pixels in.
 */
async function touchArea(control: Locator): Promise<{ box: Area; area: Area; corners: boolean }> {
  await control.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'center' }));
  return control.evaluate((node) => {
    const drawn = node.getBoundingClientRect();
    const takes = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && node.contains(hit);
    };
    const step = 0.25;
    const limit = Math.max(drawn.width, drawn.height) + 100;
    /** How far from (x, y) the control still takes the pointer, going (dx, dy). */
    const reachOf = (x: number, y: number, dx: number, dy: number) => {
      let reached = 0;
      while (reached < limit && takes(x + (reached + step) * dx, y + (reached + step) * dy)) {
        reached += step;
      }
      return reached;
    };
    const centre = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
    let top = centre.y - reachOf(centre.x, centre.y, 0, -1);
    let bottom = centre.y + reachOf(centre.x, centre.y, 0, 1);
    const rows = [top + 2, centre.y, bottom - 2];
    const left = Math.max(...rows.map((y) => centre.x - reachOf(centre.x, y, -1, 0)));
    const right = Math.min(...rows.map((y) => centre.x + reachOf(centre.x, y, 1, 0)));
    const columns = [left + 2, centre.x, right - 2];
    top = Math.max(...columns.map((x) => centre.y - reachOf(x, centre.y, 0, -1)));
    bottom = Math.min(...columns.map((x) => centre.y + reachOf(x, centre.y, 0, 1)));
    return {
      box: { x: drawn.x, y: drawn.y, width: drawn.width, height: drawn.height },
      area: { x: left, y: top, width: right - left, height: bottom - top },
      corners:
        takes(left + 2, top + 2) &&
        takes(right - 2, top + 2) &&
        takes(left + 2, bottom - 2) &&
        takes(right - 2, bottom - 2),
    };
  });
}

/**
 * Checks that each control takes the touches of an area a fingertip wide and
 * high around its box, and gives the areas. A control in a row of neighbours
 * that fill the row (`isWidthKept`) takes its own width.
 */
async function expectReached(controls: [string, Locator][], isWidthKept = false) {
  const areas: Area[] = [];
  for (const [name, control] of controls) {
    const { box, area, corners } = await touchArea(control);
    const what = `the touch area ${JSON.stringify(area)} of "${name}" around ${JSON.stringify(box)}`;
    // A fingertip to within a pixel, as boxes fall between pixels; the
    // control's own box to within its border and rounded corners.
    const least = (drawn: number) => Math.max(drawn - 2, fingertip - 1);
    expect(area.width, what).toBeGreaterThanOrEqual(isWidthKept ? box.width - 2 : least(box.width));
    expect(area.height, what).toBeGreaterThanOrEqual(least(box.height));
    expect(corners, what).toBe(true);
    areas.push(area);
  }
  return areas;
}

/**
 * The page drawn the same with the touch areas and without them, around
 * `areas` (each as the screen shows it now, so take them without scrolling).
 */
async function expectDrawnAlike(page: Page, areas: Area[]) {
  const shots = () =>
    Promise.all(
      areas.map((area) =>
        page.screenshot({
          animations: 'disabled',
          caret: 'hide',
          clip: {
            x: Math.max(area.x - 4, 0),
            y: Math.max(area.y - 4, 0),
            width: area.width + 8,
            height: area.height + 8,
          },
        }),
      ),
    );
  // A picture or a face that comes in late redraws the page: compare once the drawing holds still.
  const steadyShots = async () => {
    let last = await shots();
    await expect
      .poll(async () => {
        const next = await shots();
        const isSame = next.every((shot, index) => shot.equals(last[index]!));
        last = next;
        return isSame;
      })
      .toBe(true);
    return last;
  };
  const withTargets = await steadyShots();
  const style = await page.addStyleTag({ content: withoutTargets });
  const without = await steadyShots();
  await style.evaluate((node) => (node as Element).remove());
  // A moved or grown drawing changes a line of pixels at least; an extra layer
  // may shade a pixel or two of a round edge apart.
  for (const [index, shot] of withTargets.entries()) {
    expect(
      await changedPixels(shot, without[index]!),
      `the area at ${JSON.stringify(areas[index])}`,
    ).toBeLessThanOrEqual(2);
  }
}

/** How many pixels of two shots of one size differ by more than a shade of rounding. */
async function changedPixels(one: Buffer, other: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [one, other].map((shot) => sharp(shot).ensureAlpha().raw().toBuffer()),
  );
  let changed = 0;
  for (let i = 0; i < a!.length; i += 4) {
    if ([0, 1, 2].some((channel) => Math.abs(a![i + channel]! - b![i + channel]!) > 8))
      changed += 1;
  }
  return changed;
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

for (const phone of phones) {
  const size = `${phone.width} × ${phone.height}`;

  test(`at ${size}, Liturgia's chevron, date control, tabs, "Doe aqui!" and date picker take a fingertip's touch, drawn as before`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    const liturgia = await openFromHome(page, 'Liturgia');
    await expect(liturgia.getByRole('button', { name: 'Compartilhar' })).toBeVisible();

    const top = [
      ['Voltar', liturgia.getByRole('button', { name: 'Voltar' })],
      ['Escolher data', liturgia.getByRole('button', { name: /^Escolher data/ })],
      ...(await liturgia.getByTestId('liturgy-tabs').getByRole('tab').all()).map(
        (tab, index) => [`tab ${index + 1}`, tab] as [string, Locator],
      ),
    ] satisfies [string, Locator][];
    const doe = liturgia.getByRole('link', { name: 'Doe aqui!' });
    await expectDrawnAlike(page, await expectReached(top));
    await expectDrawnAlike(page, await expectReached([['Doe aqui!', doe]]));
    // The chevron and the tabs keep the boxes they are drawn in, only their touch reaches further.
    const back = liturgia.getByRole('button', { name: 'Voltar' });
    const chevron = await back.boundingBox();
    const tab = await liturgia.getByTestId('liturgy-tabs').getByRole('tab').first().boundingBox();
    // 8 % of the header's row, which is narrower than the window by any room a scrollbar keeps.
    const rowWidth = await back.evaluate((button) => {
      const row = button.parentElement!;
      const style = getComputedStyle(row);
      return row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    });
    expect(chevron!.width).toBeCloseTo(rowWidth * 0.08, 1);
    expect(tab!.height).toBeLessThan(fingertip);

    await liturgia.getByRole('button', { name: /^Escolher data/ }).click();
    const dialog = page.getByTestId('date-modal');
    const calendar = page.getByTestId('date-calendar');
    await expect(calendar.getByRole('heading', { name: 'Março 2026' })).toBeVisible();
    await calendar.getByRole('button', { name: / 14 Março 2026$/ }).click();
    await expectDrawnAlike(
      page,
      await expectReached([
        ['Fechar', dialog.getByRole('button', { name: 'Fechar' })],
        ['Mês anterior', calendar.getByRole('button', { name: 'Mês anterior' })],
        ['Próximo mês', calendar.getByRole('button', { name: 'Próximo mês' })],
        ['Selecionar', dialog.getByRole('button', { name: 'Selecionar' })],
      ]),
    );

    // The days fill their rows: each takes its whole column, a fingertip high.
    // Seven columns a fingertip wide do not fit in the calendar below 390.
    const days = await calendar
      .locator('[data-testid^="date-calendar.day_"]:not([data-testid$=".text"])')
      .all();
    expect(days).toHaveLength(35);
    const dayAreas = await expectReached(
      days.map((day, index) => [`day ${index + 1}`, day]),
      true,
    );
    const column = dayAreas[1]!.x - dayAreas[0]!.x;
    // Within a pixel either way: the browser finds the element under a point by whole pixels.
    for (const area of dayAreas) expect(Math.abs(area.width - column)).toBeLessThanOrEqual(1);
    await expectDrawnAlike(page, dayAreas.slice(7, 21));

    // A day is drawn as the calendar draws it: a disc of 32 at the top middle of its column.
    const chosen = calendar.getByTestId('date-calendar.day_2026-03-14.text').locator('..');
    const disc = await chosen.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      const cell = node.parentElement!.getBoundingClientRect();
      return {
        size: [box.width, box.height],
        offset: Math.round(Math.abs(box.x + box.width / 2 - (cell.x + cell.width / 2))),
        top: Math.round(box.y - cell.y),
        background: style.backgroundColor,
        radius: style.borderRadius,
      };
    });
    expect(disc).toEqual({
      size: [32, 32],
      offset: 0,
      top: 0,
      background: 'rgb(103, 57, 9)',
      radius: '16px',
    });

    // A touch above a day's disc, at its column's side, chooses that day.
    const twentieth = calendar.getByTestId('date-calendar.day_2026-03-20');
    const cell = (await twentieth.boundingBox())!;
    await page.mouse.click(cell.x + 1, cell.y - 5);
    await expect(twentieth).toHaveAttribute('aria-label', /selecionado/);
  });

  test(`at ${size}, the rosary's seek bar and the newspaper's picker close take a fingertip's touch, drawn as before`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    const terco = await openFromHome(page, 'Terco');
    const bar = terco.getByTestId('seek-bar');
    await expect(terco.getByTestId('time-duration')).not.toHaveText('0:00');
    const [area] = await expectReached([['seek bar', bar]]);
    await expectDrawnAlike(page, [{ ...area!, y: area!.y - 10, height: area!.height + 20 }]);

    await page.goto(`${origin()}/jornal`);
    const jornal = page.getByTestId('Jornal');
    await jornal.getByRole('button', { name: 'Acesse outras edições' }).click();
    const picker = page.getByTestId('edition-modal');
    await expect(picker.getByRole('button').nth(1)).toBeVisible();
    await expectDrawnAlike(
      page,
      await expectReached([['Fechar', picker.getByRole('button', { name: 'Fechar' })]]),
    );
  });

  test(`at ${size}, the office's chevron and page buttons and the request form's box take a fingertip's touch, drawn as before`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    await page.goto(`${origin()}/chagas`);
    const office = page.getByTestId('Chagas');
    await expect(office.getByTestId('pdf-indicator')).toHaveText(/^1 \/ \d+$/);
    await expectDrawnAlike(
      page,
      await expectReached([
        ['Voltar', office.getByRole('button', { name: 'Voltar' })],
        ['Página anterior', office.getByRole('button', { name: 'Página anterior' })],
        ['Próxima página', office.getByRole('button', { name: 'Próxima página' })],
      ]),
    );

    const form = await openFromHome(page, 'Pedido');
    await expectDrawnAlike(page, await expectReached([['acceptance', form.getByRole('checkbox')]]));
    await expectReached([
      ['Para quem é a oração?', form.getByRole('button', { name: 'Para quem é a oração?' })],
      [
        'Motivo do seu pedido de oração',
        form.getByRole('button', { name: 'Motivo do seu pedido de oração' }),
      ],
    ]);
  });
}

test('the dialog to copy a text by hand closes from a fingertip around "Fechar", drawn as before', async ({
  page,
}) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    Clipboard.prototype.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  await page.setViewportSize(phones[0]);
  const salmos = await openFromHome(page, 'Salmos');
  await salmos.getByRole('button', { name: 'Compartilhar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Copie o texto' });
  await expectDrawnAlike(
    page,
    await expectReached([['Fechar', dialog.getByRole('button', { name: 'Fechar' })]]),
  );
  const close = await dialog.getByRole('button', { name: 'Fechar' }).boundingBox();
  await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2 + 21);
  await expect(dialog).toHaveCount(0);
});
