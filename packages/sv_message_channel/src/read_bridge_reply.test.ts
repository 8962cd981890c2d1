/*
 * Checks that a host reply of any shape becomes a BridgeResult and never an exception. The first
 * table holds replies that are JSON objects, the second everything else.
 */
import { describe, expect, it } from "vitest";
import { readBridgeReply } from "./read_bridge_reply.ts";

describe("readBridgeReply", () => {
  // Only the boolean true counts as success, so the text "true" gives false; a missing message or
  // data is read as null.
  it.each([
    ["a success with data", '{"success":true,"data":{"version":"1.0.0"}}', true, null, { version: "1.0.0" }],
    ["no success key", '{"message":"x"}', false, "x", null],
    ["success null", '{"success":null,"message":"忙"}', false, "忙", null],
    ["success as text", '{"success":"true"}', false, null, null],
    [
      "a failure the host reported",
      '{"success":false,"message":"无广告","data":null}',
      false,
      "无广告",
      null,
    ],
    ["other keys ignored", '{"success":true,"extra":1,"data":[1,2]}', true, null, [1, 2]],
  ])("%s", (_name, reply, success, message, data) => {
    const result = readBridgeReply(reply);
    expect([result.success, result.message, result.data]).toEqual([success, message, data]);
  });

  // An object that was never turned into text fails too, even with success true, because only
  // strings are parsed.
  it.each([
    ["the text ok", "ok"],
    ["JSON null", "null"],
    ["a JSON array", "[true]"],
    ["a JSON number", "42"],
    ["not a text", { success: true }],
    ["no reply", undefined],
  ])("%s gives a failed result with a message", (_name, reply) => {
    const result = readBridgeReply(reply);
    expect(result.success).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message).toEqual(expect.any(String));
  });
});
