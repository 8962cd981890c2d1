const NOT_DIGITS = /[^0-9]/g;

export interface AcceptedEdit {
  readonly text: string;
  // Where the caret belongs in `text`: after the kept characters that stood
  // before it, so a refused keystroke leaves it where it was.
  readonly caret: number;
}

// What a digits-only field of at most `maxLength` characters holds after an
// edit turned `previous` into `edited` with the caret at `caret`: only the
// digits are kept, and once the field is full a further digit is refused
// instead of pushing out the last one. An edit that replaced some of the text
// is cut to `maxLength` instead.
export function acceptDigits(
  previous: string,
  edited: string,
  maxLength: number,
  caret = edited.length,
): AcceptedEdit {
  const digits = edited.replace(NOT_DIGITS, "");
  const digitsBeforeCaret = edited.slice(0, caret).replace(NOT_DIGITS, "").length;
  if (digits.length <= maxLength) return { text: digits, caret: digitsBeforeCaret };
  if (previous.length >= maxLength && onlyInserts(previous, digits)) {
    const inserted = digits.length - previous.length;
    return { text: previous, caret: Math.max(0, digitsBeforeCaret - inserted) };
  }
  const text = digits.slice(0, maxLength);
  return { text, caret: Math.min(digitsBeforeCaret, text.length) };
}

// Whether `next` is `previous` with characters put in at one place.
function onlyInserts(previous: string, next: string): boolean {
  let common = 0;
  while (common < previous.length && previous[common] === next[common]) common += 1;
  return next.endsWith(previous.slice(common));
}
