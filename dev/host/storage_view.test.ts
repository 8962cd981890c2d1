/*
 * Checks that storageView keeps every key while masking secrets, both at the top level and inside
 * a record stored as JSON text.
 */
import { describe, expect, it } from "vitest";
import { storageView } from "./storage_view.ts";

describe("the control panel's storage view", () => {
  it("shows every key and hides the token and the real-name fields, in the record too", () => {
    const user = { id: 7, nickname: "小明", name: "张三", idCardNumber: "110***********002X", token: "t-7" };
    expect(
      storageView({ sv_user_token: "t-7", sv_user_info: JSON.stringify(user), sv_app_first_launch: false }),
    ).toEqual({
      sv_user_token: "***",
      sv_user_info: { id: 7, nickname: "小明", name: "***", idCardNumber: "***", token: "***" },
      sv_app_first_launch: false,
    });
  });

  it("shows a text that is no JSON as it stands", () => {
    // Parsing fails on the open brace, so the text must come back unchanged instead of throwing.
    expect(storageView({ note: "{not json" })).toEqual({ note: "{not json" });
  });
});
