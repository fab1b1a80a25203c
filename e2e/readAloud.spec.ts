/*
 * These tests have the liturgy read aloud by a fake of the browser's speech and check what was
 * said, in which voice, and when it stops. The fake goes into the page before a route is opened
 * and notes each utterance in a list on `window`, which the tests read back through `spoken`. The
 * length of that list is the main measure: it grows while the reading goes on and must stand still
 * after a pause, a stop or the sleep timer. How long an utterance lasts is chosen per test, to fit
 * what the test waits for. An uncaught page error fails whichever test it came in.
 */
import { expect, test, type Page } from './fixtures';
import { fixClock } from './day';
import { autoplayLaunch, heard, watchAudio } from './player';
import { openRoute, standIn } from './standIn';

test.use(autoplayLaunch);

type Voice = { voiceURI: string; name: string; lang: string };

/**
 * The browser's speech, as a phone's or a desktop's voice would give it: each
 * utterance is noted with its voice and ends `sayMs` after it began, on the
 * page's clock; `cancel` cuts the current one off, as browsers do, silently.
 */
async function fakeSpeech(page: Page, voices: Voice[], sayMs: number) {
  // The function is sent to the page as text, so it can use nothing from this module; the voices
  // and the duration travel as its argument. It takes effect on page loads after this call, which
  // is why the tests call it before `openRoute`.
  await page.addInitScript(
    ({ voices, sayMs }) => {
      type Said = { text: string; lang: string; voice?: string };
      const spoken: Said[] = [];
      class Utterance {
        text: string;
        lang = '';
        voice: Voice | null = null;
        onend: (() => void) | null = null;
        onerror: ((event: { error: string }) => void) | null = null;
        constructor(text: string) {
          this.text = text;
        }
      }
      // The utterance being said. Its timer compares itself with this, so one that was cancelled
      // or replaced in the meantime ends without calling `onend`.
      let current: Utterance | undefined;
      const synth = {
        getVoices: () => voices,
        speak: (said: Utterance) => {
          // Noted when speech begins, not when it ends, so a block cut off halfway counts too.
          spoken.push({ text: said.text, lang: said.lang, voice: said.voice?.voiceURI });
          current = said;
          setTimeout(() => {
            if (current !== said) return;
            current = undefined;
            said.onend?.();
          }, sayMs);
        },
        cancel: () => {
          current = undefined;
        },
        // Pausing has no effect here: the timer runs on and `onend` still comes. The reader has to
        // cancel to fall silent in these tests.
        pause: () => undefined,
        resume: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
      // The browser's own `speechSynthesis` is read-only, so a plain assignment would not replace
      // it.
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      Object.assign(window, { SpeechSynthesisUtterance: Utterance, spoken });
    },
    { voices, sayMs },
  );
}

const spoken = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { spoken: { text: string; lang: string; voice?: string }[] }).spoken,
  );

const voices: Voice[] = [
  { voiceURI: 'en-us-sam', name: 'Sam', lang: 'en-US' },
  { voiceURI: 'pt-br-luciana', name: 'Luciana', lang: 'pt-BR' },
];

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
  await watchAudio(page);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Found by its test id, because its accessible name is what changes: "Ouvir", "Pausar",
 * "Continuar" or the notice that there is no voice.
 */
const listen = (page: Page) => page.getByTestId('Liturgia').getByTestId('listen-button');

const mini = (page: Page, route: string) => page.getByTestId(route).getByTestId('mini-player');

test('"Ouvir" reads the tab shown in the Portuguese voice, block by block, marking each, and pauses the radio', async ({
  page,
}) => {
  await fakeSpeech(page, voices, 300);
  await openRoute(page, 'RadioAudio');
  // The radio must be playing first, or finding it paused later would prove nothing.
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await page
    .getByRole('tab', { name: /^Orações/ })
    .last()
    .click();
  await page
    .getByTestId('Oracoes')
    .getByRole('button', { name: /Liturgia/ })
    .first()
    .click();
  await expect(listen(page)).toHaveAccessibleName('Ouvir');
  const shown = page.getByTestId('Liturgia');
  const title = (await shown.getByTestId('text-title').first().innerText()).trim();
  await listen(page).click();
  await expect(listen(page)).toHaveAccessibleName('Pausar');
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  // At 300 ms a block, the third begins after about 600 ms. The reading goes on between polls, so
  // more than three may be there.
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThanOrEqual(3);
  const [first, second, third] = await spoken(page);
  expect(first).toEqual({ text: title, lang: 'pt-BR', voice: 'pt-br-luciana' });
  // The verse line is said in words, and no verse number is read out.
  expect(second?.text).toMatch(/capítulo/);
  expect(third?.text).not.toMatch(/^\d/);
  // One mark after several blocks: it moves along with the reading and leaves none behind.
  await expect(shown.getByTestId('read-mark')).toHaveCount(1);
  await listen(page).click();
  await expect(listen(page)).toHaveAccessibleName('Continuar');
});

test('while the liturgy is read, the mini player shows "Liturgia de DD/MM" and pauses, resumes and stops it', async ({
  page,
}) => {
  await fakeSpeech(page, voices, 2_000);
  await openRoute(page, 'Liturgia');
  await listen(page).click();
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThanOrEqual(1);
  await page.getByRole('tab', { name: /^Home/ }).last().click();
  const shown = mini(page, 'Home');
  await expect(shown).toBeVisible();
  await expect(shown).toContainText('Liturgia de 12/03');
  await shown.getByRole('button', { name: 'Pausar', exact: true }).click();
  const saidWhenPaused = (await spoken(page)).length;
  // Longer than two blocks take to say, on the clock that ends them.
  await page.clock.runFor(4_500);
  expect((await spoken(page)).length).toBe(saidWhenPaused);
  await shown.getByRole('button', { name: 'Tocar', exact: true }).click();
  // Whether the cut block is said again or the next one begins, the list grows by at least one.
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(saidWhenPaused);
  // Its title leads back to the liturgy being read, which shows its own controls.
  await shown.getByTestId('mini-player-open').click();
  await expect(listen(page)).toHaveAccessibleName('Pausar');
  await expect(mini(page, 'Liturgia')).toHaveCount(0);
  await page.getByRole('tab', { name: /^Home/ }).last().click();
  // `shown` is a locator and is looked up afresh on each use, so it still serves after leaving
  // Home and coming back.
  await shown.getByRole('button', { name: 'Parar', exact: true }).click();
  await expect(shown).toHaveCount(0);
  const saidWhenStopped = (await spoken(page)).length;
  await page.clock.runFor(4_500);
  expect((await spoken(page)).length).toBe(saidWhenStopped);
});

test('the sleep timer ends the reading at its time', async ({ page }) => {
  await fakeSpeech(page, voices, 120_000);
  await page.clock.install();
  await openRoute(page, 'Liturgia');
  await listen(page).click();
  // Exactly one, since the first block lasts two minutes.
  await expect.poll(async () => (await spoken(page)).length).toBe(1);
  await page
    .getByRole('tab', { name: /^Sobre/ })
    .last()
    .click();
  const shown = mini(page, 'Sobre');
  await shown.getByRole('button', { name: 'Desligar em' }).click();
  await page.getByTestId('sleep-timer-dialog').getByRole('radio', { name: '15 minutos' }).click();
  const left = shown.getByTestId('mini-player-timer-left');
  await expect(left).toHaveText('15 min');
  // After minute 1 the label reads "14 min", after minute 14 "1 min". From minute 15 on it is not
  // looked at, as the player goes away; the sixteenth minute is slack.
  for (let minute = 1; minute <= 16; minute += 1) {
    await page.clock.runFor(60_000);
    if (minute < 15) await expect(left).toHaveText(`${15 - minute} min`);
  }
  await expect(shown).toHaveCount(0);
  const said = (await spoken(page)).length;
  // At two minutes each, eight blocks begin within fifteen minutes (at 0, 2, up to 14), and the
  // bound leaves room for one more. Ten further minutes, time enough for five blocks, must then
  // add none.
  expect(said).toBeLessThanOrEqual(9);
  await page.clock.runFor(10 * 60_000);
  expect((await spoken(page)).length).toBe(said);
});

test('without a Portuguese voice the button says so and nothing is read in another language', async ({
  page,
}) => {
  // The English voice alone, so a reader that fell back to whatever voice there is would leave an
  // entry in the list.
  await fakeSpeech(page, [voices[0]!], 300);
  await openRoute(page, 'Liturgia');
  await listen(page).click();
  await expect(listen(page)).toHaveAccessibleName('Não há voz em português neste aparelho.');
  expect(await spoken(page)).toEqual([]);
});
