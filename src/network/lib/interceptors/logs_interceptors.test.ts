/*
 * Checks that the log step hides secrets and still prints enough to be useful. Lines go to an
 * injected print function instead of the console, and each test searches the collected text both
 * for what must be there and for what must not.
 */
import { describe, expect, it } from "vitest";
import { API } from "../../api.ts";
import type { HttpRequest, HttpResponse } from "../http_types.ts";
import { LogsInterceptors } from "./logs_interceptors.ts";

/**
 * Each request has a token header, so every printed request also tests that the token is hidden.
 */
function request(path: string, body: Record<string, unknown>): HttpRequest {
  return {
    method: "POST",
    baseUrl: "/sv_app/v1",
    path,
    headers: new Map([
      ["token", "tok-secret"],
      ["platform", "android"],
    ]),
    query: new Map(),
    body: new Map(Object.entries(body)),
  };
}

/**
 * Joins all lines, so that one check covers whichever line a secret might appear in.
 */
function printed(run: (logs: LogsInterceptors) => void): string {
  const lines: string[] = [];
  run(new LogsInterceptors(true, (line) => lines.push(line)));
  return lines.join("\n");
}

describe("LogsInterceptors", () => {
  it("prints nothing while its flag is off", () => {
    const lines: string[] = [];
    const logs = new LogsInterceptors(false, (line) => lines.push(line));
    const sent = request(API.feedBackAdd, { content: "x" });
    // The same object must come back, because the step may not alter what is sent.
    expect(logs.onRequest(sent)).toBe(sent);
    logs.onError({ kind: "transport", request: sent, response: null, message: "down" });
    expect(lines).toEqual([]);
  });

  // Which body fields are hidden depends on the path: `name` is masked for the phone login and the
  // real-name form, `content` for feedback. The last row looks for only a part of the text, the
  // phone number inside it.
  it.each([
    ["the SMS code of the phone login", API.userLogin, { nickname: "13800000000", name: "428193" }, "428193"],
    [
      "the WeChat authorisation code",
      API.userWXLogin,
      { code: "dev-00aa11bb22cc33dd" },
      "dev-00aa11bb22cc33dd",
    ],
    [
      "the identity-card number",
      API.userRealNameAuth,
      { userId: 5, name: "张三", idCardNumber: "11010519491231002X" },
      "11010519491231002X",
    ],
    ["the legal name", API.userRealNameAuth, { userId: 5, name: "张三丰", idCardNumber: "1" }, "张三丰"],
    ["the feedback text", API.feedBackAdd, { userId: 5, content: "我的电话13800138000" }, "13800138000"],
  ])("leaves %s and the token out of the request lines", (_, path, body, secret) => {
    const text = printed((logs) => logs.onRequest(request(path, body)));
    expect(text).toContain("请求baseUrl：/sv_app/v1");
    expect(text).toContain(`请求url：${path}`);
    // Shows that the headers were printed, so the missing token is due to masking and not to a
    // missing line.
    expect(text).toContain('"platform":"android"');
    expect(text).not.toContain(secret);
    expect(text).not.toContain("tok-secret");
  });

  it("keeps the other fields of a body readable", () => {
    const text = printed((logs) =>
      logs.onRequest(request(API.userRealNameAuth, { userId: 5, name: "张三", idCardNumber: "1" })),
    );
    // Masked fields keep their key and position; only the value becomes ***.
    expect(text).toContain('请求参数: {"userId":5,"name":"***","idCardNumber":"***"}');
  });

  it("leaves the token and identity-card number of a login reply out", () => {
    const reply: HttpResponse = {
      request: request(API.userWXLogin, { code: "c" }),
      status: 200,
      statusText: "OK",
      body: {
        code: 0,
        data: { id: 5, token: "tok-new", idCardNumber: "11010519491231002X", nickname: "小明" },
      },
    };
    // The same reply is printed by two steps, as a reply and as part of a failure, and both must
    // mask it.
    const text = printed((logs) => {
      logs.onResponse(reply);
      logs.onError({ kind: "status", request: reply.request, response: reply, message: "OK" });
    });
    expect(text).toContain("返回参数: ");
    expect(text).toContain("请求异常信息: ");
    // The nickname proves that the body was printed at all.
    expect(text).toContain("小明");
    expect(text).not.toContain("tok-new");
    expect(text).not.toContain("11010519491231002X");
  });
});
