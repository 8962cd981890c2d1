// ISO 8601 date and time: "2024-05-01", "2024-05-01T08:30", "2024-05-01 08:30:15.250",
// "20240501T083015Z", "2024-05-01T08:30:15+08:00". A blank may stand for the "T";
// a text without zone is a local time. Null when the text is not such a time.
const ISO_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The pattern settles the shape and the range checks settle the values. The checks must come
 * before a Date is built, because Date rolls overflow forward: 30 February would silently become a
 * day in March.
 */
export function parseIsoTime(text: string): Date | null {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return null;
  // Groups that did not take part are undefined, so the defaults turn a bare date into midnight.
  // The zone has no default, since undefined marks a local time.
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "0", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Digits past the millisecond are cut: ".2509" gives 250. The small addend makes up for products
  // that land just below a whole number.
  const ms = Math.floor(Number(`0.${fraction}`) * 1000 + 1e-6);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Date maps years 0-99 to 1900-1999.
    local.setFullYear(year);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  // The fields are read as if they were UTC, then the offset is subtracted.
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offset * 60_000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  // Day 0 of the following month is the last day of this one: month 4 gives 30.
  return new Date(Date.UTC(2001, month, 0)).getUTCDate();
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Minutes east of UTC: "-0130" gives -90 and "+08" gives 480.
 */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}
