import { execFileSync } from 'node:child_process';

import type { ElementHandle, Page } from 'puppeteer-core';

import { homeCards } from '../homeCards';
import { origin, standIn } from '../standIn';
import { byTestId, check, isShown, picturesShown, waitFor, waitShown } from './pageChecks';

export type JourneyContext = {
  page: Page;
  /** The PulseAudio server that Firefox plays into. */
  pulseServer: string;
  /** Stops the stand-in for the rest of the run, the web app's own address with it. */
  stopService: () => Promise<void>;
};

export type Step = { name: string; run: (context: JourneyContext) => Promise<void> };

/** Notes every audio element that the page makes, as the app's player makes its own. */
export const watchAudio = (page: Page) =>
  page.evaluateOnNewDocument(() => {
    const audios: HTMLAudioElement[] = [];
    const Original = window.Audio;
    window.Audio = function (src?: string) {
      const element = new Original(src);
      audios.push(element);
      return element;
    } as unknown as typeof Audio;
    Object.assign(window, { audios });
  });

const audioState = (page: Page) =>
  page.evaluate(() => {
    const element = (window as unknown as { audios: HTMLAudioElement[] }).audios[0];
    return element && { isPaused: element.paused, time: element.currentTime };
  });

const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return video && { isPaused: video.paused, time: video.currentTime, src: video.currentSrc };
  });

/** Clicks the control named `name`, by its label or its whole text, in what `scope` finds. */
async function press(page: Page, scope: string, name: string) {
  await waitShown(page, scope);
  const control = await waitFor(
    `"${name}" shows in ${scope}`,
    () =>
      page.evaluateHandle(
        (within, wanted) =>
          [
            ...document.querySelectorAll(`${within} :is([role="button"], [role="tab"], button)`),
          ].find(
            (element) =>
              (element.getAttribute('aria-label') ?? element.textContent ?? '')
                // Without the icons' glyphs, which the fonts keep in the private use planes.
                .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
                .trim() === wanted,
          ) ?? null,
        scope,
        name,
      ),
    (handle) => handle.asElement() !== null,
  );
  await (control as ElementHandle<Element>).click();
  await control.dispose();
}

/** Goes to Home by its tab in the page shown as `route`. */
async function backHome(page: Page, route: string) {
  await press(page, byTestId(route), 'Home');
  await waitShown(page, byTestId('Home'));
}

type Focused = { name: string; role: string; top: number; bottom: number; isRinged: boolean };

/** What holds the focus: its name, its box, and whether it wears the keyboard's ring. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return {
      // Without the icons' glyphs, which the fonts keep in the private use planes.
      name: name.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      top: box.top,
      bottom: box.bottom,
      isRinged:
        element.matches(':focus-visible') && getComputedStyle(element).outlineStyle === 'solid',
    };
  });

/** The top of the shown page's tab bar, or of its bump where that rises higher. */
const tabBarTop = (page: Page, route: string) =>
  page.evaluate((frame) => {
    const bar = document.querySelector(`${frame} [data-testid="tab-bar"]`);
    const bump = document.querySelector(`${frame} [data-testid="tab-bump"]`);
    if (!bar || !bump) throw new Error(`${frame} shows no tab bar`);
    return Math.min(bar.getBoundingClientRect().top, bump.getBoundingClientRect().top);
  }, byTestId(route));

/**
 * Tabs on until the focus reaches the tab bar, and gives the names of the
 * controls on the way, each checked to wear its ring clear above the bar.
 */
async function tabThrough(page: Page, route: string): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    // The page frame scrolls the control clear of the bar in the frame after the focus.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const control = await focused(page);
    if (control.role === 'tab') return names;
    names.push(control.name);
    const top = await tabBarTop(page, route);
    check(control.isRinged, `"${control.name}" (${control.role}) wears no focus ring`);
    check(
      control.bottom <= top,
      `"${control.name}" ends at ${control.bottom}, under the bar at ${top}`,
    );
    check(control.top >= 0, `"${control.name}" starts above the window, at ${control.top}`);
  }
  throw new Error(`The focus never reached the tab bar of ${route}`);
}

function expectNames(names: string[], expected: readonly (string | RegExp)[]) {
  const isMatch =
    names.length === expected.length &&
    expected.every((name, index) =>
      typeof name === 'string' ? names[index] === name : name.test(names[index]!),
    );
  check(isMatch, `The focus went through ${JSON.stringify(names)}`);
}

/** The saint's text, longer than the field of the dialog that shows it to copy by hand. */
const prayer = Array.from(
  { length: 40 },
  (_, line) => `${line + 1}. São José, rogai por nós.`,
).join('\n');
const prayerStart = prayer.split('\n')[0]!;
const message = `Olá, estou compartilhando o santo do dia: \n\n\n${prayer}`;

export const journey: Step[] = [
  {
    name: 'the start goes through the splash screen to Home, its pictures whole and its column centred',
    run: async ({ page }) => {
      await page.goto(origin());
      await waitShown(page, byTestId('Preload'));
      await waitShown(page, byTestId('Home'));
      await waitFor(
        'Home shows its pictures',
        () => picturesShown(page, byTestId('Home')),
        Boolean,
      );
      // Firefox's scroll bar takes room at the column's right: the cards stay in its middle.
      const { left, right } = await page.evaluate((home) => {
        const frame = document.querySelector(home)!.getBoundingClientRect();
        const card = document
          .querySelector(`${home} [aria-label="TV Semearo ao vivo"]`)!
          .getBoundingClientRect();
        return { left: card.left - frame.left, right: frame.right - card.right };
      }, byTestId('Home'));
      check(
        Math.abs(left - right) <= 1,
        `The TV card stands ${left} from the left, ${right} from the right`,
      );
    },
  },
  {
    name: 'the keyboard goes through every card of Home, each clear above the tab bar',
    run: async ({ page }) => {
      await waitShown(page, `${byTestId('Home')} ::-p-text("Acesse a edição do mês")`);
      expectNames(
        await tabThrough(page, 'Home'),
        homeCards.map(([name]) => name),
      );
    },
  },
  {
    name: 'the TV plays through hls.js, its frames advancing',
    run: async ({ page }) => {
      await press(page, byTestId('Home'), 'TV Semearo ao vivo');
      await waitShown(page, byTestId('Teve'));
      const start = await waitFor(
        'The video starts',
        () => videoState(page),
        (video) => Boolean(video && !video.isPaused && video.time > 0),
        15_000,
      );
      await waitFor(
        'The video moves on by a second',
        () => videoState(page),
        (video) => Boolean(video && video.time > start!.time + 1),
        15_000,
      );
      // Firefox plays no HLS of its own: hls.js hands the element a media source.
      check(start!.src.startsWith('blob:'), `The video plays ${start!.src}`);
      await press(page, byTestId('Teve'), 'Voltar');
      await waitShown(page, byTestId('Home'));
    },
  },
  {
    name: 'a radio plays into the sound output, and the mini player stops it',
    run: async ({ page, pulseServer }) => {
      await press(page, byTestId('Home'), 'Sinal de Deus em todo lugar');
      await waitShown(page, `${byTestId('SinalAudio')} [aria-label="Pausar"]`);
      const start = await waitFor(
        'The radio starts',
        () => audioState(page),
        (audio) => Boolean(audio && !audio.isPaused && audio.time > 0),
      );
      await waitFor(
        'The radio plays on',
        () => audioState(page),
        (audio) => Boolean(audio && audio.time > start!.time + 0.5),
      );
      const streams = execFileSync(
        'pactl',
        ['--server', pulseServer, 'list', 'short', 'sink-inputs'],
        {
          encoding: 'utf8',
        },
      );
      check(streams.trim() !== '', 'Firefox plays nothing into the sound output');
      check(
        !(await isShown(page, `${byTestId('SinalAudio')} ::-p-text("Conectando…")`)),
        'It still says "Conectando…"',
      );
      await press(page, byTestId('SinalAudio'), 'Pausar');
      await waitFor(
        'The radio stops',
        () => audioState(page),
        (audio) => Boolean(audio?.isPaused),
      );
      await backHome(page, 'SinalAudio');
      // The paused station shows over Home's tab bar until "Parar" empties the player.
      const mini = `${byTestId('Home')} [data-testid="mini-player"]`;
      await waitShown(page, mini);
      await press(page, mini, 'Parar');
      await waitFor(
        'The mini player goes',
        () => isShown(page, mini),
        (isThere) => !isThere,
      );
    },
  },
  {
    name: 'Compartilhar copies the saint of the day and says so',
    run: async ({ page }) => {
      await standIn.fault({
        path: '/api/psalm-of-the-day',
        json: { data: { psalm: { medias: [], prayer } } },
      });
      await press(page, byTestId('Home'), 'Santo do dia');
      await waitShown(page, `${byTestId('Salmos')} ::-p-text(${JSON.stringify(prayerStart)})`);
      await standIn.reset();
      await page.evaluate(() => navigator.clipboard.writeText('antes'));
      await press(page, byTestId('Salmos'), 'Compartilhar');
      // Firefox has no share sheet here: the app copies the text.
      await waitShown(page, `${byTestId('Salmos')} ::-p-text("Texto copiado")`);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      check(copied === message, `The clipboard holds ${JSON.stringify(copied)}`);
    },
  },
  {
    name: 'where the clipboard refuses the text, it shows selected from its start, to copy by hand',
    run: async ({ page }) => {
      await page.evaluate(() => {
        Clipboard.prototype.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      });
      await press(page, byTestId('Salmos'), 'Compartilhar');
      const field = '[role="dialog"][aria-label="Copie o texto"] textarea';
      await waitShown(page, field);
      const shown = await waitFor(
        'The whole text is selected',
        () =>
          page.$eval(field, (area) => ({
            value: area.value,
            isFocused: document.activeElement === area,
            selection: [area.selectionStart, area.selectionEnd],
            isScrolling: area.scrollHeight > area.clientHeight,
            scrollTop: area.scrollTop,
          })),
        ({ selection }) => selection[1] === message.length,
      );
      check(shown.value === message && shown.isFocused, 'The field holds another text or no focus');
      check(shown.selection[0] === 0, `The selection starts at ${shown.selection[0]}`);
      check(shown.isScrolling, 'The text fits in the field: nothing shows whether it scrolls');
      check(shown.scrollTop === 0, `The field shows its text from ${shown.scrollTop} px down`);
      await press(page, '[role="dialog"]', 'Fechar');
      await backHome(page, 'Salmos');
    },
  },
  {
    name: 'the keyboard opens Pedido from Home and goes through its form, each control clear above the tab bar',
    run: async ({ page }) => {
      for (let step = 0; (await focused(page)).name !== 'Faça seu pedido de oração'; step += 1) {
        check(step < 20, 'The Tab key never reaches the card "Faça seu pedido de oração"');
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await waitShown(page, byTestId('Pedido'));
      expectNames(await tabThrough(page, 'Pedido'), [
        'Voltar',
        'Nome',
        'Digite seu e-mail',
        'Para quem é a oração?',
        'Motivo do seu pedido de oração',
        'Pedido de oração',
        'Eu aceito os termos e condições, política de privacidade e política de cookies',
        'Enviar pedido de oração',
      ]);
      await backHome(page, 'Pedido');
    },
  },
  {
    name: 'offline, a reload goes through the splash screen to Home with its pictures',
    run: async ({ page, stopService }) => {
      await waitFor(
        'The web app worker holds the page',
        () => page.evaluate(() => navigator.serviceWorker.controller !== null),
        Boolean,
        20_000,
      );
      // Firefox's offline mode leaves the worker's own requests on the network: the service goes
      // too, so that nothing but what the worker keeps can arrive.
      await page.setOfflineMode(true);
      await stopService();
      try {
        await page.reload();
        await waitShown(page, byTestId('Preload'));
        await waitShown(page, byTestId('Home'));
        await waitFor(
          'Home shows its pictures',
          () => picturesShown(page, byTestId('Home')),
          Boolean,
        );
        check(!(await isShown(page, '[role="alertdialog"]')), 'An alert shows');
      } finally {
        await page.setOfflineMode(false);
      }
    },
  },
];
