import type { FastifyRequest } from "fastify";
import type { RequestScope } from "./scope.ts";

export type RequestRecord = {
  method: string;
  path: string;
  // The user of the request's token and its test run, for reading one test's requests.
  userId: number | null;
  run: string | null;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

export type RequestFilter = { path?: string; userId?: number; run?: string };

const hidden = "[hidden]";
// The newest requests, as many as fit both bounds.
const capacity = 2000;
const byteBudget = 8 * 1024 * 1024;
// Request fields that carry secrets: the SMS code of the audit login, the
// one-time WeChat code and the legal name and identity-card number of the
// real-name check.
const secretFields: Record<string, readonly string[]> = {
  "/user/login.json": ["name"],
  "/user/wxLogin.json": ["code"],
  "/user/update.json": ["name", "idCardNumber"],
};

function hideFields(body: unknown, fields: readonly string[] | undefined): unknown {
  if (!fields || typeof body !== "object" || body === null || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...body };
  for (const field of fields) if (field in copy) copy[field] = hidden;
  return copy;
}

// The API requests in the order they came, for tests to read. The token and
// the secret fields are kept out: only their presence shows.
export class RequestLog {
  private records: { record: RequestRecord; size: number }[] = [];
  private bytes = 0;

  constructor(private readonly apiBase: string) {}

  // `path` is the path of the route the request reached.
  add(request: FastifyRequest, path: string, scope: RequestScope): void {
    const headers: Record<string, unknown> = { ...request.headers };
    if ("token" in headers) headers.token = hidden;
    const fields = secretFields[path.slice(this.apiBase.length)];
    const record: RequestRecord = {
      method: request.method,
      path,
      userId: scope.userId,
      run: scope.run,
      query: hideFields({ ...(request.query as Record<string, unknown>) }, fields) as Record<string, unknown>,
      headers,
      body: hideFields(request.body ?? null, fields),
    };
    const size = JSON.stringify(record).length;
    this.records.push({ record, size });
    this.bytes += size;
    while (this.records.length > capacity || this.bytes > byteBudget)
      this.bytes -= this.records.shift()?.size ?? 0;
  }

  list(filter: RequestFilter = {}): RequestRecord[] {
    const { path, userId, run } = filter;
    return this.records
      .map((entry) => entry.record)
      .filter(
        (r) =>
          (path === undefined || r.path === path || r.path === this.apiBase + path) &&
          (userId === undefined || r.userId === userId) &&
          (run === undefined || r.run === run),
      );
  }

  clear(): void {
    this.records = [];
    this.bytes = 0;
  }
}
