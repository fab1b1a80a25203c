/*
 * Drives `shareThrough` with hand-made browsers, so each mix of share sheet, clipboard and copy
 * command can be tried without a real one. The table checks the outcome, the text copied and the
 * lines logged together; the last test checks what the share sheet is given.
 */
import { shareThrough, type BrowserSharing } from './index.web';
import type { ShareOutcome } from './types';

/**
 * Title and message differ, so a copy of the wrong one fails; the line breaks must come through
 * unchanged.
 */
const content = { title: 'Olá \n\n\nAlpha', message: 'Olá \n\n\nOmega' };

/**
 * Any error name but `AbortError` counts as a failure, not a cancel, so sharing goes on to the
 * clipboard.
 */
const refusal = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));

/**
 * The case's name, the browser parts that replace the defaults, the expected outcome and the
 * expected `console.log` calls.
 */
type Case = [string, BrowserSharing, ShareOutcome['kind'], string[][]];

describe('sharing in the browser', () => {
  it.each<Case>([
    ['a share sheet that takes the text', { share: () => Promise.resolve() }, 'shared', []],
    [
      'a share sheet that the user cancels',
      { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) },
      'dismissed',
      [],
    ],
    ['no share sheet, a clipboard', {}, 'copied', []],
    [
      'a share sheet that refuses, a clipboard',
      { share: refusal },
      'copied',
      [['error', 'Permission denied']],
    ],
    [
      'a share sheet that fails at once, a clipboard',
      {
        // Throws before giving any promise; the call must sit inside the `try` for this to reach
        // the clipboard too.
        share: () => {
          throw new TypeError('Illegal invocation');
        },
      },
      'copied',
      [['error', 'Illegal invocation']],
    ],
    [
      'no share sheet, a clipboard that refuses',
      { writeText: refusal },
      'uncopied',
      [['error', 'Permission denied']],
    ],
    [
      'a share sheet and a clipboard that both refuse',
      { share: refusal, writeText: refusal },
      'uncopied',
      [
        ['error', 'Permission denied'],
        ['error', 'Permission denied'],
      ],
    ],
    ['no clipboard API, a copy command', { writeText: undefined }, 'copied', []],
    [
      'no clipboard API, a copy command that fails',
      { writeText: undefined, copyCommand: () => false },
      'uncopied',
      [],
    ],
    [
      'neither share sheet nor clipboard',
      { writeText: undefined, copyCommand: undefined },
      'uncopied',
      [],
    ],
  ])('with %s', async (_case, given, kind, logged) => {
    const copied: string[] = [];
    // Both ways of copying work by default and write to `copied`. Since `given` is spread last, an
    // explicit `undefined` takes a part away, while a part left out keeps its default.
    const browser: BrowserSharing = {
      writeText: async (text) => void copied.push(text),
      copyCommand: (text) => copied.push(text) > 0,
      ...given,
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await shareThrough(browser, content);
    expect(outcome.kind).toBe(kind);
    // A shared or dismissed text must leave the clipboard untouched, and a copy must happen
    // exactly once: one entry, the message.
    expect(copied).toEqual(kind === 'copied' ? [content.message] : []);
    expect(log.mock.calls).toEqual(logged);
    log.mockRestore();
  });

  it('hands the share sheet the title and the message', async () => {
    const share = jest.fn(() => Promise.resolve());
    await shareThrough({ share }, content);
    expect(share.mock.calls).toEqual([[{ title: content.title, text: content.message }]]);
  });
});
