import { errorText } from "./error_text.ts";
import type { HttpRequest, HttpResponse, Transport } from "./http_types.ts";
import { jsonText } from "./json_text.ts";
import { statusTextOf } from "./reason_phrase.ts";
import { TransportError } from "./transport_error.ts";

const CONTENT_TYPE = "application/json; charset=utf-8";
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const PLAIN_HEADER_VALUE = /^[\x20-\x7e]*$/;

// The platform's fetch with a connect time-out: the request is aborted when no
// reply headers arrived in time. Reading the body has no time limit.
export function fetchTransport(connectTimeoutMs: number): Transport {
  return async (request) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), connectTimeoutMs);
    let reply: Response;
    try {
      reply = await fetch(urlOf(request), {
        method: request.method,
        headers: headersOf(request),
        body: request.body ? jsonText(request.body) : undefined,
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted) throw new TransportError(true, `no reply within ${connectTimeoutMs} ms`);
      throw new TransportError(false, errorText(error));
    } finally {
      clearTimeout(timer);
    }
    return readReply(request, reply);
  };
}

async function readReply(request: HttpRequest, reply: Response): Promise<HttpResponse> {
  let text: string;
  try {
    text = await reply.text();
  } catch (error) {
    throw new TransportError(false, errorText(error));
  }
  const isJson = /^application\/(?:[\w.+-]+\+)?json\b/i.test(reply.headers.get("content-type") ?? "");
  return {
    request,
    status: reply.status,
    statusText: statusTextOf(reply.status, reply.statusText),
    body: isJson ? parsed(text) : text,
  };
}

// A body that says it is JSON but is not stays text, which no envelope step can read.
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function urlOf(request: HttpRequest): string {
  const query = new URLSearchParams();
  for (const [key, value] of request.query) query.append(key, queryText(value));
  const search = query.toString();
  return `${request.baseUrl}${request.path}${search ? `?${search}` : ""}`;
}

function queryText(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

// Browsers refuse header names that are no HTTP token and values outside
// printable ASCII; such names are left out and such values percent-encoded,
// so that one odd app-information entry cannot fail every request.
function headersOf(request: HttpRequest): Headers {
  const headers = new Headers({ "content-type": CONTENT_TYPE });
  for (const [name, value] of request.headers) {
    if (!HEADER_NAME.test(name)) continue;
    headers.set(name, PLAIN_HEADER_VALUE.test(value) ? value : encodeURIComponent(value));
  }
  return headers;
}
