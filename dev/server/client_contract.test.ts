// The app's own data-access operations against this server: every reply must
// decode into the app's models, and the app's claims must be accepted.
import { installHost } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CardReward } from "../../src/models/card_reward.ts";
import { DayType, FrontAdv, ReceiveType, RewardType } from "../../src/models/codes.ts";
import { User } from "../../src/models/user.ts";
import { AccountDao } from "../../src/network/dao/account_dao.ts";
import { AppDao } from "../../src/network/dao/app_dao.ts";
import { ScratchCardDao } from "../../src/network/dao/scratch_card_dao.ts";
import { TaskDao } from "../../src/network/dao/task_dao.ts";
import { UserDao } from "../../src/network/dao/user_dao.ts";
import { HttpManager } from "../../src/network/lib/http_manager.ts";
import {
  type RecordedNetworkHooks,
  recordNetworkHooks,
} from "../../src/network/testing/record_network_hooks.ts";
import { buildServer } from "./app.ts";
import { readSettings } from "./settings.ts";
import { unitTestPort } from "./test_ports.ts";
import { weChatCode } from "./test_server.ts";

/**
 * Serves twice: as the fake host's answer to the app-info channel call, and as the argument of the
 * channelAdd read.
 */
const appInfo = { platform: "android", appVersion: "1.0.0", channel: "dev", deviceId: "dev-device-0001" };
let app: FastifyInstance;
let address: string;
let hooks: RecordedNetworkHooks;

// One server on one port for the file; each test starts from its seeded data.
beforeAll(async () => {
  app = await buildServer({ serveSite: false, settings: readSettings({}) });
  // The address returned by listen is kept because the app's requests are prefixed with it in
  // beforeEach.
  address = await app.listen({ host: "127.0.0.1", port: unitTestPort("clientContract") });
});
afterAll(() => app.close());

beforeEach(async () => {
  // The server outlives a single test, so what an earlier test claimed, signed or withdrew has to
  // go before the next one starts.
  await app.inject({ method: "POST", url: "/__admin/reset" });
  hooks = recordNetworkHooks();
  const realFetch = globalThis.fetch;
  // The url from the app is joined to the address unchanged, so it has to begin with a slash.
  // Node's fetch refuses a relative url, hence the prefix.
  vi.stubGlobal("fetch", (url: string, init?: RequestInit) => realFetch(`${address}${url}`, init));
  installHost(
    createFakeHost({
      replies: { "sv://channel/util/appInfo": JSON.stringify({ success: true, data: appInfo }) },
    }),
  );
});

afterEach(() => {
  hooks.restore();
  // The signed-in user and the HTTP manager's authorization are shared by the whole module, so a
  // login left here would carry into the next test. The instance may be absent, which the optional
  // call allows for.
  User.instance?.clearUserInfo();
  HttpManager.getInstance().clearAuthorization();
});

/**
 * Admin calls are injected straight into the server, past the stubbed fetch and the app's network
 * layer, so they leave no trace in the recorded hooks.
 */
const admin = (path: string, body: unknown) =>
  app.inject({
    method: "POST",
    url: `/__admin${path}`,
    payload: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });

describe("the app's data access against the stand-in server", () => {
  it("signs in with WeChat, reads every screen's data and claims rewards", async () => {
    const login = await UserDao.weChatLogin(weChatCode());
    expect(login.isSuccess).toBe(true);
    expect(login.data).toBeInstanceOf(User);
    // The login stores its user as the shared instance. The steps below take the user's id from
    // it, so the login has to come first.
    const user = User.instance!;

    // Each await finishes before the next element is evaluated, so the reads run one after another
    // in this order.
    const reads = [
      await ScratchCardDao.cardList(1),
      await ScratchCardDao.getSurplusScratchNumber(),
      await ScratchCardDao.nextRefreshTime(),
      await ScratchCardDao.publicList(),
      await ScratchCardDao.publicPageList(1),
      await ScratchCardDao.todayScoreboard(1),
      await TaskDao.taskInfo(),
      await UserDao.userRealNameCheck(),
      await AccountDao.goodsList(1),
      await AccountDao.withdrawalList(1),
      await AppDao.checkUpdate(),
      await AppDao.channelAdd(appInfo),
    ];
    // Comparing whole lists of pairs shows every failed read and its message in one failure, by
    // position, instead of stopping at the first.
    expect(reads.map((r) => [r.isSuccess, r.message])).toEqual(reads.map(() => [true, "成功"]));

    // The server's own numbers, the app's name for the reward's type, and whether a video comes first.
    const rewards: [Record<string, number>, RewardType, boolean][] = [
      [{ type: 2, value: 300, doubleValue: 600, gear: 3, isFrontAdv: 0 }, RewardType.integral, false],
      [{ type: 1, value: 0.3, doubleValue: 0.6, gear: 2, isFrontAdv: 1 }, RewardType.redPacket, true],
      [
        { type: 3, value: 5, redValue: 0.5, doubleValue: 0, gear: 4, isFrontAdv: 0 },
        RewardType.integralAndRedPacket,
        false,
      ],
    ];
    for (const [reward, type, videoFirst] of rewards) {
      // The reward is fixed for this user before scratching, so the model's fields can be compared
      // with known values instead of a random draw.
      await admin("/set", { userId: user.id, nextScratch: reward });
      const result = await ScratchCardDao.scratchCard();
      const card = (await ScratchCardDao.cardList(1)).data!.list[0];
      expect(result.data).toBeInstanceOf(CardReward);
      const decided = result.data as CardReward;
      expect(decided.type).toBe(type);
      // The wire sends 0 or 1 here: 1, as in the second reward, must read as video first, and 0
      // must not.
      expect(decided.isFrontAdv === FrontAdv.videoFirst).toBe(videoFirst);
      expect((await ScratchCardDao.scratchCardCallback(card.userPictureId!)).isSuccess).toBe(true);
      // The combined reward has a doubleValue of 0, so it is claimed plain, with its value 5 and
      // the red value 0.5 beside it. The other two are claimed doubled, with 600 and 0.6.
      const claim =
        decided.type === RewardType.integralAndRedPacket
          ? ScratchCardDao.scratchReceive(ReceiveType.plain, decided.value, decided.type, {
              redRewardValue: decided.redValue,
            })
          : ScratchCardDao.scratchReceive(ReceiveType.doubled, decided.doubleValue, decided.type);
      expect((await claim).isSuccess).toBe(true);
    }

    const before = (await TaskDao.taskInfo()).data!;
    const dayTypes = before.signIn!.dayList.map((day) => day.type);
    // Sets ignore order and repetition: both day types must turn up in the sign-in list, and no
    // third one.
    expect(new Set(dayTypes)).toEqual(new Set([DayType.integral, DayType.redPacket]));
    expect((await TaskDao.todaySign()).isSuccess).toBe(true);
    // The count was read before today's sign-in, so today is one more: a count of 0 then means day
    // 1 here.
    expect((await TaskDao.todaySignDouble(before.signDays! + 1)).isSuccess).toBe(true);
    expect((await UserDao.realNameAuth("11010519491231002X", "张三")).message).toBe("成功");
    expect((await UserDao.feedback("")).isSuccess).toBe(true);
    expect((await AccountDao.exchangeGoods(1, "13912345678")).isSuccess).toBe(true);
    expect((await AccountDao.withdrawal("50", user.id!, "1")).isSuccess).toBe(true);
    // Exactly one entry, the withdrawal made on the line above.
    expect((await AccountDao.withdrawalList(1)).data!.list).toHaveLength(1);
    // Checked last so that it covers the whole walk: no operation above may have raised a toast.
    expect(hooks.toasts).toEqual([]);
  });

  it("signs the app out with code 501 once a reset has forgotten the audit login's token", async () => {
    const login = await UserDao.smsLogin("246810", "13800138000");
    expect(login.isSuccess).toBe(true);
    expect(User.instance?.id).toBe(1);
    // Only the server forgets. The app still holds its user and token, so its next request goes
    // out with a token the server no longer knows.
    await app.inject({ method: "POST", url: "/__admin/reset" });
    const reply = await ScratchCardDao.getSurplusScratchNumber();
    expect(reply.code).toBe(501);
    expect(User.isLogin()).toBe(false);
    // One refused reply must lead to one sign-out, not several.
    expect(hooks.signOuts()).toBe(1);
  });
});
