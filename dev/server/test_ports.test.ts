/*
 * Checks that unitTestPort adds a test's place to the base port, answers 0 when no base is given
 * and throws on a bad one.
 */
import { describe, expect, it } from "vitest";
import { unitTestPort } from "./test_ports.ts";

describe("unitTestPort", () => {
  it("gives each listening test file its own port after UNIT_PORT", () => {
    const env = { UNIT_PORT: "4600" };
    const ports = (["start", "clientContract", "badInput"] as const).map((test) => unitTestPort(test, env));
    expect(ports).toEqual([4600, 4601, 4602]);
  });

  it.each([{}, { UNIT_PORT: "" }])("lets the system pick a free port without UNIT_PORT (%j)", (env) => {
    expect(unitTestPort("start", env)).toBe(0);
  });

  // 65535 is a valid port by itself, but badInput's place of 2 would make it 65537.
  it.each(["abc", "0", "-1", "4600.5", "65535"])("refuses UNIT_PORT=%s", (value) => {
    expect(() => unitTestPort("badInput", { UNIT_PORT: value })).toThrow(/UNIT_PORT/);
  });
});
