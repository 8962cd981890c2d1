// The checks a real-name service makes before it records a submission.

// 2 to 20 Chinese characters or Latin letters, nothing else (no blanks, no control characters).
const legalName = /^[\p{Script=Han}A-Za-z]{2,20}$/u;

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_DIGITS = "10X98765432";

export function isLegalName(name: string): boolean {
  return legalName.test(name);
}

// 17 digits and the check digit of the national standard (0-9 or X; x is read as X).
export function isIdCardNumber(number: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(number)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(number[i]), 0);
  return CHECK_DIGITS[sum % 11] === number[17].toUpperCase();
}
