/*
 * Drives the sheet's "ask" path: a request joins the pending list, is answered there, and the code
 * handed to the listener is collected. Codes contain random hex, so the tests compare patterns and
 * shared parts instead of fixed values.
 */
import type { WeChatAuthResponse } from "@sv/host";
import { describe, expect, it } from "vitest";
import { defaultSettings } from "./dev_settings.ts";
import { createDevWeChat } from "./dev_wechat.ts";
import { observable } from "./observable.ts";

// The sheet's answers, one request each, and the codes they hand out.
function answerInTurn(answers: ("refuse" | "grant" | "again")[]): (string | null)[] {
  const wechat = createDevWeChat(observable({ ...defaultSettings, wechatAnswer: "ask" }));
  const codes: (string | null)[] = [];
  wechat.responses((response) => codes.push((response as WeChatAuthResponse).code));
  for (const answer of answers) {
    void wechat.sendAuth("snsapi_userinfo", "s");
    // sendAuth queues the request before its first await, so it is there without awaiting the
    // promise. Answering removes it, which keeps the newest request at index 0.
    wechat.pending.get()[0].answer(answer);
  }
  return codes;
}

describe("the dev host's WeChat sheet", () => {
  it("grants a new WeChat user each time, and again as the one of the last new grant", () => {
    const [first, again, refused, second, againSecond] = answerInTurn([
      "grant",
      "again",
      "refuse",
      "grant",
      "again",
    ]);
    expect(first).toMatch(/^dev-[0-9a-f]{16}$/);
    // slice(4) drops "dev-", leaving the first grant's 16 hex digits as the user part.
    expect(again).toMatch(new RegExp(`^dev-[0-9a-f]{16}-${first?.slice(4)}$`));
    expect(again?.slice(0, 20)).not.toBe(first);
    expect(refused).toBeNull();
    expect(second).not.toBe(first);
    // The second grant replaced the remembered user, so this code ends in its hex, not the first
    // one's.
    expect(againSecond?.endsWith(`-${second?.slice(4)}`)).toBe(true);
  });

  it("grants a new WeChat user when asked for the last one before any grant", () => {
    const [code] = answerInTurn(["again"]);
    expect(code).toMatch(/^dev-[0-9a-f]{16}$/);
  });
});
