const NOT_DIGITS = /[^0-9]/g;

// What a digits-only field of at most `maxLength` characters holds after an
// edit turned `previous` into `edited`: only the digits are kept, and once the
// field is full a further digit is refused instead of pushing out the last one.
// An edit that replaced some of the text is cut to `maxLength` instead.
export function acceptDigits(previous: string, edited: string, maxLength: number): string {
  const digits = edited.replace(NOT_DIGITS, "");
  if (digits.length <= maxLength) return digits;
  if (previous.length >= maxLength && onlyInserts(previous, digits)) return previous;
  return digits.slice(0, maxLength);
}

// Whether `next` is `previous` with characters put in at one place.
function onlyInserts(previous: string, next: string): boolean {
  let common = 0;
  while (common < previous.length && previous[common] === next[common]) common += 1;
  return next.endsWith(previous.slice(common));
}
