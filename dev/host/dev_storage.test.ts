// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import {
  clearStorage,
  createPreferences,
  createSecureStorage,
  prefsSnapshot,
  secureSnapshot,
} from "./dev_storage.ts";

describe("dev storage", () => {
  // The tests share one localStorage, and a snapshot picks up whatever carries its prefix, so
  // entries left by an earlier test would appear in it.
  beforeEach(() => localStorage.clear());

  it("keeps secure storage and preferences apart under one key", async () => {
    const secure = createSecureStorage();
    const prefs = createPreferences();
    await secure.write("sv_user_token", "t-1");
    await prefs.setString("sv_user_token", "old");
    // The two stores differ only in the prefix put before the key, so this delete must not reach
    // the preference of the same name.
    await secure.delete("sv_user_token");
    expect([await secure.read("sv_user_token"), await prefs.getString("sv_user_token")]).toEqual([
      null,
      "old",
    ]);
  });

  it("keeps the kind of a preference: a text 'false' is no truth value", async () => {
    const prefs = createPreferences();
    await prefs.setString("a", "false");
    await prefs.setBool("b", false);
    // setString stores the text with its JSON quotes and setBool stores a bare false, so each
    // getter can tell the kinds apart and answers null for the other one.
    expect([
      await prefs.getString("a"),
      await prefs.getBool("a"),
      await prefs.getBool("b"),
      await prefs.getString("b"),
    ]).toEqual(["false", null, false, null]);
  });

  it("reads a text left in the preferences in raw form as that text", async () => {
    // This text parses, but to an object, and the next one doesn't parse at all; both fall back to
    // the raw text.
    localStorage.setItem("devhost.prefs.sv_user_info", '{"id":7}');
    localStorage.setItem("devhost.prefs.plain", "not json");
    const prefs = createPreferences();
    expect([await prefs.getString("sv_user_info"), await prefs.getString("plain")]).toEqual([
      '{"id":7}',
      "not json",
    ]);
  });

  it("snapshots and clears only its own keys", async () => {
    localStorage.setItem("other", "kept");
    await createSecureStorage().write("k", "v");
    await createPreferences().setBool("f", true);
    expect([secureSnapshot(), prefsSnapshot()]).toEqual([{ k: "v" }, { f: true }]);
    // "other" carries neither prefix, so it has to survive.
    clearStorage();
    expect([secureSnapshot(), prefsSnapshot(), localStorage.getItem("other")]).toEqual([{}, {}, "kept"]);
  });
});
