import {
  address,
  amount,
  type Check,
  type Checked,
  entries,
  having,
  id,
  lenient,
  lenientEntries,
  object,
  text,
} from './check';

/**
 * The service's records, typed once. Each check holds exactly the fields the
 * app reads; a response is checked where it enters the app. A record's main
 * text is required, and its other fields are shown when they are usable:
 * each may be absent.
 */

/** An attached file; one whose address is not a web address is left out of its list. */
export const MediaCheck = object({ public_path: address });
export type Media = Checked<typeof MediaCheck>;

/** Pictures of the saint; the first one is shown. */
export const PsalmCheck = object({ medias: lenientEntries(MediaCheck), prayer: text });
export type Psalm = Checked<typeof PsalmCheck>;

export const ReadingCheck = object({
  title: lenient(text),
  verse_starts_at: lenient(text),
  prayer: lenient(text),
});
export type Reading = Checked<typeof ReadingCheck>;

/** A liturgy is shown when at least one of its texts is there: a reading's, the psalm's or the gospel's. */
export const LiturgyCheck = having(
  object({
    readings: lenientEntries(ReadingCheck),
    title_gospel: lenient(text),
    verse_starts_at_gospel: lenient(text),
    prayer_gospel: lenient(text),
    title_salmo: lenient(text),
    verse_starts_at_salmo: lenient(text),
    prayer_salmo: lenient(text),
  }),
  (liturgy) =>
    liturgy.prayer_gospel !== undefined ||
    liturgy.prayer_salmo !== undefined ||
    (liturgy.readings ?? []).some((reading) => reading.prayer !== undefined),
  'a liturgy with a text',
);
export type Liturgy = Checked<typeof LiturgyCheck>;

/** A novena to show: its text, and its title where it has one. */
export const NovenaCheck = object({ id: lenient(id), title: lenient(text), prayer: text });
export type Novena = Checked<typeof NovenaCheck>;

/** A novena of the picker's list, which it names and tells apart; one lacking a field is left out. */
export const ListedNovenaCheck = object({ id, title: text, prayer: text });
export type ListedNovena = Checked<typeof ListedNovenaCheck>;

/**
 * A rosary without `medias` is still shown with its player row; only an empty
 * list hides it, and a list none of whose recordings has a web address is empty.
 */
export const RosaryCheck = object({
  id: lenient(id),
  title: lenient(text),
  prayer: text,
  medias: lenientEntries(MediaCheck),
});
export type Rosary = Checked<typeof RosaryCheck>;

/** The rosary of the day, or null when the field is absent or null. */
const rosaryOfTheDay: Check<Rosary | null> = (value, path, notes) =>
  value === undefined || value === null ? null : RosaryCheck(value, path, notes);

/** An edition of the newspaper. An empty object still counts as an edition, so every field is lenient. */
export const PodcastCheck = object({
  id: lenient(id),
  title: lenient(text),
  publication_date: lenient(text),
  cover_photo_url: lenient(address),
  medias: lenientEntries(MediaCheck),
});
export type Podcast = Checked<typeof PodcastCheck>;

/** The edition of the day, or null when the field is absent or empty (null, false, 0, ""). */
const editionOfTheDay: Check<Podcast | null> = (value, path, notes) =>
  value === undefined || value === null || value === false || value === 0 || value === ''
    ? null
    : PodcastCheck(value, path, notes);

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
  novenaPage: object({ data: entries(ListedNovenaCheck) }),
  rosary: object({ data: object({ rosary: rosaryOfTheDay }) }),
  /** A stream address that is not a web address is no address: the answer has no stream. */
  tv: object({ tvSemearo: address }),
  podcastOfTheDay: object({ podcast: editionOfTheDay }),
  podcastList: object({ data: entries(PodcastCheck) }),
  anything: ((value) => value) as Check<unknown>,
};
