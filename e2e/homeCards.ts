import { expect, type Page } from '@playwright/test';

import { origin } from './standIn';

/** Each card, tile and banner of Home, by its accessible name, and the page it opens. */
export const homeCards = [
  [/Veja a Liturgia Diária$/, 'Liturgia'],
  ['TV Semearo ao vivo', 'Teve'],
  ['Sinal de Deus em todo lugar', 'SinalAudio'],
  ['A rádio católica da família brasileira', 'RadioAudio'],
  ['Novenas', 'Novenas'],
  ['Santo do dia', 'Salmos'],
  ['Terço JSC', 'Terco'],
  ['Faça seu pedido de oração', 'Pedido'],
  ['Faça a sua doação e ajude a transformar a vida de milhares de pessoas.', 'Doacoes'],
  ['Acesse a edição do mês', 'Jornal'],
] as const;

/** Goes from a fresh start to a page by its Home card; gives the page's frame. */
export async function openFromHome(page: Page, route: (typeof homeCards)[number][1]) {
  await page.goto(origin());
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  const [name] = homeCards.find(([, to]) => to === route) ?? [route];
  await page.getByTestId('Home').getByRole('button', { name, exact: true }).click();
  const shown = page.getByTestId(route);
  await expect(shown).toBeVisible();
  return shown;
}
