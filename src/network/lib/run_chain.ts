/*
 * Turns one HTTP request into a ResultData or a rejected promise. The request is threaded through
 * the request steps, so the transport receives whatever the last of them returned. A throwing
 * step, a failed transport and a status outside 200 to 299 are all made into an HttpFailure and
 * handed to the error steps. Whichever way the chain ends, a step must have produced a ResultData,
 * or the caller gets an exception.
 */
import { errorText } from "./error_text.ts";
import type {
  FailureValue,
  HttpFailure,
  HttpRequest,
  Interceptor,
  ReplyValue,
  Transport,
} from "./http_types.ts";
import { ResultData } from "./result_data.ts";
import { TransportError } from "./transport_error.ts";

// Runs one request through the interceptors: request steps in order (any may
// end the request with an envelope), then the transport, then the reply steps
// or, on a failure anywhere, the error steps, both in the same order.
export async function runChain(
  request: HttpRequest,
  interceptors: readonly Interceptor[],
  transport: Transport,
): Promise<ResultData> {
  let current = request;
  for (const interceptor of interceptors) {
    if (!interceptor.onRequest) continue;
    try {
      const next = await interceptor.onRequest(current);
      // An envelope from a request step ends the run here: the transport, the reply steps and the
      // error steps are all skipped.
      if (next instanceof ResultData) return next;
      current = next;
    } catch (error) {
      return runErrors(stepFailure(current, error), interceptors);
    }
  }

  let value: ReplyValue;
  try {
    value = await transport(current);
  } catch (error) {
    const timedOut = error instanceof TransportError && error.timedOut;
    const failure: HttpFailure = {
      kind: timedOut ? "timeout" : "transport",
      request: current,
      response: null,
      message: errorText(error),
    };
    return runErrors(failure, interceptors);
  }
  // A 304, for example, goes to the error steps, with the reply attached so that they can read its
  // body.
  if (value.status < 200 || value.status > 299) {
    return runErrors(
      { kind: "status", request: current, response: value, message: value.statusText },
      interceptors,
    );
  }

  for (const interceptor of interceptors) {
    if (!interceptor.onResponse) continue;
    try {
      // The value may already be an envelope built by an earlier step; later steps still run and
      // receive it.
      value = await interceptor.onResponse(value);
    } catch (error) {
      // The error steps start again from the first interceptor, including those whose reply step
      // has already run, and the failure no longer carries the reply.
      return runErrors(stepFailure(current, error), interceptors);
    }
  }
  return envelope(value, "reply");
}

async function runErrors(failure: HttpFailure, interceptors: readonly Interceptor[]): Promise<ResultData> {
  let value: FailureValue = failure;
  for (const interceptor of interceptors) {
    // Nothing catches a throw here, so a failing error step rejects runChain itself.
    if (interceptor.onError) value = await interceptor.onError(value);
  }
  return envelope(value, "error");
}

function stepFailure(request: HttpRequest, error: unknown): HttpFailure {
  return { kind: "step", request, response: null, message: errorText(error) };
}

function envelope(value: ReplyValue | FailureValue, phase: string): ResultData {
  if (value instanceof ResultData) return value;
  throw new Error(
    `The interceptor chain ended its ${phase} steps without a ResultData: some step must build one`,
  );
}
