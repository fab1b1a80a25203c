import { expect, type Locator, type Page } from '@playwright/test';

import type { Fault } from '../sample-service/server/faults';
import { openFromHome } from './homeCards';
import { openApp } from './standIn';

/**
 * The service's bad answers, each made from what the request normally answers,
 * and the pages that make each request, for the fault matrix.
 */

export type FaultKind = {
  name: string;
  /** The fault, given the path, the body the service normally answers there, and the page's row. */
  fault: (path: string, normal: unknown, row: PageRow) => Fault;
  /**
   * What the app is to make of it: a failed request, an answer the page shows what it can
   * of (`mistyped`), or the normal answer (late, for a delay).
   */
  is: 'failure' | 'unreadable' | 'mistyped' | 'normal' | 'delay';
  delayMs?: number;
};

/**
 * Texts become numbers and numbers texts, at every depth, so that no field has
 * its type, but for the fields named in `kept`, wherever they stand.
 */
export function wrongTypes(value: unknown, kept: readonly string[] = []): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map((entry) => wrongTypes(entry, kept));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        kept.includes(key) ? field : wrongTypes(field, kept),
      ]),
    );
  }
  return value;
}

const fiveMegabytes = 5 * 1024 * 1024;

const loginPage =
  '<!DOCTYPE html><html lang="pt-BR"><head><title>Entrar na rede</title></head>' +
  '<body><h1>Bem-vindo ao Wi-Fi</h1><form><input name="senha"></form></body></html>';

/**
 * `failure` fails whatever the request; `unreadable` is a status-200 answer whose
 * body the app cannot read, a failure only where the app reads the body.
 */
export const faultKinds: readonly FaultKind[] = [
  { name: 'a 500', is: 'failure', fault: (path) => ({ path, status: 500 }) },
  {
    name: 'an HTML page with status 200',
    is: 'unreadable',
    fault: (path) => ({ path, rawBody: loginPage, contentType: 'text/html; charset=utf-8' }),
  },
  {
    name: 'truncated JSON',
    is: 'unreadable',
    fault: (path, normal) => {
      const whole = JSON.stringify(normal);
      return { path, rawBody: whole.slice(0, Math.floor(whole.length / 2)) };
    },
  },
  {
    name: 'a connection lost mid-body',
    is: 'failure',
    fault: (path, normal) => ({
      path,
      rawBody: JSON.stringify({ ...(normal as object), filler: 'x'.repeat(64 * 1024) }),
      dropAfterBytes: 16 * 1024,
    }),
  },
  { name: 'an empty body', is: 'unreadable', fault: (path) => ({ path, rawBody: '' }) },
  {
    name: 'the envelope missing',
    is: 'unreadable',
    fault: (path, normal, row) => ({ path, json: row.unwrap(normal) }),
  },
  {
    name: 'fields of the wrong type',
    is: 'mistyped',
    fault: (path, normal, row) => ({ path, json: wrongTypes(normal, row.kept) }),
  },
  {
    name: 'every field of the wrong type, the main text too',
    is: 'unreadable',
    fault: (path, normal) => ({ path, json: wrongTypes(normal) }),
  },
  {
    name: 'a 5 MB body',
    is: 'normal',
    fault: (path, normal) => ({
      path,
      rawBody: JSON.stringify({ ...(normal as object), filler: 'x'.repeat(fiveMegabytes) }),
    }),
  },
  {
    name: 'a 30 s delay',
    is: 'delay',
    delayMs: 30_000,
    fault: (path) => ({ path, delayMs: 30_000 }),
  },
  {
    name: 'a 2 s delay',
    is: 'delay',
    delayMs: 2_000,
    fault: (path) => ({ path, delayMs: 2_000 }),
  },
];

/** What a failed request shows: its log label, and its alert where it has one. */
export type FailurePath = { label?: 'err' | 'error'; alert?: { title: string; message: string } };

/** An answer used, without a failure's lines or alert, where the page shows this of it. */
export type Shown = {
  shows: (frame: Locator, normal: unknown) => Locator;
  /** The alert that comes with what is shown, as with an edition that has no recording. */
  alert?: { title: string; message: string };
};

export type Outcome = FailurePath | Shown | 'normal';

const appAlert = (message: string) => ({ title: 'App Semearo', message });

const noAudio = appAlert('Esta edição não está disponível em áudio');

export type PageRow = {
  page: string;
  /** The request, under the API. */
  path: string;
  method?: 'GET' | 'POST';
  /** Reaches the page from a fresh start; its request goes once `start` has run. */
  open: (page: Page) => Promise<Locator>;
  /** Sets the request off, where the page does not make it on opening. */
  start?: (frame: Locator) => Promise<void>;
  /** The body without the envelope the page takes its record from. */
  unwrap: (body: unknown) => unknown;
  /**
   * The fields that keep their type when the others are mistyped: the record's main
   * text, without which the page has nothing to show.
   */
  kept: readonly string[];
  failure: FailurePath;
  /** The normal answer, where the request cannot be made without its side effects. */
  normal?: unknown;
  /** What the page shows once the normal answer (given) has come. */
  shows: (frame: Locator, normal: unknown) => Locator;
  /** Brings what `shows` looks for into view. */
  reveal?: (frame: Locator) => Promise<void>;
  /** The sign that the page waits for this answer, where it shows one. */
  busy?: (frame: Locator) => Locator;
  /**
   * Outcomes of this request, by fault kind, that differ from the failure it has for an
   * unreadable body or the normal answer it has for mistyped fields.
   */
  outcomes?: Partial<Record<string, Outcome>>;
  hasTabBar: boolean;
  hasBack: boolean;
};

/** The text at a path inside a body. */
function text(body: unknown, ...path: (string | number)[]): string {
  const found = path.reduce<unknown>(
    (value, key) => (value as Record<string | number, unknown>)[key],
    body,
  );
  if (typeof found !== 'string') throw new Error(`no text at ${path.join('.')}`);
  return found;
}

const field = (key: string) => (body: unknown) => (body as Record<string, unknown>)[key];
/** A record that is the body itself has no envelope: the fields the page reads go instead. */
const noFields = () => ({});

const firstLine = (text: string) => text.split('\n')[0]!;

const overlay = (frame: Locator) => frame.getByTestId('loading-panel');
const editionsButton = (frame: Locator) =>
  frame.getByRole('button', { name: 'Acesse outras edições' });
const shareButton = (frame: Locator) => frame.getByRole('button', { name: 'Compartilhar' });
/** The novena picker's open list, drawn over the page. */
const novenaList = (frame: Locator) => frame.page().getByLabel('Lista de novenas');

async function openHome(page: Page): Promise<Locator> {
  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  return home;
}

async function choose(form: Locator, label: string, option: string) {
  await form.getByRole('button', { name: label }).click();
  await form.getByRole('button', { name: option, exact: true }).click();
}

async function fillAndSend(form: Locator) {
  await form.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await form.getByRole('textbox', { name: 'Digite seu e-mail' }).fill('ana@exemplo.com.br');
  await choose(form, 'Para quem é a oração?', 'Para mim');
  await choose(form, 'Motivo do seu pedido de oração', 'Agradecimento');
  await form.getByRole('textbox', { name: 'Pedido de oração' }).fill('Em ação de graças.');
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Enviar pedido de oração' }).click();
}

export const pageRows: readonly PageRow[] = [
  {
    page: 'Home',
    path: '/api/goal-of-the-month',
    open: openHome,
    unwrap: field('goal_of_the_month'),
    kept: ['goal_of_the_month'],
    failure: { label: 'err' },
    shows: (frame) => frame.getByRole('tab', { name: /^Doações 57\.5%/ }),
    hasTabBar: true,
    hasBack: false,
  },
  {
    page: 'Doacoes',
    path: '/api/goal-of-the-month',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: /^Doações/ }).click();
      return page.getByTestId('Doacoes');
    },
    unwrap: field('goal_of_the_month'),
    kept: ['goal_of_the_month'],
    failure: { label: 'err' },
    shows: (frame) => frame.getByText('57.5%', { exact: true }).first(),
    hasTabBar: true,
    hasBack: true,
  },
  {
    page: 'Salmos',
    path: '/api/psalm-of-the-day',
    open: (page) => openFromHome(page, 'Salmos'),
    unwrap: field('data'),
    kept: ['prayer'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter o santo do dia') },
    shows: shareButton,
    busy: overlay,
    hasTabBar: true,
    hasBack: true,
  },
  {
    page: 'Liturgia',
    path: '/api/liturgy-of-the-day',
    open: (page) => openFromHome(page, 'Liturgia'),
    unwrap: noFields,
    kept: ['prayer', 'prayer_salmo', 'prayer_gospel'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter a liturgia do dia') },
    shows: shareButton,
    busy: overlay,
    hasTabBar: true,
    hasBack: true,
  },
  {
    page: 'Novenas',
    path: '/api/highlight-novena',
    open: (page) => openFromHome(page, 'Novenas'),
    unwrap: noFields,
    kept: ['prayer'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter as novenas') },
    shows: shareButton,
    busy: overlay,
    hasTabBar: true,
    hasBack: true,
  },
  {
    // The overlay waits for the highlighted novena only, so it gives no sign here.
    page: 'Novenas',
    path: '/api/novena',
    open: (page) => openFromHome(page, 'Novenas'),
    reveal: (frame) => frame.getByRole('button', { name: 'Selecione uma novena' }).click(),
    unwrap: field('data'),
    // A listed novena is shown by its title.
    kept: ['title', 'prayer'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter as novenas') },
    outcomes: {
      // Items without their titles are left out: the list is empty, and nothing alerts.
      'every field of the wrong type, the main text too': {
        shows: (frame) => novenaList(frame).filter({ hasNot: frame.page().getByRole('button') }),
      },
    },
    shows: (frame, normal) =>
      novenaList(frame).getByText(text(normal, 'data', 0, 'title'), { exact: true }),
    hasTabBar: true,
    hasBack: true,
  },
  {
    page: 'Terco',
    path: '/api/rosary-of-the-day',
    open: (page) => openFromHome(page, 'Terco'),
    unwrap: field('data'),
    kept: ['prayer'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter o terço do dia') },
    shows: (frame, normal) =>
      frame.getByText(firstLine(text(normal, 'data', 'rosary', 'prayer')), { exact: false }),
    busy: overlay,
    hasTabBar: true,
    hasBack: true,
  },
  {
    // Only the status of a sent request counts: any body with status 200 is a request sent.
    page: 'Pedido',
    path: '/api/prayer-request',
    method: 'POST',
    open: (page) => openFromHome(page, 'Pedido'),
    start: fillAndSend,
    unwrap: field('data'),
    kept: [],
    normal: { message: 'Pedido de oração recebido', data: { id: 1, name: 'Ana Souza' } },
    failure: {
      label: 'err',
      alert: appAlert('Ocorreu um erro ao enviar seu pedido, tente novamente'),
    },
    outcomes: {
      'an HTML page with status 200': 'normal',
      'truncated JSON': 'normal',
      'an empty body': 'normal',
      'the envelope missing': 'normal',
      'every field of the wrong type, the main text too': 'normal',
    },
    shows: (frame) => frame.page().getByRole('dialog', { name: 'Pedido enviado!' }),
    busy: (frame) => frame.getByTestId('send-spinner'),
    hasTabBar: true,
    hasBack: true,
  },
  {
    page: 'Teve',
    path: '/api/tv-semearo',
    open: (page) => openFromHome(page, 'Teve'),
    unwrap: field('tvSemearo'),
    kept: ['tvSemearo'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter o link para TV ao vivo') },
    shows: (frame) => frame.locator('video'),
    hasTabBar: false,
    hasBack: true,
  },
  {
    page: 'Jornal',
    path: '/api/podcast-of-the-day',
    open: (page) => openFromHome(page, 'Jornal'),
    unwrap: field('podcast'),
    // An edition has no main text: its title is kept, so that what shows of it can be seen.
    kept: ['title'],
    failure: { label: 'err', alert: appAlert('Não foi possível obter o jornal do dia') },
    outcomes: {
      // A cover that is no address is no cover: the title shows, in the player row. Without
      // its recordings the edition is one without audio, and says so.
      'fields of the wrong type': {
        shows: (frame, normal) =>
          frame.getByTestId('player-row').getByText(text(normal, 'podcast', 'title')),
        alert: noAudio,
      },
      'every field of the wrong type, the main text too': { shows: editionsButton, alert: noAudio },
      // An answer without its `podcast` is a day without an edition.
      'the envelope missing': {
        alert: {
          title: 'Não há nenhum jornal disponível para este dia',
          message: 'Você pode acessar edições anteriores',
        },
      },
    },
    shows: (frame) => frame.getByTestId('jornal-cover'),
    hasTabBar: true,
    hasBack: true,
  },
  {
    page: 'Jornal',
    path: '/api/podcast-list',
    // The picker asks for the list when the page is made, and again as it opens.
    open: (page) => openFromHome(page, 'Jornal'),
    reveal: (frame) => frame.getByRole('button', { name: 'Acesse outras edições' }).click(),
    unwrap: field('data'),
    kept: ['title'],
    failure: { label: 'error' },
    outcomes: {
      // Editions without a title or a date are listed as they are, empty.
      'every field of the wrong type, the main text too': {
        shows: (frame) => frame.page().getByTestId('edition-modal').getByRole('button').nth(1),
      },
    },
    shows: (frame, normal) =>
      frame
        .page()
        .getByTestId('edition-modal')
        .getByText(text(normal, 'data', 0, 'title')),
    hasTabBar: true,
    hasBack: true,
  },
];

/** What a row shows for a kind of fault: its failure path, or the answer used. */
export function expectedPath(row: PageRow, kind: FaultKind): Outcome {
  if (kind.is === 'normal' || kind.is === 'delay') return 'normal';
  if (kind.is === 'mistyped') return row.outcomes?.[kind.name] ?? 'normal';
  if (kind.is === 'unreadable') return row.outcomes?.[kind.name] ?? row.failure;
  return row.failure;
}
