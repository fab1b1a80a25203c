/**
 * A time label: whole minutes, a colon, and the seconds rounded up with two
 * digits. A rest that rounds up to 60 carries into the minutes; there are no
 * hours, so one hour reads "60:00".
 */
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  let minutes = Math.floor(total / 60);
  let rest = Math.ceil(total - 60 * minutes);
  if (rest >= 60) {
    minutes += 1;
    rest -= 60;
  }
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
