// Local calendar days and times in the forms the client reads
// ("yyyy-MM-dd" and ISO 8601 with a blank for "T", without zone).
export type Clock = () => number;

const two = (n: number) => String(n).padStart(2, "0");

export function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function localTime(ms: number): string {
  const d = new Date(ms);
  return `${dayOf(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function previousDay(ms: number): string {
  return daysBefore(ms, 1);
}

// The calendar day `days` before the day of `ms` (by the calendar, so a
// short or long day of a clock change does not shift it).
export function daysBefore(ms: number, days: number): string {
  const d = new Date(ms);
  return dayOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime());
}
