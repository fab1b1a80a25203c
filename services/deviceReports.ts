import { getDeviceName } from '../platform/device';
import { keyValueStore } from '../platform/storage';
import { ApiClient, ApiError } from './ApiClient';
import { TrackingUrl } from './config';
import { errorMessage, log, logFailure } from './log';

/** Where the push service's latest token is kept. */
export const pushTokenKey = 'r_token';

/** The tags of the screens that report the time spent on them. */
export const screenTags = {
  Salmos: 'salmo',
  Liturgia: 'liturgia',
  Novenas: 'novena',
  Terco: 'terco',
  Teve: 'tv',
  RadioAudio: 'radio',
  SinalAudio: 'sinal',
  Jornal: 'jornal',
} as const;

export type ScreenTag = (typeof screenTags)[keyof typeof screenTags];

export type ScreenTimeRecord = {
  session_start_at: string;
  session_end_at: string;
  device: string;
  origin?: string;
};

/** The record of a stay; an empty or missing tag leaves `origin` out. */
export function screenTimeRecord(
  start: string,
  end: string,
  device: string,
  origin?: string,
): ScreenTimeRecord {
  const record: ScreenTimeRecord = { session_start_at: start, session_end_at: end, device };
  if (origin) record.origin = origin;
  return record;
}

/**
 * Posts the time spent on a screen, or in the app when no tag is given.
 * Callers do not wait: a record that cannot be sent is logged and lost.
 */
export async function registerScreenTime(
  start: string,
  end: string,
  origin?: string,
): Promise<void> {
  log('registerScreenTime');
  try {
    const device = await getDeviceName();
    const response = await fetch(TrackingUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(screenTimeRecord(start, end, device, origin)),
      redirect: 'follow',
    });
    log('ok', await response.text());
  } catch (error) {
    logFailure('err', error instanceof Error ? error : new Error(String(error)));
  }
}

/** A push token fit for the log: everything but its last six characters hidden. */
export function maskToken(token: string): string {
  const shown = token.length > 6 ? token.slice(-6) : '';
  return '*'.repeat(token.length - shown.length) + shown;
}

/** Uploads the stored push token, or an empty object when none was ever stored. */
export async function notificationToken(): Promise<void> {
  try {
    const body: { fcmToken?: string } = {};
    const token = await keyValueStore.getItem(pushTokenKey);
    if (token !== null) body.fcmToken = token;
    const response = await ApiClient.post('firebase-token', body);
    log('firebase-token', response);
    if (response.status === 200) log('token ok');
  } catch (error) {
    const failure = error instanceof ApiError ? error : new ApiError(errorMessage(error));
    logFailure('err token', failure);
  }
}
