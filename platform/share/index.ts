// Loads on phones: the system share sheet.
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

/**
 * React Native reports a dismissal on iOS only; Android resolves as shared and names no activity,
 * which becomes null here.
 */
export async function shareContent({ title, message }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
  return { kind: 'shared', activity: result.activityType ?? null };
}
