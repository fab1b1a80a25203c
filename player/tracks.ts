import { assetUrl, RadioStreamUrl, SinalStreamUrl } from '../services/config';
import type { Media } from '../services/records';
import type { PlayerTrack } from './types';

/** The two live stations: their streams and what the system's media controls show of them. */
export const stations = {
  RadioAudio: {
    url: RadioStreamUrl,
    title: 'A rádio católica da família brasileira',
    artist: 'Rádio Semearo',
    artwork: assetUrl('bg/radio-bg-full.png'),
    page: 'RadioAudio',
  },
  SinalAudio: {
    url: SinalStreamUrl,
    title: 'Sinal de Deus em todo lugar',
    artist: 'Rádio Semearo',
    artwork: assetUrl('bg/sinal-bg-full.png'),
    page: 'SinalAudio',
  },
} as const satisfies Record<string, PlayerTrack>;

export type Station = keyof typeof stations;

/** What a recorded track is made from: a rosary or an edition of the newspaper. */
type Recording = {
  id?: string | number;
  title?: string;
  medias?: Media[];
};

/** Whether a record brings a recording to play. */
export const hasRecording = ({ medias }: Recording): boolean =>
  medias?.[0]?.public_path !== undefined;

function recordingUrl({ medias }: Recording): string {
  const url = medias?.[0]?.public_path;
  if (url === undefined) throw new Error('The record has no recording');
  return url;
}

/** The rosary's recording; throws when the record has none. */
export const rosaryTrack = (rosary: Recording): PlayerTrack => ({
  id: rosary.id,
  url: recordingUrl(rosary),
  title: rosary.title ?? '',
  artist: 'Semearo',
  artwork: assetUrl('icon/terco-icon.png'),
  page: 'Terco',
});

/** An edition of the newspaper, its cover as the artwork; throws when it has no recording. */
export const editionTrack = (edition: Recording & { cover_photo_url?: string }): PlayerTrack => ({
  id: edition.id,
  url: recordingUrl(edition),
  title: edition.title ?? '',
  artist: 'Semearo',
  artwork: edition.cover_photo_url ?? '',
  page: 'Jornal',
});
