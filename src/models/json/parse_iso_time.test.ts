/*
 * Three tables check parseIsoTime: texts without a zone, texts with one, and texts that must give
 * null. Comparing getTime values against dates built from local parts keeps the first table
 * independent of the machine's zone.
 */
import { describe, expect, it } from "vitest";
import { parseIsoTime } from "./parse_iso_time.ts";

describe("parseIsoTime", () => {
  it.each([
    ["2024-05-01 08:30:15", new Date(2024, 4, 1, 8, 30, 15)],
    ["2024-05-01T08:30:15", new Date(2024, 4, 1, 8, 30, 15)],
    ["2024-05-01 08:30", new Date(2024, 4, 1, 8, 30)],
    ["2024-05-01", new Date(2024, 4, 1)],
    ["20240501T083015", new Date(2024, 4, 1, 8, 30, 15)],
    ["2024-05-01 08:30:15.25", new Date(2024, 4, 1, 8, 30, 15, 250)],
    ["2024-02-29 00:00:00", new Date(2024, 1, 29)],
  ])("reads %s as a local time", (text, expected) => {
    expect(parseIsoTime(text)?.getTime()).toBe(expected.getTime());
  });

  // A zone ahead of UTC moves the instant back: 08:30:15 at +08:00 is 00:30:15 UTC, and at -0130
  // it is 10:00:15 UTC.
  it.each([
    ["2024-05-01T08:30:15Z", Date.UTC(2024, 4, 1, 8, 30, 15)],
    ["2024-05-01 08:30:15+08:00", Date.UTC(2024, 4, 1, 0, 30, 15)],
    ["2024-05-01T08:30:15-0130", Date.UTC(2024, 4, 1, 10, 0, 15)],
  ])("honours the zone of %s", (text, expected) => {
    expect(parseIsoTime(text)?.getTime()).toBe(expected);
  });

  // "2023-02-29" and "24:00:00" fit the pattern and fail only on the range checks.
  it.each([
    "",
    "yesterday",
    "2024-13-01",
    "2023-02-29",
    "2024-04-31 10:00:00",
    "2024-05-01 24:00:00",
    "2024-05-01 08:60",
    "2024-05-01T",
    "2024/05/01",
    "1714552215000",
  ])("refuses %j", (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});
