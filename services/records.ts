import * as v from 'valibot';

/**
 * The service's records, typed once. Each schema holds exactly the fields the
 * app reads; a response is checked against it where it enters the app.
 */

const Id = v.union([v.string(), v.number()]);

export const MediaSchema = v.object({ public_path: v.string() });
export type Media = v.InferOutput<typeof MediaSchema>;

export const PsalmSchema = v.object({
  medias: v.array(MediaSchema),
  prayer: v.string(),
});
export type Psalm = v.InferOutput<typeof PsalmSchema>;

export const ReadingSchema = v.object({
  title: v.string(),
  verse_starts_at: v.string(),
  prayer: v.string(),
});
export type Reading = v.InferOutput<typeof ReadingSchema>;

export const LiturgySchema = v.object({
  readings: v.optional(v.array(ReadingSchema)),
  title_gospel: v.string(),
  verse_starts_at_gospel: v.string(),
  prayer_gospel: v.string(),
  title_salmo: v.string(),
  verse_starts_at_salmo: v.string(),
  prayer_salmo: v.string(),
});
export type Liturgy = v.InferOutput<typeof LiturgySchema>;

export const NovenaSchema = v.object({
  id: Id,
  title: v.string(),
  prayer: v.string(),
});
export type Novena = v.InferOutput<typeof NovenaSchema>;

export const RosarySchema = v.object({
  id: Id,
  title: v.string(),
  prayer: v.string(),
  medias: v.array(MediaSchema),
});
export type Rosary = v.InferOutput<typeof RosarySchema>;

/** An edition of the newspaper. An empty object still counts as an edition, so every field is optional. */
export const PodcastSchema = v.object({
  id: v.optional(Id),
  title: v.optional(v.string()),
  publication_date: v.optional(v.string()),
  cover_photo_url: v.optional(v.string()),
  medias: v.optional(v.array(MediaSchema)),
});
export type Podcast = v.InferOutput<typeof PodcastSchema>;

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
  goal: v.object({ goal_of_the_month: v.pipe(v.number(), v.finite(), v.minValue(0)) }),
  psalm: v.object({ data: v.object({ psalm: PsalmSchema }) }),
  liturgy: LiturgySchema,
  novena: NovenaSchema,
  novenaPage: v.object({ data: v.array(NovenaSchema) }),
  rosary: v.object({ data: v.object({ rosary: RosarySchema }) }),
  tv: v.object({ tvSemearo: v.string() }),
  podcastOfTheDay: v.object({
    podcast: v.optional(
      v.union([PodcastSchema, v.null(), v.literal(false), v.literal(0), v.literal('')]),
    ),
  }),
  podcastList: v.object({ data: v.array(PodcastSchema) }),
};
