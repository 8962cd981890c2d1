/*
 * Checks how the models are decoded through their static fromJson functions. Fixtures written by
 * hand cover key names, defaults, required keys, error messages and the order of lists, and some
 * models are also written back with toJson. A table of decoders then feeds random JSON to each
 * fromJson, where a DecodeError is the one accepted failure. The fixtures at the top are shared
 * between tests, which spread them into new objects to override or drop a key instead of changing
 * them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CardReward } from "./card_reward.ts";
import { DayListItem } from "./day_list_item.ts";
import { GameAwardModel } from "./game_award_model.ts";
import { GameModel } from "./game_model.ts";
import { GoodsItem } from "./goods_item.ts";
import { GoodsList } from "./goods_list.ts";
import { DecodeError } from "./json/index.ts";
import { PublicityList } from "./publicity_list.ts";
import { PublicityListItem } from "./publicity_list_item.ts";
import { RankingData } from "./ranking_data.ts";
import { RankingList } from "./ranking_list.ts";
import { RankingListItem } from "./ranking_list_item.ts";
import { ScratchCard } from "./scratch_card.ts";
import { ScratchCardList } from "./scratch_card_list.ts";
import { SignIn } from "./sign_in.ts";
import { TaskInfo } from "./task_info.ts";
import { TaskItem } from "./task_item.ts";
import { Tasks } from "./tasks.ts";
import { WithdrawList } from "./withdraw_list.ts";
import { WithdrawListItem } from "./withdraw_list_item.ts";

/**
 * A complete ranking line, used both as an entry of the page and as the user's own line.
 */
const rankingItem = {
  addTime: "2024-05-01 10:00:00",
  rewardValue: 120,
  rankNum: 1,
  nickname: "小明",
  userId: 7,
};
const tasks = { title: "新手任务", tasks: [{ buttonTitle: "去刮卡", finished: false, title: "刮一张卡" }] };
/**
 * Complete task information. Every key but signDays is required, so a test can drop one key and
 * expect a refusal for that reason alone.
 */
const taskInfo = {
  signDays: 2,
  signIn: { dayList: [{ type: 2, value: 10, day: "1" }], isSignIn: false },
  newTasks: tasks,
  recommendTask: tasks,
  integralBalance: 100,
  redPacketBalance: 0.5,
};

describe("scratch-card models", () => {
  it("reads a card and writes the same six keys back in order", () => {
    const json = {
      picture_path: "/pictures/card_1.png",
      userPictureId: 11,
      integralValue: 500,
      redPacketValue: 2,
      type: 1,
      state: 0,
    };
    const card = ScratchCard.fromJson(json);
    expect(card.userPictureId).toBe(11);
    // toEqual on objects ignores the order of keys, so the key lists are compared as arrays.
    expect(Object.keys(card.toJson())).toEqual(Object.keys(json));
    // Decoding the written form must give an equal card, which fails if toJson and fromJson
    // disagree on a key name.
    expect(ScratchCard.fromJson(card.toJson())).toEqual(card);
  });

  // Absent value and doubleValue become 0, while an absent redValue stays null. The zeros are
  // written back, so the output does not show that the amounts were missing.
  it("gives a reward without amounts the amounts 0 and writes them back", () => {
    const reward = CardReward.fromJson({ type: 2, gear: 3 });
    expect([reward.value, reward.doubleValue, reward.redValue]).toEqual([0, 0, null]);
    expect(reward.toJson()).toEqual({
      isFrontAdv: null,
      doubleValue: 0,
      type: 2,
      value: 0,
      redValue: null,
      gear: 3,
    });
    expect(Object.keys(reward.toJson())).toEqual([
      "isFrontAdv",
      "doubleValue",
      "type",
      "value",
      "redValue",
      "gear",
    ]);
  });

  // 5.0 and 5 are the same number at run time, so only a real fraction or another kind is refused.
  it('takes 5.0 for an integer but refuses 5.5 and "5"', () => {
    expect(ScratchCard.fromJson({ type: 5.0 }).type).toBe(5);
    expect(() => ScratchCard.fromJson({ type: 5.5 })).toThrow(DecodeError);
    expect(() => ScratchCard.fromJson({ type: "5" })).toThrow(/"type": expected an integer, got a text/);
  });

  // toThrow with a string looks for a part of the message, so the first check would accept extra
  // text. The second uses a pattern anchored at both ends, which leaves no room for the rejected
  // value.
  it("names the key and kinds but never the value in decode messages", () => {
    const read = () => RankingListItem.fromJson({ rewardValue: "11010519491231002X", addTime: "2024-05-01" });
    expect(read).toThrow('"rewardValue": expected a number, got a text');
    expect(() => RankingListItem.fromJson({ rewardValue: 1, addTime: "secret-ish" })).toThrow(
      /^"addTime": expected an ISO 8601 time, got another text$/,
    );
  });

  it("reads null like an absent key", () => {
    expect(ScratchCard.fromJson({ picture_path: null }).picturePath).toBeNull();
    expect(CardReward.fromJson({ value: null }).value).toBe(0);
  });

  // The default time is taken inside fromJson, so its exact value is unknown here; clock readings
  // before and after the call bound it. A given add_time must be kept.
  it("dates a winner without add_time at the moment of reading", () => {
    const before = Date.now();
    const item = PublicityListItem.fromJson({ reward_value: 3 });
    expect(item.addTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(item.addTime.getTime()).toBeLessThanOrEqual(Date.now());
    expect(PublicityListItem.fromJson({ reward_value: 3, add_time: "2024-05-01 08:00:00" }).addTime).toEqual(
      new Date(2024, 4, 1, 8),
    );
  });

  // Each case is a function, so that the decoder runs inside expect and its error is caught there
  // instead of breaking the building of the table.
  it.each([
    ["a winner without reward_value", () => PublicityListItem.fromJson({ nickname: "x" })],
    ["a ranking line without addTime", () => RankingListItem.fromJson({ rewardValue: 1 })],
    [
      "a ranking line with a time that is no time",
      () => RankingListItem.fromJson({ ...rankingItem, addTime: "x" }),
    ],
    ["a page without list", () => ScratchCardList.fromJson({ pageNum: 1, pages: 1 })],
    ["a page whose list holds a bad item", () => PublicityList.fromJson({ list: [{ reward_value: "1" }] })],
    ["a ranking without page", () => RankingData.fromJson({ currentUserPointsRank: rankingItem })],
    ["a ranking without its own line", () => RankingData.fromJson({ page: { list: [] } })],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  // The field todayScore is filled from the key todayScoreboardValue. A key that carries the
  // field's own name is ignored and leaves null.
  it("reads the ranking's today score from todayScoreboardValue only", () => {
    const data = { page: { list: [rankingItem], total: 1 }, currentUserPointsRank: rankingItem };
    expect(RankingData.fromJson({ ...data, todayScoreboardValue: 40 }).todayScore).toBe(40);
    const other = RankingData.fromJson({ ...data, todayScore: 40 });
    expect(other.todayScore).toBeNull();
    expect(other.rankingList.list[0].addTime).toEqual(new Date(2024, 4, 1, 10));
  });

  // The empty object at index 0 is a valid card, as no key of ScratchCard is required. The failure
  // therefore comes from index 1, and the message must say so.
  it("names the path to a bad value in nested lists", () => {
    expect(() => ScratchCardList.fromJson({ list: [{}, { userPictureId: "x" }] })).toThrow(
      '"list"[1] > "userPictureId": expected an integer',
    );
  });
});

describe("task models", () => {
  // The amounts default to 0, and day stays a text: "3" is not turned into a number.
  it("reads a day without amounts as 0 and 0", () => {
    const day = DayListItem.fromJson({ type: 1, day: "3" });
    expect([day.value, day.redValue, day.day]).toEqual([0, 0, "3"]);
  });

  // Two days in a known order show that the list is not rearranged. The last check shows that an
  // empty dayList satisfies a required key, and that isSignIn may be missing.
  it("reads the whole task information, keeping the order of lists", () => {
    const info = TaskInfo.fromJson({
      ...taskInfo,
      signIn: { dayList: [{ day: "1" }, { day: "2" }], isSignIn: true },
    });
    expect(info.signIn.dayList.map((d) => d.day)).toEqual(["1", "2"]);
    expect(info.newTasks.tasks[0].buttonTitle).toBe("去刮卡");
    expect([info.integralBalance, info.redPacketBalance]).toEqual([100, 0.5]);
    expect(TaskInfo.fromJson({ ...taskInfo, signIn: { dayList: [] } }).signIn.dayList).toEqual([]);
  });

  // signDays is not in this table because it may be absent.
  it.each(["redPacketBalance", "integralBalance", "signIn", "newTasks", "recommendTask"])(
    "refuses task information without %s",
    (key) => {
      // Takes the named key out by destructuring; rest is a new object, so the shared fixture
      // stays whole for the next case.
      const { [key as keyof typeof taskInfo]: _, ...rest } = taskInfo;
      expect(() => TaskInfo.fromJson(rest)).toThrow(DecodeError);
    },
  );

  // The flag is not converted: 1 does not stand for true.
  it("refuses a sign-in whose flag is not a truth value", () => {
    expect(() => SignIn.fromJson({ dayList: [], isSignIn: 1 })).toThrow(DecodeError);
  });
});

describe("account models", () => {
  it("writes a good back with its five keys in order", () => {
    const json = {
      consumeIntegralNumber: 1000,
      content: "10元话费",
      icon: "/pictures/g.png",
      id: 3,
      title: "话费",
    };
    const good = GoodsItem.fromJson(json);
    expect(good.toJson()).toEqual(json);
    expect(Object.keys(good.toJson())).toEqual(Object.keys(json));
    // An id alone is not enough for a good, so at least one of the other keys is required.
    expect(() => GoodsItem.fromJson({ id: 3 })).toThrow(DecodeError);
  });

  // One entry lacks the time and one has it, so a default that leaked into the second entry would
  // show. The default can only be bounded from below here, by the clock reading taken first.
  it("dates a withdrawal without withdrawal_time at the moment of reading", () => {
    const before = Date.now();
    const page = WithdrawList.fromJson({
      list: [{ amount: 50 }, { amount: 1, withdrawal_time: "2024-05-01 09:00:00" }],
    });
    expect(page.list[0].withdrawalTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(page.list[1].withdrawalTime).toEqual(new Date(2024, 4, 1, 9));
  });
});

describe("game models", () => {
  // An empty award list is accepted, whereas the table below refuses a game that has no awards key
  // at all.
  it("reads a game with an empty award list", () => {
    expect(GameModel.fromJson({ gname: "消消乐", gid: "g1", awards: [] }).awards).toEqual([]);
  });

  // playCnt is refused as a number, and an entry of awards must be an object, not a text.
  it.each([
    ["without awards", { gname: "x" }],
    ["whose playCnt is a number", { awards: [], playCnt: 12 }],
    ["with an award that is not a map", { awards: ["x"] }],
  ])("refuses a game %s", (_, json) => {
    expect(() => GameModel.fromJson(json)).toThrow(DecodeError);
  });
});

// Every model with the keys it reads, so that random objects hit those keys.
const decoders: [string, (json: unknown) => unknown, string[]][] = [
  [
    "ScratchCard",
    ScratchCard.fromJson,
    ["picture_path", "userPictureId", "integralValue", "redPacketValue", "type", "state"],
  ],
  ["CardReward", CardReward.fromJson, ["isFrontAdv", "doubleValue", "type", "value", "redValue", "gear"]],
  ["ScratchCardList", ScratchCardList.fromJson, ["list", "pageNum", "pageSize", "pages", "size", "total"]],
  [
    "PublicityListItem",
    PublicityListItem.fromJson,
    ["reward_value", "nickname", "head_picture", "type", "add_time"],
  ],
  ["PublicityList", PublicityList.fromJson, ["list", "pageNum", "total"]],
  [
    "RankingListItem",
    RankingListItem.fromJson,
    ["headPicture", "addTime", "rewardValue", "rankNum", "userId"],
  ],
  ["RankingList", RankingList.fromJson, ["list", "total"]],
  ["RankingData", RankingData.fromJson, ["page", "currentUserPointsRank", "todayScoreboardValue"]],
  [
    "TaskInfo",
    TaskInfo.fromJson,
    ["signDays", "signIn", "newTasks", "recommendTask", "integralBalance", "redPacketBalance"],
  ],
  ["SignIn", SignIn.fromJson, ["dayList", "isSignIn"]],
  ["DayListItem", DayListItem.fromJson, ["type", "value", "redValue", "day"]],
  ["Tasks", Tasks.fromJson, ["title", "tasks"]],
  ["TaskItem", TaskItem.fromJson, ["buttonTitle", "icon", "finished", "title", "desc"]],
  ["GoodsItem", GoodsItem.fromJson, ["consumeIntegralNumber", "content", "icon", "id", "title"]],
  ["GoodsList", GoodsList.fromJson, ["list", "total"]],
  [
    "WithdrawListItem",
    WithdrawListItem.fromJson,
    ["account_number", "withdrawal_way", "amount", "withdrawal_time"],
  ],
  ["WithdrawList", WithdrawList.fromJson, ["list", "total"]],
  ["GameModel", GameModel.fromJson, ["gname", "playedTag", "gid", "awards", "playCnt", "bigIcon"]],
  ["GameAwardModel", GameAwardModel.fromJson, ["dlevel", "needscore", "userstatus", "rwmoney", "unit"]],
];

/**
 * Turns the outcome into the boolean a property needs. Any other error, such as a TypeError from
 * reading a member of null, gives false and fails the property.
 */
function returnsOrThrowsDecodeError(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    return typeof read(json) === "object";
  } catch (error) {
    return error instanceof DecodeError;
  }
}

describe.each(decoders)("%s.fromJson on random JSON", (_, read, keys) => {
  it("returns a model or throws a DecodeError", () => {
    // Arbitrary JSON seldom holds the keys of a model, so by itself it would mostly exercise the
    // early refusals.
    const anyValue = fc.jsonValue({ maxDepth: 3 });
    // Draws keys from the model's own names, with random values, to get past the object check and
    // into the single readers. "other" adds a key that is not in the model's list, and the extra
    // one in maxKeys leaves room for it.
    const withItsKeys = fc.dictionary(fc.constantFrom(...keys, "other"), anyValue, {
      maxKeys: keys.length + 1,
    });
    fc.assert(fc.property(fc.oneof(anyValue, withItsKeys), (json) => returnsOrThrowsDecodeError(read, json)));
  });
});
