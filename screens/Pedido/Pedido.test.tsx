/*
 * Drives the prayer request form as a user would, with the network, the console and the alerts
 * replaced. A test first sets the service's answer, then opens the form from the prayers menu,
 * fills it and presses send; it then looks at the recorded posts, the alerts, the error lines or
 * the dialog. A deferred answer lets a test act while the request is still running. The navigation
 * reference is shared by the whole file, while the console and alert mocks are made anew for each
 * test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { fakeFetch, type FakeAnswer, renderInStack, type SentRequest } from '../../testing/utils';
import { Pedido } from './Pedido';

/**
 * Its keys are those of the posted body, so it is both the form's input and the expected post. The
 * two choices must match option labels exactly, as they are pressed by name. The line break in the
 * intentions also matters to the log test below.
 */
const request = {
  name: 'Maria da Silva',
  email: 'maria.silva@exemplo.com.br',
  request_to: 'Para outra pessoa',
  reason_for_prayer: 'Libertação de um vício',
  intentions: 'Pelo meu irmão João,\nque luta contra o álcool.',
};

/**
 * Leaves out the other requests recorded in the same list, so that counts speak of prayer requests
 * alone.
 */
const posts = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/prayer-request'));

/** Answers the goal at once and every prayer request as `answer` says. */
function service(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const fake = fakeFetch(() => ({ status: 200, body: { goal_of_the_month: 40 } }));
  // Taken before the mock is replaced; asking for it inside the new implementation would return
  // that implementation and call itself without end.
  const goalFetch = fake.fetchMock.getMockImplementation()!;
  fake.fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
    if (!url.endsWith('/prayer-request')) return goalFetch(url, init);
    // Recorded before the answer is awaited, so a request still held back already counts as sent.
    fake.sent.push({
      url,
      method: init.method ?? 'GET',
      headers: {},
      body: JSON.parse(String(init.body)),
    });
    const result = await answer();
    // An Error given as the answer makes the fetch reject, as a lost connection would; any other
    // answer becomes a response with its status.
    if (result instanceof Error) throw result;
    // An answer without a body is read as the JSON text null.
    const text = JSON.stringify(result.body ?? null);
    return { status: result.status, text: async () => text } as Response;
  });
  // Tests keep a reference to its sent array, which goes on filling as requests are made.
  return fake;
}

/** An answer that comes when the test says so. */
function deferred() {
  let arrive: (answer: FakeAnswer) => void = () => undefined;
  // The promise runs its callback at once, so arrive is the real resolver before this function
  // returns.
  const answer = new Promise<FakeAnswer>((resolve) => {
    arrive = resolve;
  });
  // Every request answered by this object waits on the same promise. Arriving inside act lets the
  // state changes that follow settle before the test goes on.
  return { answer: () => answer, arrive: (a: FakeAnswer) => act(async () => arrive(a)) };
}

const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Starts at the prayers menu and moves on to the form, so there is a page beneath it for goBack to
 * return to.
 */
async function openForm() {
  renderInStack('Oracoes', { Pedido }, { navigation });
  await act(async () => navigation.navigate('Pedido'));
}

/**
 * Keeps queries within the form's page; the dialog's texts are looked up on the whole screen
 * instead.
 */
const form = () => within(screen.getByTestId('Pedido'));
/**
 * Found by its accessible name, which stays the same while the spinner takes the place of the
 * visible text.
 */
const sendButton = () => form().getByRole('button', { name: 'Enviar pedido de oração' });

/**
 * Two presses: the first opens the list, and only then do its options exist as buttons to press.
 */
function choose(label: string, option: string) {
  fireEvent.press(form().getByRole('button', { name: label }));
  fireEvent.press(form().getByRole('button', { name: option }));
}

/**
 * Call it once per form: the last step toggles the acceptance box, so a second call would clear
 * the tick.
 */
function fill(values = request) {
  fireEvent.changeText(form().getByLabelText('Nome'), values.name);
  fireEvent.changeText(form().getByLabelText('Digite seu e-mail'), values.email);
  choose('Para quem é a oração?', values.request_to);
  choose('Motivo do seu pedido de oração', values.reason_for_prayer);
  fireEvent.changeText(form().getByLabelText('Pedido de oração'), values.intentions);
  fireEvent.press(form().getByRole('checkbox'));
}

// The press's handler returns the send's promise, which the test may hold back: act waits for none of it.
const send = () =>
  act(async () => {
    fireEvent.press(sendButton());
  });

/**
 * The key is the errorKey of the field, so "name" finds the line marked "error-name".
 */
const errorLine = (key: string) => form().getByTestId(`error-${key}`);

/** Every line written to the console, as text. */
const consoleText = () =>
  JSON.stringify(
    [console.log, console.error, console.warn, console.info].flatMap(
      (method) => jest.mocked(method).mock.calls,
    ),
  );

/**
 * Drops any further arguments of the alert, such as its buttons, so that a call compares with a
 * plain title and message pair.
 */
const alertShown = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

const failure = ['App Semearo', 'Ocorreu um erro ao enviar seu pedido, tente novamente'];

beforeEach(() => {
  // The same four methods that consoleText reads: it needs each of them mocked to have a list of
  // calls.
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Puts the real methods back, so that calls recorded in one test do not show in the next.
afterEach(() => jest.restoreAllMocks());

describe('the prayer request form', () => {
  it('shows the six messages on an untouched send, posts nothing and logs them under "errs"', async () => {
    const { sent } = service(() => ({ status: 200 }));
    await openForm();
    await send();
    // Reads the lines in the order of the fields, so a message under the wrong field fails the
    // comparison.
    expect(
      ['name', 'email', 'request_to', 'reason_for_prayer', 'intentions', 'check'].map(
        (key) => errorLine(key).props.children,
      ),
    ).toEqual([
      'Nome é obrigatório',
      'E-mail é obrigatório',
      'Informe para quem é a oração',
      'Informe o motivo',
      'Insira seu pedido',
      'É necessário aceitar para enviar o pedido',
    ]);
    expect(posts(sent)).toEqual([]);
    expect(jest.mocked(console.log).mock.calls).toContainEqual([
      'errs',
      expect.objectContaining({ name: 'Nome é obrigatório' }),
    ]);
    expect(alertShown()).toEqual([]);
  });

  it("keeps a corrected field's message, and the box's, until the next send", async () => {
    service(() => ({ status: 200 }));
    await openForm();
    // The digit makes the name invalid without leaving it empty, which brings a different message
    // from the untouched form's.
    fireEvent.changeText(form().getByLabelText('Nome'), 'José 2');
    await send();
    expect(errorLine('name')).toHaveTextContent('Nome não pode conter números');
    fireEvent.changeText(form().getByLabelText('Nome'), 'José');
    fireEvent.press(form().getByRole('checkbox'));
    // Both inputs are valid by now, yet the messages stand: they are worked out at a send, not
    // while typing.
    expect(errorLine('name')).toHaveTextContent('Nome não pode conter números');
    expect(errorLine('check')).toHaveTextContent('É necessário aceitar para enviar o pedido');
    // This send is still refused for the empty e-mail, but it refreshes every message. A cleared
    // line stays mounted with an empty text, so it can still be found.
    await send();
    expect(errorLine('name')).toHaveTextContent('');
    expect(errorLine('check')).toHaveTextContent('');
    expect(errorLine('email')).toHaveTextContent('E-mail é obrigatório');
  });

  it('posts the five fields once, opens the confirmation and keeps the form filled', async () => {
    const { sent } = service(() => ({ status: 200, body: { data: { id: 1, ...request } } }));
    await openForm();
    fill();
    await send();
    // An exact match on the whole list proves there was one post, and that its body has no key for
    // the acceptance box.
    expect(posts(sent).map(({ method, body }) => [method, body])).toEqual([['POST', request]]);
    expect(screen.getByText('Pedido enviado!')).toBeTruthy();
    expect(form().getByLabelText('Nome').props.value).toBe(request.name);
    expect(form().getByLabelText('Pedido de oração').props.value).toBe(request.intentions);
    expect(form().getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(form().getByText(request.reason_for_prayer)).toBeTruthy();
  });

  it('goes to the prayers menu from "Voltar para orações"', async () => {
    service(() => ({ status: 200 }));
    await openForm();
    fill();
    await send();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para orações' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Oracoes');
  });

  it('closes the confirmation on the system back, stays on the filled form, and posts again on the next send', async () => {
    const { sent } = service(() => ({ status: 200 }));
    await openForm();
    fill();
    await send();
    // There is no button for the system back, so the handler is called directly. With the dialog
    // shown it passes !true, which is false, to modalClose and goes to no other page.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Pedido enviado!')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Pedido');
    expect(form().getByLabelText('Digite seu e-mail').props.value).toBe(request.email);
    // Sent without filling again: the values and the tick are still there, so the form passes its
    // checks a second time.
    await send();
    expect(posts(sent).map(({ body }) => body)).toEqual([request, request]);
    expect(screen.getByText('Pedido enviado!')).toBeTruthy();
  });

  // The first row is answered with a status, while the second makes the fetch itself reject; both
  // must end in the same alert.
  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500, body: { message: 'erro', data: request } }],
    ['no response at all', new Error('Network request failed')],
  ])(
    'on %s shows the alert, opens no confirmation and keeps every value',
    async (_case, answer) => {
      const { sent } = service(() => answer);
      await openForm();
      fill();
      await send();
      expect(alertShown()).toEqual([failure]);
      expect(screen.queryByText('Pedido enviado!')).toBeNull();
      expect(form().getByLabelText('Nome').props.value).toBe(request.name);
      expect(form().getByLabelText('Pedido de oração').props.value).toBe(request.intentions);
      expect(form().getByText(request.request_to)).toBeTruthy();
      expect(form().getByRole('checkbox', { checked: true })).toBeTruthy();
      // The user may try again at once.
      await send();
      // A second post shows that the sending flag was released after the failure.
      expect(posts(sent)).toHaveLength(2);
    },
  );

  it('does nothing more on another success status', async () => {
    // Only 200 opens the confirmation. A 201 is not treated as a failure either, so no alert
    // comes, and the button returns to its label.
    service(() => ({ status: 201 }));
    await openForm();
    fill();
    await send();
    expect(screen.queryByText('Pedido enviado!')).toBeNull();
    expect(alertShown()).toEqual([]);
    expect(sendButton()).toHaveTextContent('Enviar pedido de oração');
  });

  it.each<[string, FakeAnswer]>([
    ['a success that echoes the request', { status: 200, body: { data: { id: 7, ...request } } }],
    [
      'a refusal that echoes it',
      { status: 422, body: { message: 'Dados inválidos', data: request } },
    ],
    ['no response', new Error('Network request failed')],
  ])('never writes a field of the request to the log, on %s', async (_case, answer) => {
    service(() => answer);
    await openForm();
    fill();
    await send();
    const logged = consoleText();
    // consoleText is JSON, where a line break is written as a backslash and an n. Each value is
    // escaped the same way and loses its outer quotes; compared raw, the two-line intentions could
    // never match and the check would pass for nothing.
    for (const value of Object.values(request))
      expect(logged).not.toContain(JSON.stringify(value).slice(1, -1));
    // Single words catch a value that was logged in part or escaped in another way.
    expect(logged).not.toContain('Maria');
    expect(logged).not.toContain('João');
  });
});

describe('the sending flag', () => {
  it('shows a busy spinner, ignores presses while the request runs, and ends with the answer', async () => {
    const later = deferred();
    const { sent } = service(later.answer);
    await openForm();
    fill();
    await send();
    // The first request is still waiting here, so this press must be ignored.
    await send();
    expect(posts(sent)).toHaveLength(1);
    expect(sendButton()).toBeBusy();
    expect(form().getByTestId('send-spinner')).toBeTruthy();
    expect(sendButton()).not.toHaveTextContent('Enviar pedido de oração');
    // The fields stay editable; the request already posted keeps what it carried.
    fireEvent.changeText(form().getByLabelText('Nome'), 'Outra Pessoa');
    await later.arrive({ status: 200 });
    expect(posts(sent).map(({ body }) => body)).toEqual([request]);
    // The answer alone ends the busy state; the name changed meanwhile does not.
    expect(sendButton()).not.toBeBusy();
    expect(sendButton()).toHaveTextContent('Enviar pedido de oração');
  });

  it('takes two quick presses as one', async () => {
    const later = deferred();
    const { sent } = service(later.answer);
    await openForm();
    fill();
    // Both presses fall within one act, so the page is not drawn again between them. The second
    // must be stopped by something that changes at once, not by a newly drawn busy button.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(posts(sent)).toHaveLength(1);
    // Lets the held request finish inside the test.
    await later.arrive({ status: 200 });
  });

  // The third column is the list of alerts expected: none for a success, one for a failure.
  it.each<[string, FakeAnswer, string[][]]>([
    ['a success', { status: 200 }, []],
    ['a failure', { status: 500 }, [failure]],
  ])(
    'after the page is left, %s opens no confirmation, and a failure is still alerted',
    async (_case, answer, alerts) => {
      const later = deferred();
      const { sent } = service(later.answer);
      await openForm();
      fill();
      await send();
      // Leaves before the answer comes, so that the answer finds the form gone.
      await act(async () => navigation.goBack());
      await later.arrive(answer);
      expect(navigation.getCurrentRoute()?.name).toBe('Oracoes');
      expect(screen.queryByText('Pedido enviado!')).toBeNull();
      expect(alertShown()).toEqual(alerts);
      expect(posts(sent)).toHaveLength(1);
    },
  );
  it('keeps the confirmation of an answer that comes while another page covers the form until it shows again', async () => {
    const later = deferred();
    service(later.answer);
    await openForm();
    fill();
    await send();
    // Goes forward rather than back, which keeps the form in the stack beneath the new page.
    await act(async () => navigation.navigate('Doacoes'));
    await later.arrive({ status: 200 });
    // The covered form is hidden from screen readers; a dialog would not be.
    expect(screen.queryByText('Pedido enviado!', { includeHiddenElements: true })).toBeNull();
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Pedido');
    // The success was held, not dropped: the dialog opens once the form is in front again.
    expect(screen.getByText('Pedido enviado!')).toBeTruthy();
  });
});

describe('the text inputs', () => {
  // An undefined entry expects the input not to set that prop at all.
  const typing = { autoCorrect: false, autoCapitalize: undefined, inputMode: undefined };
  // The e-mail row expects the keyboard props that FormInput gives only outside the browser, so it
  // holds for a native platform.
  it.each([
    ['Nome', { ...typing, keyboardType: 'default', autoComplete: 'name' }],
    [
      'Digite seu e-mail',
      {
        autoCorrect: false,
        keyboardType: 'email-address',
        inputMode: 'email',
        autoCapitalize: 'none',
        autoComplete: 'email',
      },
    ],
    ['Pedido de oração', { ...typing, keyboardType: 'default', autoComplete: undefined }],
  ])('"%s" asks for its keyboard and its autofill', async (label, expected) => {
    service(() => ({ status: 200 }));
    await openForm();
    const { autoCorrect, keyboardType, inputMode, autoCapitalize, autoComplete } =
      form().getByLabelText(label).props;
    expect({ autoCorrect, keyboardType, inputMode, autoCapitalize, autoComplete }).toEqual(
      expected,
    );
  });
});

describe('the dropdowns and the acceptance box', () => {
  it('shows the prompt until an option is pressed, then the option, and closes at once', async () => {
    service(() => ({ status: 200 }));
    await openForm();
    // Found by the field's label, which remains its name whatever is chosen; the choice is told
    // through the accessibility value.
    const toggle = form().getByRole('button', { name: 'Motivo do seu pedido de oração' });
    expect(toggle.props.accessibilityValue).toEqual({ text: 'Selecione...' });
    fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    const options = [
      'Desemprego',
      'Saúde',
      'Relacionamento',
      'Agradecimento',
      'Proteção',
      'Depressão',
      'Violência',
      'Libertação de um vício',
    ];
    // getByRole throws when an option is missing or appears twice, so each must be there exactly
    // once.
    for (const option of options) expect(form().getByRole('button', { name: option })).toBeTruthy();
    fireEvent.press(form().getByRole('button', { name: 'Proteção' }));
    expect(toggle).toBeCollapsed();
    expect(form().queryByRole('button', { name: 'Saúde' })).toBeNull();
    // With the list closed, the option's text is left in one place only, the toggle; a second copy
    // would make getByText throw.
    expect(form().getByText('Proteção')).toBeTruthy();
    expect(toggle.props.accessibilityValue).toEqual({ text: 'Proteção' });
  });

  it('opens and closes from a press on its value as well as on its arrow', async () => {
    service(() => ({ status: 200 }));
    await openForm();
    const toggle = form().getByRole('button', { name: 'Para quem é a oração?' });
    // The press is fired on the inner text and climbs to the nearest handler, which must be the
    // toggle's.
    fireEvent.press(within(toggle).getByText('Selecione...'));
    expect(toggle).toBeExpanded();
    fireEvent.press(form().getByRole('button', { name: 'Para mim' }));
    fireEvent.press(within(toggle).getByText('Para mim'));
    expect(toggle).toBeExpanded();
    // The list is open at this point, so the same press on the value now closes it.
    fireEvent.press(within(toggle).getByText('Para mim'));
    expect(toggle).toBeCollapsed();
  });

  it('leaves both lists open while the page scrolls, the box is ticked or the form is sent', async () => {
    service(() => ({ status: 200 }));
    await openForm();
    // Opening the second list must not close the first.
    fireEvent.press(form().getByRole('button', { name: 'Para quem é a oração?' }));
    fireEvent.press(form().getByRole('button', { name: 'Motivo do seu pedido de oração' }));
    fireEvent.press(form().getByRole('checkbox'));
    // The scroll area has no test name, so it is found by a prop that FormScroll sets. The event
    // carries just the offset that FormScroll's handler reads.
    fireEvent.scroll(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' }), {
      nativeEvent: { contentOffset: { y: 200 } },
    });
    // Only the box is ticked, so this send is refused by the checks; the lists must survive the
    // messages being drawn.
    await send();
    expect(form().getByRole('button', { name: 'Para quem é a oração?' })).toBeExpanded();
    expect(form().getByRole('button', { name: 'Para mim' })).toBeTruthy();
    expect(form().getByRole('button', { name: 'Depressão' })).toBeTruthy();
  });

  it('toggles the acceptance box with a press anywhere on its row', async () => {
    service(() => ({ status: 200 }));
    await openForm();
    // The name is the full acceptText, without the required mark that follows it on the page.
    const box = form().getByRole('checkbox', {
      name: 'Eu aceito os termos e condições, política de privacidade e política de cookies',
    });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    // The second press proves that the row toggles, and does not merely set the tick.
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });
});
