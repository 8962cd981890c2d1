// The two number forms the screens show.

// "with n decimals": 3 → "3.00" for n = 2.
export function withDecimals(value: number, digits: number): string {
  return value.toFixed(digits);
}

// Shortest exact form that always shows a decimal point: 35 → "35.0", 12.5 → "12.5".
export function withDecimalPoint(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}
