// A JSON object text with the keys in the map's order (plain objects would put
// integer-like keys first).
export function jsonText(map: ReadonlyMap<string, unknown>): string {
  const members = [...map].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value) ?? "null"}`);
  return `{${members.join(",")}}`;
}
