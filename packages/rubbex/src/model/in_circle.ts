// A checkpoint is cleared when its distance from the point (dx and dy away),
// rounded to a whole number (halves away from zero; distances are never
// negative), is at most the radius.
export function inCircle(dx: number, dy: number, radius: number): boolean {
  return Math.round(Math.sqrt(dx * dx + dy * dy)) <= radius;
}
