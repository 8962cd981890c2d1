/*
 * Checks how an event text is decoded: one well-formed text is read back field by field, and each
 * malformed one in a table must throw.
 */
import { describe, expect, it } from "vitest";
import { EventMessage } from "./event_message.ts";

describe("EventMessage.fromText", () => {
  it("reads url, code, name and data", () => {
    const message = EventMessage.fromText(
      '{"url":"sv://e","params":{"code":2003,"name":"reward","data":{"n":1}}}',
    );
    expect([message.url, message.params.code, message.params.name, message.params.data]).toEqual([
      "sv://e",
      2003,
      "reward",
      { n: 1 },
    ]);
  });

  // "ok" fails in JSON.parse with a SyntaxError and the other rows with an EventDecodeError, so
  // the cases ask only for a throw.
  it.each([
    ["not JSON", "ok"],
    ["not an object", "[1]"],
    ["no params", '{"url":"x"}'],
    ["params not an object", '{"params":"1003"}'],
    ["code as text", '{"params":{"code":"1003"}}'],
    ["code not whole", '{"params":{"code":1003.5}}'],
    ["name not text", '{"params":{"code":1003,"name":7}}'],
  ])("throws for %s", (_name, text) => {
    expect(() => EventMessage.fromText(text)).toThrow();
  });
});
