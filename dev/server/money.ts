// Red-packet money is kept in yuan with two decimals; sums of JSON reals are
// rounded back so that 0.1 + 0.2 stays 0.3.
export function roundYuan(value: number): number {
  return Math.round(value * 100) / 100;
}

export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-6;
}
