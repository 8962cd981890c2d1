import type { ResultData } from "./result_data.ts";

export type HttpMethod = "GET" | "POST";

// Maps keep the order in which parameters were given, which the server sees.
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly query: ReadonlyMap<string, unknown>;
  // The JSON body of a POST; null for a GET.
  readonly body: ReadonlyMap<string, unknown> | null;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusText: string;
  // Decoded JSON when the reply said it is JSON, otherwise its text.
  readonly body: unknown;
}

// timeout: no reply headers in time; status: a reply outside 200-299;
// transport: no reply at all; step: an interceptor itself failed.
export type HttpFailureKind = "timeout" | "status" | "transport" | "step";

export interface HttpFailure {
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | null;
  readonly message: string;
}

// What flows through the reply and error steps: the raw value until a step
// turns it into an envelope, which later steps pass on.
export type ReplyValue = HttpResponse | ResultData;
export type FailureValue = HttpFailure | ResultData;

type Step<T> = T | Promise<T>;

// One interceptor; a step it does not define passes its value on unchanged.
// A request step ends the request by answering an envelope instead of a request.
export interface Interceptor {
  onRequest?(request: HttpRequest): Step<HttpRequest | ResultData>;
  onResponse?(value: ReplyValue): Step<ReplyValue>;
  onError?(value: FailureValue): Step<FailureValue>;
}

// Sends one request; rejects with a TransportError when no reply comes.
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;
