/*
 * Works on both sides of the transport: the connection check can end a request early, and a
 * failure that is not yet an envelope becomes one here.
 */
import { getHost } from "@sv/host";
import type { FailureValue, HttpRequest, Interceptor } from "../http_types.ts";
import { ResultData } from "../result_data.ts";

const NO_NETWORK = "网络信号差";
const TIMED_OUT = "请求超时";

// Refuses to send without a network, and turns every transport failure into
// one toast and one failed envelope.
export class ErrorInterceptors implements Interceptor {
  constructor(private readonly showToast: (text: string) => void) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest | ResultData> {
    if (await getHost().connectivity.hasConnection()) return request;
    this.showToast(NO_NETWORK);
    return ResultData.failure(NO_NETWORK);
  }

  onError(value: FailureValue): FailureValue {
    // Already an envelope, so it passes on without another toast.
    if (value instanceof ResultData) return value;
    // For example, a 404 reply shows "404 Not Found", while a time-out replaces both values and
    // shows "-2 请求超时".
    let status = value.response?.status ?? 500;
    let statusText = value.response?.statusText ?? value.message;
    if (value.kind === "timeout") {
      status = -2;
      statusText = TIMED_OUT;
    }
    this.showToast(`${status} ${statusText}`);
    return ResultData.failure(statusText);
  }
}
