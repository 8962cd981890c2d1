import { printLine } from "../../../utils/console_line.ts";
import { API } from "../../api.ts";
import type { FailureValue, HttpRequest, Interceptor, ReplyValue } from "../http_types.ts";
import { ResultData } from "../result_data.ts";
import { redacted } from "./redacted.ts";

// Secrets never reach the log: the token anywhere, identity-card numbers, the
// request fields that carry a one-time code on the two login paths, the legal
// name of the real-name form and the text of a feedback.
const SECRET_KEYS: ReadonlySet<string> = new Set(["token", "idCardNumber"]);
const SECRET_FIELDS_BY_PATH: Readonly<Record<string, readonly string[]>> = {
  [API.userLogin]: ["name"],
  [API.userWXLogin]: ["code"],
  [API.userRealNameAuth]: ["name"],
  [API.feedBackAdd]: ["content"],
};

// Prints requests, replies and failures while `debug` is on; changes nothing.
export class LogsInterceptors implements Interceptor {
  constructor(
    private readonly debug: boolean,
    private readonly print: (line: string) => void = printLine,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    if (!this.debug) return request;
    this.print(`请求baseUrl：${request.baseUrl}`);
    this.print(`请求url：${request.path}`);
    this.print(`请求头: ${JSON.stringify(redacted(Object.fromEntries(request.headers), SECRET_KEYS))}`);
    if (request.body) {
      const secrets = new Set([...SECRET_KEYS, ...(SECRET_FIELDS_BY_PATH[request.path] ?? [])]);
      this.print(`请求参数: ${JSON.stringify(redacted(Object.fromEntries(request.body), secrets))}`);
    }
    return request;
  }

  onResponse(value: ReplyValue): ReplyValue {
    if (this.debug) this.print(`返回参数: ${replyText(value)}`);
    return value;
  }

  onError(value: FailureValue): FailureValue {
    if (!this.debug) return value;
    if (value instanceof ResultData) {
      this.print(`请求异常: ${value.message ?? ""}`);
      return value;
    }
    this.print(`请求异常: ${value.message}`);
    this.print(`请求异常信息: ${value.response ? replyText(value.response) : ""}`);
    return value;
  }
}

function replyText(value: ReplyValue): string {
  const body =
    value instanceof ResultData ? { code: value.code, message: value.message, data: value.data } : value.body;
  return typeof body === "string" ? body : JSON.stringify(redacted(body, SECRET_KEYS));
}
