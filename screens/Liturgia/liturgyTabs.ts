import type { Liturgy, Reading } from '../../services/records';

export type TabValue = 'Leitura 1' | 'Salmo' | 'Leitura 2' | 'Evangelho';

export type LiturgyTab = { label: string; value: TabValue };

const everyTab: readonly LiturgyTab[] = [
  { label: 'Leitura', value: 'Leitura 1' },
  { label: 'Salmo', value: 'Salmo' },
  { label: '2º Leitura', value: 'Leitura 2' },
  { label: 'Evangelho', value: 'Evangelho' },
];

export const isTabValue = (value: string | undefined): value is TabValue =>
  everyTab.some((tab) => tab.value === value);

/** The number of readings of a liturgy; none while no record is held. */
export const readingCount = (liturgy: Liturgy | undefined): number =>
  liturgy?.readings?.length ?? 0;

/** The tabs shown: the second reading's only on a day with more than one reading. */
export const tabsFor = (readings: number): readonly LiturgyTab[] =>
  readings > 1 ? everyTab : everyTab.filter((tab) => tab.value !== 'Leitura 2');

/** The tab marked and shown: a second reading chosen on an earlier day falls back to the first. */
export const markedTab = (selected: TabValue, readings: number): TabValue =>
  selected === 'Leitura 2' && readings < 2 ? 'Leitura 1' : selected;

/** Whether a divider stands after each tab but the last: only between two tabs that are both unmarked. */
export const dividersAfter = (tabs: readonly LiturgyTab[], marked: TabValue): boolean[] =>
  tabs.slice(0, -1).map((tab, index) => tab.value !== marked && tabs[index + 1]?.value !== marked);

export const shareHeaders = {
  reading: 'Olá, estou compartilhando a leitura do dia:',
  psalm: 'Olá, estou compartilhando o salmo do dia:',
  gospel: 'Olá, estou compartilhando o evangelho do dia:',
} as const;

/** What a tab shows and shares; a field the service left out or sent unusable is absent. */
export type Piece = {
  title?: string;
  verse?: string;
  prayer?: string;
  type: 'Leitura' | 'Salmo' | 'Evangelho';
  header: string;
};

const readingPiece = (reading: Reading | undefined): Piece | undefined =>
  reading && {
    title: reading.title,
    verse: reading.verse_starts_at,
    prayer: reading.prayer,
    type: 'Leitura',
    header: shareHeaders.reading,
  };

/** The piece of the liturgy under a tab; a reading the day lacks gives none. */
export function pieceOf(liturgy: Liturgy, tab: TabValue): Piece | undefined {
  switch (tab) {
    case 'Leitura 1':
      return readingPiece(liturgy.readings?.[0]);
    case 'Leitura 2':
      return readingPiece(liturgy.readings?.[1]);
    case 'Salmo':
      return {
        title: liturgy.title_salmo,
        verse: liturgy.verse_starts_at_salmo,
        prayer: liturgy.prayer_salmo,
        type: 'Salmo',
        header: shareHeaders.psalm,
      };
    case 'Evangelho':
      return {
        title: liturgy.title_gospel,
        verse: liturgy.verse_starts_at_gospel,
        prayer: liturgy.prayer_gospel,
        type: 'Evangelho',
        header: shareHeaders.gospel,
      };
  }
}
