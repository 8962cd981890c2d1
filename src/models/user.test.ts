/*
 * Checks how User turns JSON into the signed-in user, writes it back, and keeps its record in the
 * host's secure storage. Building a User replaces one module-wide instance, so each test gets a
 * fresh fake host and signs out afterwards. Saving and clearing start storage work without
 * returning a promise, so their effects on the store are polled for.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Keys } from "../config/keys.ts";
import { DecodeError } from "./json/index.ts";
import { User } from "./user.ts";

/**
 * Keys stand in the order toJson writes them. The save test compares JSON text and the key test
 * compares the key arrays, so moving a line here breaks both.
 */
const full = {
  device_id: "d-1",
  everyDayTotalNumber: 3,
  freeNumber: 2,
  headPicture: "https://pic/1.png",
  id: 42,
  idCardNumber: "110101199001011234",
  integralBalance: 1200,
  name: "张三",
  nickname: "小张",
  realNameAuthStatus: 1,
  redPacketBalance: 0.35,
  token: "tok",
  uuid: "u-1",
};

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  installHost(host);
});

afterEach(() => {
  // The instance outlives a test because it belongs to the module; left in place, it would make
  // the isLogin() checks below see the previous test's user.
  User.instance?.clearUserInfo();
  vi.restoreAllMocks();
});

describe("User JSON", () => {
  it("writes all 13 keys in order, 12 of them null for {id: 5}", () => {
    const json = User.fromJson({ id: 5 }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json.id).toBe(5);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
  });

  it("round-trips a full record through JSON text", () => {
    const back = User.fromJson(JSON.parse(JSON.stringify(User.fromJson(full).toJson())));
    expect(back.toJson()).toEqual(full);
    expect(back.deviceId).toBe("d-1");
  });

  it("signs in with every fromJson, a new object even for the same id", () => {
    const first = User.fromJson({ id: 5 });
    const second = User.fromJson({ id: 5 });
    expect(second).not.toBe(first);
    expect(User.instance).toBe(second);
    expect(User.isLogin()).toBe(true);
  });

  it.each([
    [{ id: "5" }, /"id": expected an integer/],
    [{ id: 5.5 }, /"id": expected an integer/],
    [{ integralBalance: "1" }, /"integralBalance": expected a number/],
    [{ nickname: 3 }, /"nickname": expected a text/],
    [[], /User: expected a JSON object/],
  ])("refuses %j and keeps the signed-in user", (json, message) => {
    const before = User.fromJson({ id: 9 });
    // Both expectations decode the input again. The instance is assigned only after the
    // constructor has read every field, so neither throw can replace user 9.
    expect(() => User.fromJson(json)).toThrow(DecodeError);
    expect(() => User.fromJson(json)).toThrow(message);
    expect(User.instance).toBe(before);
  });
});

describe("User storage", () => {
  it("restores nothing when nothing, or an empty text, is stored", async () => {
    expect(await User.getUserInfo()).toBeNull();
    host.secure.set(Keys.userInfoKey, "");
    expect(await User.getUserInfo()).toBeNull();
    expect(User.isLogin()).toBe(false);
  });

  // Only "not json" fails in JSON.parse. The others parse, then are refused by the decoder: an
  // array, a text id, and null in place of an object.
  it.each(["not json", "[1]", '{"id":"x"}', "null"])("treats a stored %j as no record", async (text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    host.secure.set(Keys.userInfoKey, text);
    expect(await User.getUserInfo()).toBeNull();
    expect(User.isLogin()).toBe(false);
  });

  it("restores the stored record as the signed-in user", async () => {
    host.secure.set(Keys.userInfoKey, JSON.stringify(full));
    const user = await User.getUserInfo();
    expect(user).not.toBeNull();
    expect(User.instance).toBe(user);
    expect(user?.toJson()).toEqual(full);
  });

  it("saves its JSON text under the user key", async () => {
    const user = User.fromJson(full);
    user.save();
    // save() hands back nothing to await, so the store is polled until the text arrives.
    await vi.waitFor(() => expect(host.secure.get(Keys.userInfoKey)).toBe(JSON.stringify(full)));
  });

  it("signs out at once, before the stored record is gone", async () => {
    const user = User.fromJson(full);
    host.secure.set(Keys.userInfoKey, JSON.stringify(full));
    // Holds the host's deletion open until the test calls finishDelete, which makes the moment
    // between signing out and losing the record observable.
    let finishDelete = () => {};
    const remove = host.secureStorage.delete;
    host.secureStorage.delete = (key) =>
      new Promise<void>((resolve) => {
        finishDelete = () => remove(key).then(resolve);
      });

    user.clearUserInfo();
    expect(User.isLogin()).toBe(false);
    expect(User.instance).toBeNull();
    expect(host.secure.has(Keys.userInfoKey)).toBe(true);

    finishDelete();
    await vi.waitFor(() => expect(host.secure.has(Keys.userInfoKey)).toBe(false));
  });
});
