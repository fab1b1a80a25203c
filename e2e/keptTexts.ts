// The texts that the app keeps on the device, as the browser tests read them and the stand-in gives them.
import { expect, type Locator, type Page } from '@playwright/test';

import { monthNames } from '../components/monthNames';
import { partsOf, testDay } from './day';
import { homeCards } from './homeCards';
import { origin, standIn } from './standIn';

export const keptLine = 'Sem conexão — mostrando o texto salvo neste aparelho.';

/**
 * These types name just the fields that the tests read; the answers may hold more.
 */
export type Liturgy = { readings: { title: string }[] };
export type Saint = { data: { psalm: { prayer: string } } };
export type Novena = { title: string; prayer: string };
export type Rosary = { data: { rosary: { prayer: string } } };
export type Goal = { goal_of_the_month: number };

export const pad = (n: number) => String(n).padStart(2, '0');

/** The day text `count` days after `day`. */
export function dayAfter(day: string, count: number): string {
  const { year, month, dayOfMonth } = partsOf(day);
  // Date.UTC carries a day past the month's end into the next: 2024-01-30 and 3 give day 33 of
  // January, which is 2024-02-02. Staying in UTC throughout keeps the machine's time zone from
  // moving the day.
  const date = new Date(Date.UTC(year, month - 1, dayOfMonth + count));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * Seven days with the test day itself as the first, at offset 0.
 */
export const week = Array.from({ length: 7 }, (_, offset) => dayAfter(testDay, offset));

/**
 * The type is taken on the caller's word; nothing checks the answer against it.
 */
export async function answerOf<T>(path: string, day?: string): Promise<T> {
  const query = day === undefined ? '' : `?publication_date=${day}`;
  return (await (await fetch(`${origin()}/api${path}${query}`)).json()) as T;
}

/** The days the app asked for, by request, with `publication_date`. */
export async function daysAskedFor(path: string): Promise<string[]> {
  const records = await standIn.records(path);
  // Requests without a date are dropped and repeated days are kept. Sorting loses the order of
  // asking, so compare with a sorted list.
  return records
    .map((record) => record.query?.publication_date)
    .filter((day): day is string => day !== undefined)
    .sort();
}

/** Goes back to Home through the page's back header, and on to another page by its card. */
export async function goTo(
  page: Page,
  route: 'Liturgia' | 'Salmos' | 'Novenas' | 'Terco' | 'Doacoes',
): Promise<Locator> {
  const home = page.getByTestId('Home');
  if (!(await home.isVisible())) {
    await page.getByRole('button', { name: 'Voltar' }).first().click();
  }
  await expect(home).toBeVisible();
  // A route with no card in homeCards would throw here, at the destructuring.
  const [name] = homeCards.find(([, to]) => to === route)!;
  await home.getByRole('button', { name, exact: true }).click();
  const shown = page.getByTestId(route);
  await expect(shown).toBeVisible();
  return shown;
}

export async function chooseDay(page: Page, day: string) {
  const { year, month, dayOfMonth } = partsOf(day);
  await page.getByRole('button', { name: /^Escolher data/ }).click();
  // The space before the day number keeps 5 from matching 15 or 25.
  await page
    .getByRole('button', { name: new RegExp(` ${dayOfMonth} ${monthNames[month - 1]} ${year}`) })
    .click();
  await page.getByRole('button', { name: 'Selecionar' }).click();
}

/**
 * The text must show in both cases; the notice alone tells a kept text from a fresh one, and no
 * alert may be open either way.
 */
export async function expectKept(page: Page, frame: Locator, text: string, isKept: boolean) {
  await expect(frame.getByText(text, { exact: false }).first()).toBeVisible();
  await expect(frame.getByText(keptLine)).toHaveCount(isKept ? 1 : 0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}
