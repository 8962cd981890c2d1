// Every model decoder of the app, through the data-access operation that uses
// it, fed random JSON and broken copies of this server's real replies: it
// answers a result (its model when the envelope succeeds) or fails with the
// DecodeError, and nothing else.
import { installHost } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CardReward } from "../../src/models/card_reward.ts";
import { GameModel } from "../../src/models/game_model.ts";
import { GoodsList } from "../../src/models/goods_list.ts";
import { DecodeError } from "../../src/models/json/index.ts";
import { PublicityList } from "../../src/models/publicity_list.ts";
import { PublicityListItem } from "../../src/models/publicity_list_item.ts";
import { RankingData } from "../../src/models/ranking_data.ts";
import { ScratchCardList } from "../../src/models/scratch_card_list.ts";
import { TaskInfo } from "../../src/models/task_info.ts";
import { User } from "../../src/models/user.ts";
import { WithdrawList } from "../../src/models/withdraw_list.ts";
import { AccountDao } from "../../src/network/dao/account_dao.ts";
import { ScratchCardDao } from "../../src/network/dao/scratch_card_dao.ts";
import { TaskDao } from "../../src/network/dao/task_dao.ts";
import { UserDao } from "../../src/network/dao/user_dao.ts";
import { ResultData } from "../../src/network/lib/result_data.ts";
import { installFakeServer } from "../../src/network/testing/fake_server.ts";
import { recordNetworkHooks } from "../../src/network/testing/record_network_hooks.ts";
import { anyJson, decodeOrError, mutationsOf } from "../../src/testing/fuzz.ts";
import { gameLists } from "../host/game_fixtures.ts";
import { type Envelope, type RealReplies, realReplies } from "./real_replies.ts";

/**
 * Filled in beforeAll, after the describe blocks have been collected, so it may be read only
 * inside test bodies.
 */
let real: RealReplies;
/**
 * Installed once while the module loads and restored in afterAll, so the hooks stay recorded
 * through every run of every property.
 */
const hooks = recordNetworkHooks();

beforeEach(() => {
  // Each undecodable reply is logged by the network layer; thousands of them say nothing here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
beforeAll(async () => {
  real = await realReplies();
  installHost(createFakeHost());
});
afterAll(async () => {
  hooks.restore();
  await real.server.app.close();
});

// A model class, by its prototype: User's constructor is private.
type Model = { prototype: unknown };
/**
 * An empty array passes, since every holds for no items. The helper isA is declared below, which
 * works because it is first called when a test runs.
 */
const listOf =
  (model: Model) =>
  (data: unknown): boolean =>
    Array.isArray(data) && data.every((item) => isA(model, item));
/**
 * Compares the direct prototype, so a plain object with the right fields fails, and so would an
 * instance of a subclass. Null is ruled out first because its typeof is also "object" and
 * getPrototypeOf would throw on it.
 */
const isA = (model: Model, data: unknown) =>
  typeof data === "object" && data !== null && Object.getPrototypeOf(data) === model.prototype;
const instanceOf = (model: Model) => (data: unknown) => isA(model, data);

// Each operation that reads a model, the endpoint it asks and what its data must be on success.
const operations: [string, string, () => Promise<ResultData<unknown>>, (data: unknown) => boolean][] = [
  [
    "cardList",
    "/user/picture/getHomeCoverList.json",
    () => ScratchCardDao.cardList(1),
    instanceOf(ScratchCardList),
  ],
  [
    "publicList",
    "/scrape/record/publicList.json",
    () => ScratchCardDao.publicList(),
    listOf(PublicityListItem),
  ],
  [
    "publicPageList",
    "/scrape/record/publicListDetail.json",
    () => ScratchCardDao.publicPageList(1),
    instanceOf(PublicityList),
  ],
  [
    "scratchCard",
    "/user/picture/checkAndResponseResult.json",
    () => ScratchCardDao.scratchCard(),
    instanceOf(CardReward),
  ],
  [
    "todayScoreboard",
    "/user/todayScoreboard.json",
    () => ScratchCardDao.todayScoreboard(1),
    instanceOf(RankingData),
  ],
  ["taskInfo", "/check/in/taskInfo.json", () => TaskDao.taskInfo(), instanceOf(TaskInfo)],
  ["weChatLogin", "/user/wxLogin.json", () => UserDao.weChatLogin("dev-0000000000000001"), instanceOf(User)],
  ["smsLogin", "/user/login.json", () => UserDao.smsLogin("000000", "13800000000"), instanceOf(User)],
  ["goodsList", "/goods/list.json", () => AccountDao.goodsList(1), instanceOf(GoodsList)],
  ["withdrawalList", "/withdrawal/list.json", () => AccountDao.withdrawalList(1), instanceOf(WithdrawList)],
];

// One run: the endpoint answers `body`; the operation answers or fails with a DecodeError.
async function answersOrFailsToDecode(
  path: string,
  operation: () => Promise<ResultData<unknown>>,
  isModel: (data: unknown) => boolean,
  body: unknown,
): Promise<boolean> {
  // Only this operation's endpoint gets an answer, and each run installs its own body.
  installFakeServer({ [path]: { json: body } });
  try {
    const result = await operation();
    if (!(result instanceof ResultData)) return false;
    // A reply that is not a success may carry any data. Only a success has to hold the model,
    // because callers use its data as one.
    return !result.isSuccess || isModel(result.data);
  } catch (error) {
    // The decode error is an allowed outcome. Any other error is thrown on, so that fast-check
    // reports it together with the body that caused it.
    if (error instanceof DecodeError) return true;
    throw error;
  } finally {
    // The two login operations can leave a signed-in user behind. It is cleared after every run,
    // also after a throw, so that one body cannot influence the next.
    User.instance?.clearUserInfo();
  }
}

/**
 * With code 0 the random data gets past the envelope and reaches the model's decoder.
 */
const envelopeOf = (data: unknown): Envelope => ({ code: 0, message: "成功", data });

describe.each(operations)("%s", (_, path, operation, isModel) => {
  // The property below also accepts a decode error, so a decoder that refused everything would
  // pass it. This test rules that out by demanding success and the model for each unbroken reply.
  it("reads this server's real replies into its model", async () => {
    for (const reply of real.replies[path]) {
      installFakeServer({ [path]: { json: reply } });
      const result = await operation();
      expect(result.isSuccess).toBe(true);
      expect(isModel(result.data)).toBe(true);
      User.instance?.clearUserInfo();
    }
  });

  it("answers random data and broken copies of the real replies with its model or the decode error", async () => {
    // Purely random data seldom resembles a model and mostly tests the first checks of a decoder.
    // Broken copies of a real reply stay close to the expected form and get deeper into it; their
    // envelope can be broken as well.
    const bodies = fc.oneof(
      anyJson.map(envelopeOf),
      fc.constantFrom(...real.replies[path]).chain(mutationsOf),
    );
    // The property is asynchronous, so the assertion has to be awaited; otherwise the test would
    // end before a failing body was found.
    await fc.assert(
      fc.asyncProperty(bodies, (body) => answersOrFailsToDecode(path, operation, isModel, body)),
      { numRuns: 400 },
    );
  });
});

describe("the envelope and the host's game list", () => {
  it("reads any JSON body as an envelope or the decode error", () => {
    // Here the random JSON is not wrapped, since the envelope itself is under test. The real
    // replies of all endpoints are pooled, as the envelope is the same for each.
    const bodies = fc.oneof(
      anyJson,
      fc.constantFrom(...Object.values(real.replies).flat()).chain(mutationsOf),
    );
    fc.assert(
      fc.property(bodies, (body) => {
        // decodeOrError hands back the error as a value, so both permitted outcomes can be tested
        // with instanceof.
        const read = decodeOrError(ResultData.fromJson, body);
        return read instanceof ResultData || read instanceof DecodeError;
      }),
      { numRuns: 500 },
    );
  });

  it("reads any game of the host, broken or not, as a game or the decode error", () => {
    const games = Object.values(gameLists).flat();
    // The unbroken games must all decode, since the property below would also be content with a
    // decode error for each of them.
    expect(games.every((game) => GameModel.fromJson(game) instanceof GameModel)).toBe(true);
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.constantFrom(...games).chain(mutationsOf)), (game) => {
        const read = decodeOrError(GameModel.fromJson, game);
        return read instanceof GameModel || read instanceof DecodeError;
      }),
      { numRuns: 500 },
    );
  });
});
