import type { Liturgy, Novena, Psalm, Reading } from '../services/records';

/** Small builders of the service's records for the page tests. */

export const aReading = (name: string): Reading => ({
  title: `Título da ${name}`,
  verse_starts_at: `Versículo da ${name}`,
  prayer: `Texto da ${name}`,
});

/** A liturgy whose texts all carry `day`, with as many readings as asked for. */
export const aLiturgy = (day: string, readings = 1): Liturgy => ({
  readings: Array.from({ length: readings }, (_, index) =>
    aReading(`leitura ${index + 1} de ${day}`),
  ),
  title_salmo: `Título do salmo de ${day}`,
  verse_starts_at_salmo: `Versículo do salmo de ${day}`,
  prayer_salmo: `Texto do salmo de ${day}`,
  title_gospel: `Título do evangelho de ${day}`,
  verse_starts_at_gospel: `Versículo do evangelho de ${day}`,
  prayer_gospel: `Texto do evangelho de ${day}`,
});

export const aPsalm = (day: string, pictures: string[] = []): Psalm => ({
  medias: pictures.map((public_path) => ({ public_path })),
  prayer: `Santo de ${day}`,
});

export const aNovena = (id: number): Novena => ({
  id,
  title: `Novena ${id}`,
  prayer: `Oração da novena ${id}`,
});
