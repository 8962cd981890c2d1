/*
 * Runs LocalStorage against a fake host whose two stores, prefs and secure, the tests fill and
 * inspect directly. Protected keys belong in secure storage and other keys in the preferences, so
 * the cases look at both stores after a call to catch a text left in the wrong one. The rest
 * covers missing values, failures and refused types.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Keys } from "../config/keys.ts";
import { LocalStorage } from "./local_storage.ts";

let host: FakeHost;

// LocalStorage asks for the host on each call, so a new one installed here takes effect at once
// and no stored value leaks from one test into the next.
beforeEach(() => {
  host = createFakeHost();
  installHost(host);
});

describe("LocalStorage", () => {
  it("reads nothing on the first run", async () => {
    expect(await LocalStorage.getBool(Keys.firstLaunch)).toBeNull();
    expect(await LocalStorage.getString(Keys.userInfoKey)).toBeNull();
    expect(await LocalStorage.getString(Keys.userToken)).toBeNull();
  });

  it("moves a user record left in the preferences into secure storage on read", async () => {
    host.prefs.set(Keys.userInfoKey, '{"id":7}');
    expect(await LocalStorage.getString(Keys.userInfoKey)).toBe('{"id":7}');
    expect(host.secure.get(Keys.userInfoKey)).toBe('{"id":7}');
    expect(host.prefs.has(Keys.userInfoKey)).toBe(false);
    // The preferences copy is gone by now, so this second read has to come from secure storage.
    expect(await LocalStorage.getString(Keys.userInfoKey)).toBe('{"id":7}');
  });

  // A value found in secure storage ends the read before the preferences are looked at, so the old
  // text stays there until a save or a remove.
  it("prefers secure storage and leaves an older preferences value alone", async () => {
    host.secure.set(Keys.userToken, "new");
    host.prefs.set(Keys.userToken, "old");
    expect(await LocalStorage.getString(Keys.userToken)).toBe("new");
    expect(host.prefs.get(Keys.userToken)).toBe("old");
  });

  it("saves a token to secure storage only and reads it back", async () => {
    // A save must clear this text as well; left behind, it would be moved back as the token if the
    // secure value were ever missing.
    host.prefs.set(Keys.userToken, "stale");
    await LocalStorage.saveString("t-123", Keys.userToken);
    expect(await LocalStorage.getString(Keys.userToken)).toBe("t-123");
    expect(host.secure.get(Keys.userToken)).toBe("t-123");
    expect(host.prefs.has(Keys.userToken)).toBe(false);
  });

  it.each([
    ["remove", () => LocalStorage.remove(Keys.userToken)],
    ["saveString(null)", () => LocalStorage.saveString(null, Keys.userToken)],
  ])("%s of a protected key clears both stores", async (_name, clear) => {
    host.secure.set(Keys.userToken, "a");
    host.prefs.set(Keys.userToken, "b");
    await clear();
    expect(host.secure.has(Keys.userToken)).toBe(false);
    expect(host.prefs.has(Keys.userToken)).toBe(false);
    // Had only the secure copy been deleted, this read would find "b" in the preferences, move it
    // over and return it.
    expect(await LocalStorage.getString(Keys.userToken)).toBeNull();
  });

  // A stored false must stay distinct from a missing flag, which reads as null.
  it("keeps the first-launch flag in the preferences, false reading as false", async () => {
    await LocalStorage.saveBool(false, Keys.firstLaunch);
    expect(await LocalStorage.getBool(Keys.firstLaunch)).toBe(false);
    expect(host.prefs.get(Keys.firstLaunch)).toBe(false);
    expect(host.secure.size).toBe(0);
  });

  it("keeps texts of other keys in the preferences only", async () => {
    await LocalStorage.saveString("x", "other_key");
    expect(host.prefs.get("other_key")).toBe("x");
    expect(await LocalStorage.getString("other_key")).toBe("x");
    await LocalStorage.remove("other_key");
    expect(host.prefs.has("other_key")).toBe(false);
    expect(host.secure.size).toBe(0);
  });

  it("passes a store failure on to the caller", async () => {
    // Makes the first step of getString fail. The rejection has to reach the caller, since a null
    // would look like a missing token.
    host.secureStorage.read = () => Promise.reject(new Error("keychain locked"));
    await expect(LocalStorage.getString(Keys.userToken)).rejects.toThrow("keychain locked");
  });

  it("refuses truth values under protected keys", async () => {
    // The refusal is thrown inside an async method, so it arrives as a rejection and not as a
    // direct throw.
    await expect(LocalStorage.saveBool(true, Keys.userToken)).rejects.toThrow(/protected keys hold texts/);
  });
});
