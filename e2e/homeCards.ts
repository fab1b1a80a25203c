/** Each card, tile and banner of Home, by its accessible name, and the page it opens. */
export const homeCards = [
  [/Veja a Liturgia Diária$/, 'Liturgia'],
  ['TV Semearo ao vivo', 'Teve'],
  ['Sinal de Deus em todo lugar', 'SinalAudio'],
  ['A rádio católica da família brasileira', 'RadioAudio'],
  ['Novenas', 'Novenas'],
  ['Santo do dia', 'Salmos'],
  ['Terço JSC', 'Terco'],
  ['Faça seu pedido de oração', 'Pedido'],
  ['Faça a sua doação e ajude a transformar a vida de milhares de pessoas.', 'Doacoes'],
  ['Acesse a edição do mês', 'Jornal'],
] as const;
