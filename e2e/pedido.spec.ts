/*
 * Exercises the prayer request form in the browser, from opening it to what is posted, including
 * refused input, a failing service, keyboard hints and the dropdowns. `openForm` reaches the form
 * through Home and returns its locator, which `fill`, `choose` and `sendButton` then work within.
 * The `request` object is both what gets typed and what the posted body is compared with, so the
 * two cannot drift apart. `standIn` keeps the posted requests and the faults, and `pageErrors`
 * gathers the page's exceptions; both start afresh for each test.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { openApp, standIn } from './standIn';

/**
 * The keys are the names of the posted fields, so renaming one changes what the tests expect of
 * the body. The line break in `intentions` checks that text of several lines arrives unchanged.
 */
const request = {
  name: 'Maria da Silva',
  email: 'maria@exemplo.com.br',
  request_to: 'Para outra pessoa',
  reason_for_prayer: 'Saúde',
  intentions: 'Pela saúde da minha mãe,\nque está no hospital.',
};

const requestPath = '/api/prayer-request';

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
}

/** Opens the form from Home's card, as most users reach it. */
async function openForm(page: Page): Promise<Locator> {
  await openHome(page);
  await page
    .getByTestId('Home')
    .getByRole('button', { name: 'Faça seu pedido de oração', exact: true })
    .click();
  const form = page.getByTestId('Pedido');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Waiting for the list to open before picking, and to close after, keeps one dropdown's change
 * from running into the next step. The toggle is looked up again by its label at each use, so its
 * name must still contain that label once an option is chosen.
 */
async function choose(form: Locator, label: string, option: string) {
  const toggle = form.getByRole('button', { name: label });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await form.getByRole('button', { name: option, exact: true }).click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
}

/**
 * Meant for a fresh form, once: the text fields would simply be overwritten, but a second click on
 * the checkbox would clear it.
 */
async function fill(form: Locator) {
  await form.getByRole('textbox', { name: 'Nome' }).fill(request.name);
  await form.getByRole('textbox', { name: 'Digite seu e-mail' }).fill(request.email);
  await choose(form, 'Para quem é a oração?', request.request_to);
  await choose(form, 'Motivo do seu pedido de oração', request.reason_for_prayer);
  // The role matters here: the reason dropdown's label also contains these words, but it is a
  // button and not a textbox.
  await form.getByRole('textbox', { name: 'Pedido de oração' }).fill(request.intentions);
  await form.getByRole('checkbox').click();
}

const sendButton = (form: Locator) => form.getByRole('button', { name: 'Enviar pedido de oração' });

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // The listener below reads this variable when an error occurs, so it adds to the new array. It
  // is attached before the test opens the app, and so catches errors thrown while loading too.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

// Typing, choosing and sending throw nothing in the page.
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('the form opens from Home and from the prayers menu, passes the accessibility scan and is photographed', async ({
  page,
}) => {
  await openForm(page);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/Pedido.png' });
  expect(await graveFindings(page)).toEqual([]);

  // Goes on from the open form, whose own tab bar leads to the menu, without a return to Home.
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible();
  await page
    .getByTestId('Oracoes')
    .getByRole('button', { name: 'Faça seu pedido de oração', exact: true })
    .click();
  await expect(page.getByTestId('Pedido')).toBeVisible();
  // The form has no tab to itself: it marks the one of the prayers menu.
  await expect(
    page.getByTestId('Pedido').getByRole('tab', { selected: true }),
  ).toHaveAccessibleName(/^Orações/);
});

test('an untouched send shows the six messages and posts nothing', async ({ page }) => {
  const form = await openForm(page);
  await sendButton(form).click();
  for (const message of [
    'Nome é obrigatório',
    'E-mail é obrigatório',
    'Informe para quem é a oração',
    'Informe o motivo',
    'Insira seu pedido',
    'É necessário aceitar para enviar o pedido',
  ]) {
    // Several alerts are on show at once, so each is picked out by its text.
    await expect(form.getByRole('alert').filter({ hasText: message })).toBeVisible();
  }
  // An empty address counts as missing only, and must not be called invalid as well.
  await expect(form.getByText('E-mail inválido')).toHaveCount(0);
  expect(await standIn.records(requestPath)).toEqual([]);
});

test('a valid send posts the five fields once and confirms; "Voltar para orações" opens the prayers menu', async ({
  page,
}) => {
  // A slow answer, so that the button is seen busy.
  await standIn.fault({ path: requestPath, delayMs: 1_000, times: 1 });
  const form = await openForm(page);
  await fill(form);
  await sendButton(form).click();
  // Has to be seen within the second that the answer is held back; without the delay the busy
  // state could pass between two checks.
  await expect(sendButton(form)).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('dialog', { name: 'Pedido enviado!' })).toBeVisible();
  await expect(sendButton(form)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('Pedido enviado!')).toBeVisible();
  const posted = await standIn.recordsOf(requestPath);
  // Comparing the whole list proves two things at once: a single request was made, and its body
  // has these five fields with no others.
  expect(posted.map(({ method, body }) => [method, body])).toEqual([['POST', request]]);

  await page.getByRole('button', { name: 'Voltar para orações' }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible();
  await expect(page.getByText('Pedido enviado!')).toHaveCount(0);
  // Counted again after leaving, since closing the dialog and changing page must not send the
  // request a second time.
  expect(await standIn.records(requestPath)).toHaveLength(1);
});

test('with the service failing, the alert shows and the form keeps every value', async ({
  page,
}) => {
  // Set without `times`, unlike the delay in the test above, which is limited to one request.
  await standIn.fault({ path: requestPath, status: 500 });
  const form = await openForm(page);
  await fill(form);
  await sendButton(form).click();
  const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
  await expect(alert).toContainText('Ocorreu um erro ao enviar seu pedido, tente novamente');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the fields are read, so the values checked are those the user
  // returns to.
  await expect(alert).toHaveCount(0);

  await expect(form.getByRole('textbox', { name: 'Nome' })).toHaveValue(request.name);
  await expect(form.getByRole('textbox', { name: 'Digite seu e-mail' })).toHaveValue(request.email);
  await expect(form.getByRole('textbox', { name: 'Pedido de oração' })).toHaveValue(
    request.intentions,
  );
  // A dropdown has no input value to read, so its choice is checked as text on show in the form.
  await expect(form.getByText(request.request_to, { exact: true })).toBeVisible();
  await expect(form.getByText(request.reason_for_prayer, { exact: true })).toBeVisible();
  await expect(form.getByRole('checkbox')).toBeChecked();
  await expect(page.getByText('Pedido enviado!')).toHaveCount(0);
});

test('the e-mail field asks for the e-mail keyboard without capitals, and the name field for the name', async ({
  page,
}) => {
  const form = await openForm(page);
  // Reads the attributes as written in the document; one that is absent comes back as null, which
  // is how the prayer field's missing `inputmode` is expected below.
  const attributes = (label: string) =>
    form
      .getByRole('textbox', { name: label, exact: true })
      .evaluate((input) =>
        Object.fromEntries(
          ['inputmode', 'autocapitalize', 'autocomplete', 'autocorrect'].map((name) => [
            name,
            input.getAttribute(name),
          ]),
        ),
      );
  const email = form.getByRole('textbox', { name: 'Digite seu e-mail', exact: true });
  // A plain text field: an e-mail one would have the browser trim and rewrite what is typed.
  expect(await email.evaluate((input) => (input as HTMLInputElement).type)).toBe('text');
  expect(await attributes('Digite seu e-mail')).toEqual({
    inputmode: 'email',
    autocapitalize: 'none',
    autocomplete: 'email',
    autocorrect: 'off',
  });
  // `toMatchObject` checks the listed attributes only, so `inputmode` and `autocapitalize` are
  // left open for the name.
  expect(await attributes('Nome')).toMatchObject({ autocomplete: 'name', autocorrect: 'off' });
  expect(await attributes('Pedido de oração')).toMatchObject({
    inputmode: null,
    autocomplete: 'on',
    autocorrect: 'off',
  });

  // Spaces only are an invalid address, not a missing one.
  await fill(form);
  // Everything else is already valid, so the address alone is what stops this send.
  await email.fill('   ');
  await sendButton(form).click();
  await expect(form.getByText('E-mail inválido', { exact: true })).toBeVisible();
  // What is typed is what is sent, capitals and an accented domain included.
  await email.fill('Maria@Exémplo.com.br');
  await sendButton(form).click();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado!' })).toBeVisible();
  // Takes the first record on purpose: had the send with spaces gone through, its body would be
  // here and the comparison would fail.
  const [posted] = await standIn.recordsOf(requestPath);
  expect(posted?.body).toEqual({ ...request, email: 'Maria@Exémplo.com.br' });
});

test('each dropdown opens and closes from anywhere on its box', async ({ page }) => {
  const form = await openForm(page);
  for (const [label, option] of [
    ['Para quem é a oração?', request.request_to],
    ['Motivo do seu pedido de oração', request.reason_for_prayer],
  ] as const) {
    const toggle = form.getByRole('button', { name: label });
    // Clear of the tab bar, which would take a click at the foot of the screen.
    await toggle.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    // Measured after the scroll, because mouse clicks use window coordinates and do not scroll by
    // themselves. The same box serves the last click too, so the toggle must stay in place while
    // its list opens and closes. With x at 20 and a width of 300, the clicks land at 34 and 300.
    const box = (await toggle.boundingBox())!;
    // Its prompt's start, at the box's left, where the arrow is far.
    await page.mouse.click(box.x + 14, box.y + box.height / 2);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await form.getByRole('button', { name: option, exact: true }).click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toContainText(option);
    // Once chosen, the option's text stands inside the box, and a touch on it must open the list
    // again.
    await toggle.getByText(option, { exact: true }).click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The arrow still closes it.
    await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  }
});
