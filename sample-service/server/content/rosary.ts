/**
 * Gives one fixed prayer together with the address of its recording. The text is joined once at
 * load, and each call only puts the caller's origin in front of the audio path.
 */
export type Rosary = {
  id: number;
  title: string;
  prayer: string;
  medias: { id: number; public_path: string }[];
};

/**
 * The order is the order of praying, and each element becomes its own paragraph, parted by a blank
 * line.
 */
const prayer = [
  'Em nome do Pai, e do Filho e do Espírito Santo. Amém.',
  'No início, reze o Credo, um Pai-Nosso, três Ave-Marias e um Glória ao Pai.',
  'Ó Jesus, divino Redentor, sede misericordioso para conosco e para com o mundo inteiro. Amém.',
  'Nas contas grandes: Eterno Pai, eu vos ofereço as chagas de Nosso Senhor Jesus Cristo, para curar as chagas de nossas almas.',
  'Nas contas pequenas: Meu Jesus, perdão e misericórdia, pelos méritos de vossas santas chagas.',
  'Ao final, reze três vezes: Eterno Pai, eu vos ofereço as chagas de Nosso Senhor Jesus Cristo, para curar as chagas de nossas almas.',
  'Salve Rainha, Mãe de misericórdia, vida, doçura e esperança nossa, salve! Rogai por nós, santa Mãe de Deus, para que sejamos dignos das promessas de Cristo. Amém.',
].join('\n\n');

/**
 * Takes no day, so the ids and text stay the same whatever the date.
 */
export const rosaryOfTheDay = (origin: string): Rosary => ({
  id: 1,
  title: 'Terço de Jesus das Santas Chagas',
  prayer,
  medias: [{ id: 1, public_path: `${origin}/media/audio/terco.mp3` }],
});
