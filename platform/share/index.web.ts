// Loads in the browser: the Web Share API, where the browser has one.
import type { ShareContent, ShareOutcome } from './types';

export async function shareContent({ title, message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed' };
    throw error;
  }
  return { kind: 'shared', activity: null };
}
