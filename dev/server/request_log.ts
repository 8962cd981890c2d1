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
const capacity = 2000;
// Request fields that carry secrets: the SMS code of the audit login and the
// identity-card number of the real-name check.
const secretFields: Record<string, readonly string[]> = {
  "/user/login.json": ["name"],
  "/user/update.json": ["idCardNumber"],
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
  private records: RequestRecord[] = [];

  constructor(private readonly apiBase: string) {}

  add(request: FastifyRequest, scope: RequestScope): void {
    const path = request.url.split("?")[0];
    const headers: Record<string, unknown> = { ...request.headers };
    if ("token" in headers) headers.token = hidden;
    const fields = secretFields[path.slice(this.apiBase.length)];
    this.records.push({
      method: request.method,
      path,
      userId: scope.userId,
      run: scope.run,
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: hideFields(request.body ?? null, fields),
    });
    if (this.records.length > capacity) this.records.shift();
  }

  list(filter: RequestFilter = {}): RequestRecord[] {
    const { path, userId, run } = filter;
    return this.records.filter(
      (r) =>
        (path === undefined || r.path === path || r.path === this.apiBase + path) &&
        (userId === undefined || r.userId === userId) &&
        (run === undefined || r.run === run),
    );
  }

  clear(): void {
    this.records = [];
  }
}
