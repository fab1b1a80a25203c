import { expect, test, type Locator, type Page } from './fixtures';
import { openFromHome } from './homeCards';
import { openApp, standIn } from './standIn';

const failureLine = 'Não foi possível carregar esta parte.';

/** A chunk of the web build by the name Metro gives it. */
const chunk = (name: string) => (url: URL) =>
  new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(url.pathname);

type LazyPart = {
  what: string;
  /** The chunk whose request fails. */
  chunkName: string;
  /** Opens the page and does what fetches the part; gives where its failure shows. */
  open: (page: Page) => Promise<Locator>;
  /** Something of the page around the part that must stay as it was. */
  rest: (page: Page) => Locator;
  /** Leaves the failure for the rest of the app and comes back to it. */
  goAwayAndBack: (page: Page) => Promise<void>;
  /** What shows once the part has arrived. */
  arrived: (page: Page) => Locator;
};

/** Goes to the prayers menu by its tab, and comes back with the browser's back. */
async function viaTab(page: Page, from: string) {
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(from)).toBeVisible();
}

const parts: LazyPart[] = [
  {
    what: 'the date picker dialog',
    chunkName: 'ModalSelectTerco',
    open: async (page) => {
      const liturgia = await openFromHome(page, 'Liturgia');
      await liturgia.getByRole('button', { name: /^Escolher data/ }).click();
      return liturgia;
    },
    rest: (page) => page.getByTestId('Liturgia').getByRole('button', { name: 'Compartilhar' }),
    goAwayAndBack: (page) => viaTab(page, 'Liturgia'),
    arrived: (page) => page.getByText('Selecione uma data:'),
  },
  {
    what: "the date picker's calendar",
    chunkName: 'pickers',
    open: async (page) => {
      const salmos = await openFromHome(page, 'Salmos');
      await salmos.getByRole('button', { name: /^Escolher data/ }).click();
      return page.getByTestId('date-modal');
    },
    // The dialog around the calendar stays whole, and closes.
    rest: (page) => page.getByText('Selecione uma data:'),
    goAwayAndBack: async (page) => {
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByText('Selecione uma data:')).toBeHidden();
      await viaTab(page, 'Salmos');
      await page.getByRole('button', { name: /^Escolher data/ }).click();
    },
    arrived: (page) => page.getByTestId('date-modal').getByText('Dom', { exact: true }),
  },
  {
    what: 'the novena picker',
    chunkName: 'pickers',
    open: (page) => openFromHome(page, 'Novenas'),
    rest: (page) => page.getByTestId('Novenas').getByRole('button', { name: 'Compartilhar' }),
    goAwayAndBack: (page) => viaTab(page, 'Novenas'),
    arrived: (page) => page.getByTestId('Novenas').getByLabel('Selecione uma novena'),
  },
  {
    what: 'the office viewer',
    chunkName: 'pdf',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
      await page.getByRole('tab', { name: /^Sobre/ }).click();
      await page.getByRole('button', { name: 'Ofício de Jesus das Santas Chagas' }).click();
      return page.getByTestId('Chagas');
    },
    rest: (page) =>
      page
        .getByTestId('Chagas')
        .getByRole('heading', { name: 'Ofício Divino as Chagas do Senhor' }),
    // The page has no tab bar: its back control leads away, and the page opens anew.
    goAwayAndBack: async (page) => {
      await page.getByTestId('Chagas').getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('Sobre')).toBeVisible();
      await page.getByRole('button', { name: 'Ofício de Jesus das Santas Chagas' }).click();
    },
    arrived: (page) => page.getByTestId('pdf-page'),
  },
];

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('a part of a page whose code cannot be fetched', () => {
  for (const part of parts) {
    test(`${part.what} gives way to a line with a retry, the rest of the app still works, and the retry fetches it`, async ({
      page,
    }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      const isPart = chunk(part.chunkName);
      const refused: string[] = [];
      await page.route(isPart, (route) => {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      });

      const where = await part.open(page);
      await expect(where.getByText(failureLine)).toBeVisible();
      expect(refused.length).toBeGreaterThan(0);
      await expect(part.rest(page)).toBeVisible();
      await expect(part.arrived(page)).toHaveCount(0);
      expect(logged.length).toBeGreaterThan(0);

      await part.goAwayAndBack(page);
      await expect(where.getByText(failureLine)).toBeVisible();

      await page.unroute(isPart);
      await where.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(part.arrived(page)).toBeVisible();
      await expect(page.getByText(failureLine)).toHaveCount(0);
      await expect(part.rest(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
