/**
 * Turns "YYYY-MM-DD" into "DD/MM/YYYY" with the form "pt-br", and
 * "DD/MM/YYYY" into "YYYY-MM-DD" otherwise. The pieces are only reordered:
 * nothing is validated or padded.
 */
export function convertDate(text: string, form?: string): string {
  if (form === 'pt-br') return text.split('-').reverse().join('/');
  return text.split('/').reverse().join('-');
}

/** Makes a stamp "YYYY-MM-DD HH:MM:SS" from the Brazilian "DD/MM/YYYY, HH:MM:SS". */
export function refactorDate(text: string): string {
  const [date = '', time = ''] = text.split(' ');
  return `${convertDate(date.replace(',', ''))} ${time}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date and time as the Brazilian locale writes them: "DD/MM/YYYY, HH:MM:SS". */
export function brazilianDateTime(date: Date): string {
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}, ${time}`;
}

/** The stamp of an instant in local time: "YYYY-MM-DD HH:MM:SS". */
export function stamp(date: Date = new Date()): string {
  return refactorDate(brazilianDateTime(date));
}

/** The local calendar day of an instant as a day text, YYYY-MM-DD. */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day text `count` days after `day` (YYYY-MM-DD), across months and years. */
export function addDays(day: string, count: number): string {
  const [year = 0, month = 1, dayOfMonth = 1] = day.split('-').map(Number);
  return localDay(new Date(year, month - 1, dayOfMonth + count));
}
