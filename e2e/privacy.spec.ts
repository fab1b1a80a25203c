import { expect, test, type Locator, type Page } from './fixtures';
import { homeCards } from './homeCards';
import { openApp, standIn } from './standIn';

const requestPath = '/api/prayer-request';

/** Values that nothing else in the app or its sample content contains. */
const markers = {
  name: 'Nomemarcador Qzx',
  email: 'emailmarcador.qzx@exemplo.com.br',
  intentions: 'Intencaomarcador Qzx pela familia',
};

/** Each marker and the forms it could take on its way: the words apart, and as an address escapes them. */
const traces = Object.values(markers).flatMap((value) => [
  value,
  ...value.split(/[ .@]/).filter((word) => word.includes('marcador')),
  encodeURIComponent(value),
]);

/**
 * Case is folded on both sides, so a value the app has lowercased is still found. From
 * "Nomemarcador Qzx" come the whole, the word "Nomemarcador" and "Nomemarcador%20Qzx"; "Qzx" alone
 * is dropped, as it lacks "marcador".
 */
const tracesIn = (text: string): string[] =>
  traces.filter((trace) => text.toLowerCase().includes(trace.toLowerCase()));

async function choose(form: Locator, label: string, option: string) {
  await form.getByRole('button', { name: label }).click();
  await form.getByRole('button', { name: option, exact: true }).click();
}

/** Everything the page keeps in its web storage, as one text. */
const webStorage = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const dump = (store: Storage) =>
      Array.from({ length: store.length }, (_, index) => {
        // The key is dumped beside its value, so a marker used as part of a key's name is found
        // too.
        const key = store.key(index) ?? '';
        return `${key}=${store.getItem(key) ?? ''}`;
      });
    return [...dump(localStorage), ...dump(sessionStorage), document.cookie].join('\n');
  });

/** The tabs and the menus' buttons, each with the page it opens. */
const menuPages = [
  ['Oracoes', 'Liturgia Diária', 'Liturgia'],
  ['Oracoes', 'Santo do dia', 'Salmos'],
  ['Oracoes', 'Novenas', 'Novenas'],
  ['Oracoes', 'Terço de Jesus das Santas Chagas', 'Terco'],
  ['Oracoes', 'Faça seu pedido de oração', 'Pedido'],
  ['Canais', 'TV Semearo', 'Teve'],
  ['Canais', 'Rádio Semearo', 'Radio'],
  ['Canais', 'Jornal do Semearo', 'Jornal'],
  ['Sobre', 'Ofício de Jesus das Santas Chagas', 'Chagas'],
] as const;

/**
 * Home stands last because the loop over its cards starts from there. The table also turns a
 * menu's route back into its tab's label, "Oracoes" into "Orações".
 */
const tabs = [
  ['Orações', 'Oracoes'],
  ['Doações', 'Doacoes'],
  ['Canais', 'Canais'],
  ['Sobre', 'Sobre'],
  ['Home', 'Home'],
] as const;

test('a prayer request leaves its name, e-mail and intention nowhere but in the request sent', async ({
  page,
}) => {
  await standIn.reset();
  // The listeners below are attached before the app opens, so the first load's messages and
  // requests are searched as well.
  const seen: { where: string; text: string }[] = [];
  page.on('console', (message) => seen.push({ where: 'console', text: message.text() }));
  page.on('pageerror', (error) => seen.push({ where: 'page error', text: error.message }));
  page.on('framenavigated', (frame) => seen.push({ where: 'address', text: frame.url() }));
  page.on('request', (request) => {
    // The address is noted before the exemption below, which covers the body alone: a marker in
    // the prayer request's own address counts as a leak. Decoding leaves a "+" as it is, so
    // "Nomemarcador+Qzx" is found by its single word.
    seen.push({ where: 'request address', text: decodeURIComponent(request.url()) });
    const isTheRequest = new URL(request.url()).pathname === requestPath;
    const body = request.postData();
    if (!isTheRequest && body !== null) seen.push({ where: 'request body', text: body });
  });
  const visited: string[] = [];
  const check = async () => {
    visited.push(page.url());
    seen.push({ where: 'address', text: decodeURIComponent(page.url()) });
    seen.push({ where: 'web storage', text: await webStorage(page) });
  };

  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  await home.getByRole('button', { name: 'Faça seu pedido de oração', exact: true }).click();
  const form = page.getByTestId('Pedido');
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: 'Nome' }).fill(markers.name);
  // A first send with an address that does not pass (no "@"), so that the form's complaint is seen too.
  await form
    .getByRole('textbox', { name: 'Digite seu e-mail' })
    .fill(markers.email.replace('@', '.'));
  await choose(form, 'Para quem é a oração?', 'Para mim');
  await choose(form, 'Motivo do seu pedido de oração', 'Saúde');
  await form.getByRole('textbox', { name: 'Pedido de oração' }).fill(markers.intentions);
  await form.getByRole('checkbox').click();
  const send = form.getByRole('button', { name: 'Enviar pedido de oração' });
  await send.click();
  await expect(form.getByText('E-mail inválido')).toBeVisible();
  await check();
  await form.getByRole('textbox', { name: 'Digite seu e-mail' }).fill(markers.email);
  // Nothing but the e-mail is filled in again, so the form must have kept the other fields for the
  // service's record to match.
  await send.click();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado!' })).toBeVisible();
  await check();
  await page.getByRole('button', { name: 'Voltar para orações' }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible();

  for (const [tabLabel, route] of tabs) {
    await page.getByRole('tab', { name: new RegExp(`^${tabLabel}`) }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await check();
  }
  for (const [name, route] of homeCards) {
    await home.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await check();
    // Goes back through the browser's history, whereas the menu pages below are left by their own
    // "Voltar" button.
    await page.goBack();
    await expect(home).toBeVisible();
  }
  for (const [menu, button, route] of menuPages) {
    const tabLabel = tabs.find(([, to]) => to === menu)?.[0] ?? menu;
    await page.getByRole('tab', { name: new RegExp(`^${tabLabel}`) }).click();
    await page.getByTestId(menu).getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await check();
    await page.getByTestId(route).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId(menu)).toBeVisible();
  }
  // A start afresh in the same browser, as a return to the app would be.
  await openApp(page);
  await expect(home).toBeVisible({ timeout: 5_000 });
  await check();

  const leaks = seen.flatMap(({ where, text }) =>
    tracesIn(text).map((trace) => `${where}: ${trace}`),
  );
  // The set folds repeats, so a marker kept in storage through many checks is reported once, as
  // "web storage: Nomemarcador".
  expect([...new Set(leaks)]).toEqual([]);
  // Repeated addresses count too: 2 checks at the form, 5 at the tabs, 9 at the menu pages and 1
  // after the second start make 17 besides one for each card.
  expect(visited.length).toBeGreaterThan(homeCards.length);

  // The service received the request once, and the markers in no other record.
  const records = await standIn.records();
  const requests = records.filter((record) => record.path === requestPath);
  // The comparison covers the array's length, so a record of the refused first send would fail it.
  expect(requests.map((record) => record.body)).toEqual([
    expect.objectContaining({
      name: markers.name,
      email: markers.email,
      intentions: markers.intentions,
    }),
  ]);
  const elsewhere = records
    .filter((record) => record.path !== requestPath)
    .flatMap((record) =>
      tracesIn(JSON.stringify(record)).map((trace) => `${record.path}: ${trace}`),
    );
  expect(elsewhere).toEqual([]);
});
