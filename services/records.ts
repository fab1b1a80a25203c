import { amount, type Check, type Checked, id, list, object, optional, text } from './check';

/**
 * The service's records, typed once. Each check holds exactly the fields the
 * app reads; a response is checked where it enters the app.
 */

export const MediaCheck = object({ public_path: text });
export type Media = Checked<typeof MediaCheck>;

/** A saint of the day without pictures may come with no `medias` at all. */
export const PsalmCheck = object({ medias: optional(list(MediaCheck)), prayer: text });
export type Psalm = Checked<typeof PsalmCheck>;

export const ReadingCheck = object({ title: text, verse_starts_at: text, prayer: text });
export type Reading = Checked<typeof ReadingCheck>;

export const LiturgyCheck = object({
  readings: optional(list(ReadingCheck)),
  title_gospel: text,
  verse_starts_at_gospel: text,
  prayer_gospel: text,
  title_salmo: text,
  verse_starts_at_salmo: text,
  prayer_salmo: text,
});
export type Liturgy = Checked<typeof LiturgyCheck>;

export const NovenaCheck = object({ id, title: text, prayer: text });
export type Novena = Checked<typeof NovenaCheck>;

/** A rosary without `medias` is still shown with its player row; only an empty list hides it. */
export const RosaryCheck = object({
  id,
  title: text,
  prayer: text,
  medias: optional(list(MediaCheck)),
});
export type Rosary = Checked<typeof RosaryCheck>;

/** The rosary of the day, or null when the field is absent or null. */
const rosaryOfTheDay: Check<Rosary | null> = (value, path) =>
  value === undefined || value === null ? null : RosaryCheck(value, path);

/** An edition of the newspaper. An empty object still counts as an edition, so every field is optional. */
export const PodcastCheck = object({
  id: optional(id),
  title: optional(text),
  publication_date: optional(text),
  cover_photo_url: optional(text),
  medias: optional(list(MediaCheck)),
});
export type Podcast = Checked<typeof PodcastCheck>;

/** The edition of the day, or null when the field is absent or empty (null, false, 0, ""). */
const editionOfTheDay: Check<Podcast | null> = (value, path) =>
  value === undefined || value === null || value === false || value === 0 || value === ''
    ? null
    : PodcastCheck(value, path);

export const reasonsForPrayer = [
  'Desemprego',
  'Saúde',
  'Relacionamento',
  'Agradecimento',
  'Proteção',
  'Depressão',
  'Violência',
  'Libertação de um vício',
] as const;

export const prayerRecipients = ['Para mim', 'Para outra pessoa'] as const;

/** The body of a prayer request, its five texts in the order the service expects. */
export type PrayerRequest = {
  name: string;
  email: string;
  request_to: string;
  reason_for_prayer: string;
  intentions: string;
};

/** The envelopes in which the records arrive. */
export const Envelopes = {
  goal: object({ goal_of_the_month: amount }),
  psalm: object({ data: object({ psalm: PsalmCheck }) }),
  liturgy: LiturgyCheck,
  novena: NovenaCheck,
  novenaPage: object({ data: list(NovenaCheck) }),
  rosary: object({ data: object({ rosary: rosaryOfTheDay }) }),
  tv: object({ tvSemearo: text }),
  podcastOfTheDay: object({ podcast: editionOfTheDay }),
  podcastList: object({ data: list(PodcastCheck) }),
  anything: ((value) => value) as Check<unknown>,
};
