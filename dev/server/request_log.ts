import type { FastifyRequest } from "fastify";

export type RequestRecord = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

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

  add(request: FastifyRequest): void {
    const path = request.url.split("?")[0];
    const headers: Record<string, unknown> = { ...request.headers };
    if ("token" in headers) headers.token = hidden;
    const fields = secretFields[path.slice(this.apiBase.length)];
    this.records.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: hideFields(request.body ?? null, fields),
    });
    if (this.records.length > capacity) this.records.shift();
  }

  list(path?: string): RequestRecord[] {
    return path
      ? this.records.filter((r) => r.path === path || r.path === this.apiBase + path)
      : [...this.records];
  }

  clear(): void {
    this.records = [];
  }
}
