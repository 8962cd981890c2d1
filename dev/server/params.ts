// Readers for request parameters. A GET carries them as query texts, a POST
// as a JSON (or form) body, so numbers may come as numbers or digit texts.
export type Params = Record<string, unknown>;

// A parameter that is missing or of the wrong kind; the route answers a refusal.
export class ParamError extends Error {}

const numberText = /^-?\d+(\.\d+)?$/;

function present(params: Params, key: string): boolean {
  return params[key] !== undefined && params[key] !== null && params[key] !== "";
}

function asNumber(params: Params, key: string): number {
  const raw = params[key];
  const value = typeof raw === "string" && numberText.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new ParamError(`参数${key}不是数字`);
  return value;
}

export function readNumber(params: Params, key: string): number {
  if (!present(params, key)) throw new ParamError(`缺少参数${key}`);
  return asNumber(params, key);
}

export function readOptionalNumber(params: Params, key: string): number | undefined {
  return present(params, key) ? asNumber(params, key) : undefined;
}

export function readInt(params: Params, key: string): number {
  const value = readNumber(params, key);
  if (!Number.isInteger(value)) throw new ParamError(`参数${key}不是整数`);
  return value;
}

export function readOptionalInt(params: Params, key: string): number | undefined {
  return present(params, key) ? readInt(params, key) : undefined;
}

export function readText(params: Params, key: string): string {
  const value = params[key];
  if (typeof value === "number") return String(value);
  if (typeof value !== "string") throw new ParamError(`缺少参数${key}`);
  return value;
}

export function readPage(params: Params, defaultSize: number): { pageNum: number; size: number } {
  const pageNum = readInt(params, "pageNum");
  const size = readOptionalInt(params, "size") ?? defaultSize;
  if (pageNum < 1) throw new ParamError("参数pageNum须从1开始");
  if (size < 1 || size > 100) throw new ParamError("参数size须在1到100之间");
  return { pageNum, size };
}
