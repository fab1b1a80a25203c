// Loads in the browser: the Web Share API where the browser has one, the clipboard where it has none or it fails.
import { errorMessage, log } from '../../services/log';
import type { ShareContent, ShareOutcome } from './types';

/** What a browser offers for sharing a text; any part may be missing. */
export type BrowserSharing = {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
  /** The older copy command, where the clipboard API is missing (a page served over plain HTTP). */
  copyCommand?: (text: string) => boolean;
};

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Shares through the browser's share sheet; where there is none, or it fails
 * otherwise than by the user's cancel, copies the message to the clipboard.
 */
export async function shareThrough(
  browser: BrowserSharing,
  { title, message }: ShareContent,
): Promise<ShareOutcome> {
  if (browser.share) {
    try {
      await browser.share({ title, text: message });
      return { kind: 'shared', activity: null };
    } catch (error) {
      if (isCancel(error)) return { kind: 'dismissed' };
      log('error', errorMessage(error));
    }
  }
  return (await copy(browser, message)) ? { kind: 'copied' } : { kind: 'uncopied' };
}

async function copy(browser: BrowserSharing, text: string): Promise<boolean> {
  if (!browser.writeText) return browser.copyCommand?.(text) ?? false;
  try {
    await browser.writeText(text);
    return true;
  } catch (error) {
    log('error', errorMessage(error));
    return false;
  }
}

function copyCommand(text: string): boolean {
  const focused = document.activeElement;
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

function browserSharing(): BrowserSharing {
  const { clipboard } = navigator;
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeText:
      typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : undefined,
    copyCommand: typeof document.execCommand === 'function' ? copyCommand : undefined,
  };
}

export function shareContent(content: ShareContent): Promise<ShareOutcome> {
  return shareThrough(browserSharing(), content);
}
