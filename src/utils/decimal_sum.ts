// Sums of balances as the server writes them: decimal amounts, which binary
// doubles only approximate (58.8 + 0.3 would keep 59.099999999999994).

function decimalsOf(value: number): number | null {
  const text = String(value);
  if (text.includes("e")) return null;
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

// a + b, rounded to the decimals the two amounts have between them.
export function addDecimal(a: number, b: number): number {
  const sum = a + b;
  const da = decimalsOf(a);
  const db = decimalsOf(b);
  if (da === null || db === null || !Number.isFinite(sum)) return sum;
  return Number(sum.toFixed(Math.max(da, db)));
}
