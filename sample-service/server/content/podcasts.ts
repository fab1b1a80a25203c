import type { CalendarDay } from './days';

export type Edition = {
  id: number;
  title: string;
  publication_date: string;
  cover_photo_url: string;
  medias: { id: number; public_path: string }[];
};

const months = [
  'Dezembro',
  'Novembro',
  'Outubro',
  'Setembro',
  'Agosto',
  'Julho',
  'Junho',
  'Maio',
] as const;
const year = 2026;
/** The media helper makes the covers and recordings jornal-1 to jornal-3. */
const recordings = 3;

/** The monthly editions of the newspaper, newest first. */
export function podcastList(origin: string): Edition[] {
  return months.map((month, index) => {
    const recording = (index % recordings) + 1;
    const monthNumber = 12 - index;
    return {
      id: months.length - index,
      title: `Jornal do Semearo — ${month} de ${year}`,
      publication_date: `${year}-${String(monthNumber).padStart(2, '0')}-01`,
      cover_photo_url: `${origin}/media/covers/jornal-${recording}.png`,
      medias: [
        { id: months.length - index, public_path: `${origin}/media/audio/jornal-${recording}.mp3` },
      ],
    };
  });
}

/** The newest edition, except on days whose day of the month is a multiple of 5, which have none. */
export function podcastOfTheDay(day: CalendarDay, origin: string): Edition | null {
  if (day.day % 5 === 0) return null;
  return podcastList(origin)[0] ?? null;
}
