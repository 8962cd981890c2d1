/*
 * Checks the host calls from the outside: which call name and arguments reach a fake host, and
 * what comes back when the channel fails. The host and the default avatar live in module state
 * shared by the cases, so each case sets the host it needs before calling.
 */
import { HostChannelError, installHost } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { SvMessageChannel } from "./sv_message_channel.ts";

const ok = '{"success":true}';

describe("SvMessageChannel", () => {
  // Sets the avatar only; configure skips keys that are left out, so the host of the previous case
  // stays in place until a case replaces it.
  beforeEach(() => SvMessageChannel.configure({ defaultHeadUrl: "https://pictures.test/avatar.png" }));

  it("sends each operation's call name and argument map", async () => {
    const host = createFakeHost();
    SvMessageChannel.configure({ host });
    // The names are written out instead of taken from CallNames, so a changed constant fails here.
    for (const call of Object.values({
      a: "sv://channel/util/appInfo",
      b: "sv://channel/util/clearCache",
      c: "sv://channel/util/getVersion",
      d: "sv://channel/util/getCacheSize",
      e: "sv://channel/game/play",
      f: "sv://channel/game/list",
      g: "sv://channel/game/setup",
      h: "sv://channel/ad/showRewardedVideo",
      i: "sv://channel/ad/showFullScreenVideo",
    }))
      host.setReply(call, ok);
    await SvMessageChannel.appInfo();
    await SvMessageChannel.clearCache();
    await SvMessageChannel.getVersionName();
    await SvMessageChannel.getTotalCacheSize();
    await SvMessageChannel.playGame("g-7");
    await SvMessageChannel.gameList(2);
    // With no argument all three fields take their defaults; the next call overrides uid and
    // nickName and keeps the default headUrl.
    await SvMessageChannel.gameSetup();
    await SvMessageChannel.gameSetup({ uid: "42", nickName: "阿明" });
    await SvMessageChannel.showRewardedAd();
    await SvMessageChannel.showFullScreenAd();
    expect(host.calls.every((call) => call.channel === "sv_method_channel")).toBe(true);
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ["sv://channel/util/appInfo", {}],
      ["sv://channel/util/clearCache", {}],
      ["sv://channel/util/getVersion", {}],
      ["sv://channel/util/getCacheSize", {}],
      ["sv://channel/game/play", { gid: "g-7" }],
      ["sv://channel/game/list", { type: 2 }],
      [
        "sv://channel/game/setup",
        { uid: "10000001", headUrl: "https://pictures.test/avatar.png", nickName: "用户昵称" },
      ],
      [
        "sv://channel/game/setup",
        { uid: "42", headUrl: "https://pictures.test/avatar.png", nickName: "阿明" },
      ],
      ["sv://channel/ad/showRewardedVideo", {}],
      ["sv://channel/ad/showFullScreenVideo", {}],
    ]);
    // toEqual ignores key order, so the order is checked by itself; index 6 is the first gameSetup
    // call.
    expect(Object.keys(host.calls[6].args)).toEqual(["uid", "headUrl", "nickName"]);
  });

  it.each([
    ["no handler", null],
    [
      "the host reports an error",
      () => {
        throw new HostChannelError("sv_method_channel", "x", "boom");
      },
    ],
    ["the channel rejects", () => Promise.reject(new Error("gone"))],
  ])("a channel failure (%s) resolves to a failed result", async (_name, reply) => {
    const host = createFakeHost();
    host.setReply("sv://channel/util/getVersion", reply);
    SvMessageChannel.configure({ host });
    const result = await SvMessageChannel.getVersionName();
    expect([result.success, result.data]).toEqual([false, null]);
    // This prefix is added only in the catch of the shared call function, so it tells a channel
    // failure from an unreadable reply.
    expect(result.message).toMatch(/宿主调用失败/);
  });

  it("uses the installed host when none is configured, and fails softly without one", async () => {
    // Null clears the host left by earlier cases, whereas leaving the key out would keep it.
    SvMessageChannel.configure({ host: null });
    expect((await SvMessageChannel.appInfo()).success).toBe(false);
    // The installed host is looked up at each call, so no further configure is needed.
    installHost(
      createFakeHost({
        replies: { "sv://channel/util/appInfo": '{"success":true,"data":{"platform":"android"}}' },
      }),
    );
    expect((await SvMessageChannel.appInfo()).data).toEqual({ platform: "android" });
  });
});
