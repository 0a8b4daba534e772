// Dates as the gateway writes them, in the stand-in's local time.

const two = (value: number) => String(value).padStart(2, '0');

/** "2026-03-04". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "2026-03-04 10:20:30": a local date-time without a zone. */
export function localDateTime(date: Date): string {
  return `${dateText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** "04/03/2026". */
export function displayDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** That many days before today, at a fixture's time of day ("HH:MM:SS"). */
export function daysAgo(days: number, time = '12:00:00'): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  const [hours = 12, minutes = 0, seconds = 0] = time.split(':').map(Number);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}
