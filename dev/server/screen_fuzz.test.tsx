// Every screen that shows server or host data, rendered with the decoded
// models of random valid replies: variants of this server's real replies (and
// of the dev host's game lists), kept when the app's decoders accept them.
// Each must render and take its replies in without an error.
import type { FakeHostOptions } from "@sv/host/testing";
import type { Page } from "@sv/page_framework";
import { act } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CardReward } from "../../src/models/card_reward.ts";
import { GameModel } from "../../src/models/game_model.ts";
import { GoodsItem } from "../../src/models/goods_item.ts";
import { GoodsList } from "../../src/models/goods_list.ts";
import { DecodeError } from "../../src/models/json/index.ts";
import { PublicityList } from "../../src/models/publicity_list.ts";
import { RankingData } from "../../src/models/ranking_data.ts";
import { ScratchCard } from "../../src/models/scratch_card.ts";
import { ScratchCardList } from "../../src/models/scratch_card_list.ts";
import { TaskInfo } from "../../src/models/task_info.ts";
import { User } from "../../src/models/user.ts";
import { WithdrawList } from "../../src/models/withdraw_list.ts";
import { API } from "../../src/network/api.ts";
import type { FakeReply, FakeRoute, SentRequest } from "../../src/network/testing/fake_server.ts";
import { dailyrankingPage } from "../../src/page/daily_ranking/page.ts";
import { ExchangePage } from "../../src/page/exchange/page.ts";
import { bridge, GAME_LIST, GAME_SETUP, listsReply } from "../../src/page/game/game_fixtures.ts";
import { GamePage } from "../../src/page/game/page.ts";
import { GameListPage } from "../../src/page/game_list/page.ts";
import { HomePage } from "../../src/page/home/page.ts";
import { MinePage } from "../../src/page/mine/page.ts";
import { PublicityPage } from "../../src/page/publicity/page.ts";
import { RechargePhonePage } from "../../src/page/recharge_phone/page.ts";
import { RootPage } from "../../src/page/root/page.ts";
import { ScratchPage } from "../../src/page/scratch/page.ts";
import { SettingPage } from "../../src/page/setting/page.ts";
import { TaskPage } from "../../src/page/task/page.ts";
import { WithdrawPage } from "../../src/page/withdraw/page.ts";
import { WithdrawListPage } from "../../src/page/withdraw_list/page.ts";
import { variantsOf } from "../../src/testing/fuzz.ts";
import { renderScreen } from "../../src/testing/render_screen.tsx";
import { gameLists } from "../host/game_fixtures.ts";
import { realReplies } from "./real_replies.ts";

const SAMPLES = 12;

const real = await realReplies();
await real.server.app.close();

// Whether the app's decoder for a reply's data takes it.
const decodes = (read: (data: unknown) => unknown) => (data: unknown) => {
  try {
    read(data);
    return true;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
};
const anyKind = () => true;
// The home screen's cards come inside "pictureList".
const readsCards = decodes((data) => {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new DecodeError("cards: no object");
  return ScratchCardList.fromJson((data as Record<string, unknown>).pictureList);
});

// What each endpoint's data must decode as to count as a valid reply.
const readers: Record<string, (data: unknown) => boolean> = {
  [API.scratchPublicPageList]: decodes(PublicityList.fromJson),
  [API.todayScoreboard]: decodes(RankingData.fromJson),
  [API.checkTaskInfo]: decodes(TaskInfo.fromJson),
  [API.goodsList]: decodes(GoodsList.fromJson),
  [API.withdrawalList]: decodes(WithdrawList.fromJson),
  [API.userRealNameCheck]: anyKind,
  [API.homeCoverList]: readsCards,
};

// A valid variant of the real data of `path`: one that `accepts` takes.
function validData(path: string, accepts = readers[path]): fc.Arbitrary<unknown> {
  return fc
    .constantFrom(...real.replies[path])
    .chain((envelope) => variantsOf(envelope.data))
    .filter(accepts);
}

const validUser = fc
  .constantFrom(real.replies[API.userWXLogin][0].data)
  .chain(variantsOf)
  .filter(decodes(User.fromJson))
  .map((user) => user as Record<string, unknown>);

const validGames = (type: 0 | 1 | 2) =>
  variantsOf(gameLists[type]).filter(decodes((list) => (list as unknown[]).map(GameModel.fromJson)));
const gameHost = fc.tuple(validGames(0), validGames(1), validGames(2)).map(
  ([hot, puzzle, fresh]): FakeHostOptions => ({
    replies: {
      [GAME_SETUP]: bridge(true),
      [GAME_LIST]: listsReply({ 0: hot as unknown[], 1: puzzle as unknown[], 2: fresh as unknown[] }),
    },
  }),
);

type Sample = {
  user: Record<string, unknown>;
  replies: Record<string, FakeRoute>;
  params: Record<string, unknown>;
  host: FakeHostOptions;
};

// biome-ignore lint/suspicious/noExplicitAny: screens of every state and parameter type
type Screen = Page<any, any>;

type Case = {
  screen: () => Screen;
  reads: string[];
  params?: fc.Arbitrary<Record<string, unknown>>;
  host?: fc.Arbitrary<FakeHostOptions>;
  // Replies that stay the same in every sample.
  fixed?: Record<string, FakeRoute>;
};

const scratchParams = fc.record({
  scratchCard: fc
    .constantFrom(
      ...(real.replies[API.homeCoverList][0].data as { pictureList: { list: unknown[] } }).pictureList.list,
    )
    .chain(variantsOf)
    .filter(decodes(ScratchCard.fromJson)),
  reward: validData(API.scratchResult, decodes(CardReward.fromJson)),
});
const goodsParams = fc.record({
  goods: fc
    .constantFrom(...(real.replies[API.goodsList][0].data as { list: unknown[] }).list)
    .chain(variantsOf)
    .filter(decodes(GoodsItem.fromJson)),
});

// The countdown as a server gives it: counting down from far away. (A stub that
// answered the same second again and again would have the screen ask again at
// once for ever, which is the refetch at zero and not what is fuzzed here.)
const countdownReply: FakeRoute = () => ({ json: { code: 0, message: "成功", data: 3_600_000 } });
// The home screen's other start-up replies, as the stand-in server gives them.
const homeReplies: Record<string, FakeRoute> = {
  [API.nextScratchRefreshTime]: countdownReply,
  ...Object.fromEntries(
    [API.scratchPublicList, API.userGetSurplusScratchNumber, API.appCheckUpdate].map((path) => [
      path,
      (): FakeReply => ({ json: real.replies[path][0] }),
    ]),
  ),
};

const cases: Record<string, Case> = {
  HomePage: {
    screen: () => new HomePage(),
    reads: [API.homeCoverList],
    fixed: homeReplies,
  },
  RootPage: {
    screen: () => new RootPage(),
    reads: [API.homeCoverList],
    fixed: homeReplies,
  },
  GamePage: { screen: () => new GamePage(), reads: [], host: gameHost },
  GameListPage: {
    screen: () => new GameListPage(),
    reads: [],
    params: fc.record({ title: fc.string(), type: fc.constantFrom(0, 1, 2) }),
    host: gameHost,
  },
  TaskPage: { screen: () => new TaskPage(), reads: [API.checkTaskInfo] },
  MinePage: { screen: () => new MinePage(), reads: [] },
  PublicityPage: { screen: () => new PublicityPage(), reads: [API.scratchPublicPageList] },
  ScratchPage: { screen: () => new ScratchPage(), reads: [], params: scratchParams },
  SettingPage: { screen: () => new SettingPage(), reads: [API.userRealNameCheck] },
  ExchangePage: { screen: () => new ExchangePage(), reads: [API.goodsList] },
  RechargePhonePage: { screen: () => new RechargePhonePage(), reads: [], params: goodsParams },
  WithdrawPage: { screen: () => new WithdrawPage(), reads: [] },
  WithdrawListPage: { screen: () => new WithdrawListPage(), reads: [API.withdrawalList] },
  DailyRankingPage: { screen: () => new dailyrankingPage(), reads: [API.todayScoreboard] },
};

// The same rows again on every later page would never end a paged list: the
// sample is the first page, and the pages after it have no rows.
function withoutRows(data: unknown): unknown {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return data;
  const copy: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  if (Array.isArray(copy.list)) copy.list = [];
  for (const key of ["pictureList", "page"]) if (copy[key] !== undefined) copy[key] = withoutRows(copy[key]);
  return copy;
}

function pagedReply(data: unknown): FakeRoute {
  const envelope = (value: unknown): FakeReply => ({ json: { code: 0, message: "成功", data: value } });
  return (request: SentRequest) => {
    const page = Number(new URLSearchParams(request.query).get("pageNum") ?? "1");
    return envelope(page > 1 ? withoutRows(data) : data);
  };
}

function samplesOf(entry: Case, seed: number): Sample[] {
  const replies = fc
    .record(Object.fromEntries(entry.reads.map((path) => [path, validData(path).map(pagedReply)])))
    .map((random) => ({ ...entry.fixed, ...random }));
  const sample = fc.record({
    user: validUser,
    replies,
    params: entry.params ?? fc.constant({}),
    host: entry.host ?? fc.constant({}),
  });
  return fc.sample(sample, { numRuns: SAMPLES, seed });
}

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  User.instance?.clearUserInfo();
});

describe.each(Object.entries(cases))("%s", (name, entry) => {
  const samples = samplesOf(
    entry,
    [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0),
  );
  it.each(samples.map((sample, i) => [i, sample] as const))(
    "renders valid replies without an error (sample %i)",
    async (_, sample) => {
      const { server } = await renderScreen(entry.screen(), sample.params, {
        user: sample.user,
        replies: sample.replies,
        host: sample.host,
        // No safety guard: a view that throws must fail here, not become an empty box.
        visit: false,
      });
      // Let the screen's requests come back and be shown.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(server.sent.map((sent) => sent.path)).toEqual(expect.arrayContaining(entry.reads));
      // A view that throws and an effect that rejects both end up here.
      expect(errors.mock.calls.filter((args) => args.some((arg) => arg instanceof Error))).toEqual([]);
    },
  );
});
