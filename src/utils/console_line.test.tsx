/*
 * Triggers each console line the app prints on purpose and checks its level and exact content. The
 * rows of two tables pair an expected line with a function that makes the app print it, by
 * rendering a screen over a fake host and server or by calling the code directly. Console spies
 * are installed before each test and removed after it, so a row sees only its own output. The
 * second table runs with the debug switch on, which is turned off again after each test.
 */
import { installHost } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { setDebug } from "@sv/page_framework";
import { HostEventWaiter, rewardedVideoEndedCode } from "@sv/sv_message_channel";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _MyAppState } from "../app.tsx";
import { GameModel } from "../models/game_model.ts";
import { API } from "../network/api.ts";
import { LogsInterceptors } from "../network/lib/interceptors/logs_interceptors.ts";
import { dailyrankingPage } from "../page/daily_ranking/page.ts";
import { FeedbackPage } from "../page/feedback/page.ts";
import { playGame } from "../page/game/components/game_section/games.ts";
import { bridge, gameJson, PLAY_GAME } from "../page/game/game_fixtures.ts";
import { homeReplies, refused } from "../page/home/fixtures.ts";
import { HomePage } from "../page/home/page.ts";
import { LoginPage } from "../page/login/page.ts";
import { MinePage } from "../page/mine/page.ts";
import { RealNameAuthPage } from "../page/real_name_auth/page.ts";
import { RootPageActionCreator } from "../page/root/action.ts";
import { reducer as rootReducer } from "../page/root/reducer.ts";
import { initState as rootState } from "../page/root/state.ts";
import { ScratchPage } from "../page/scratch/page.ts";
import { SettingActionCreator } from "../page/setting/action.ts";
import { SettingPage } from "../page/setting/page.ts";
import { WithdrawPage } from "../page/withdraw/page.ts";
import { renderScreen } from "../testing/render_screen.tsx";

/**
 * These names are both console methods and keys of the object spies() returns, so printed[level]
 * picks the matching spy.
 */
type Level = "log" | "error" | "debug";

// Every line the app prints on purpose, with a way to make it print. A line that
// a tidy-up drops, or whose text changes, fails its row.
const someone = { id: 7, nickname: "小明", token: "t7", redPacketBalance: 0 };
/**
 * The code is 0 whatever the message, so the accepted and refused real-name rows below differ in
 * the message text alone.
 */
const ok = (data: unknown, message = "成功") => ({ json: { code: 0, message, data } });
const button = (name: string | RegExp) => screen.findByRole("button", { name });

/**
 * Fills in and submits the real-name form against a server that answers with the given message. It
 * resolves after the click, perhaps before the reply is handled; the polling in the test covers
 * that gap.
 */
async function submitRealName(message: string): Promise<void> {
  await renderScreen(
    new RealNameAuthPage(),
    {},
    {
      user: someone,
      replies: { [API.userRealNameAuth]: ok(null, message) },
    },
  );
  await userEvent.type(screen.getByRole("textbox", { name: "姓名" }), "张三");
  await userEvent.type(screen.getByRole("textbox", { name: "身份证号" }), "11010519491231002X");
  await userEvent.click(await button("确认提交"));
}

/**
 * Spread into the render options beside user, so it holds only the host part. The version 2.3.1
 * given here is what the row expecting ">>>>>2.3.1" finds in the log.
 */
const settingReplies = {
  host: {
    replies: {
      "sv://channel/util/getVersion": bridge(true, { version: "2.3.1" }),
      "sv://channel/util/getCacheSize": bridge(true, { size: "12.5M" }),
    },
  },
};

/**
 * The userId equals someone.id, and 7 is also the value the points ranking row expects to see
 * printed.
 */
const rankLine = {
  headPicture: null,
  addTime: "2026-05-01 08:00:00",
  rewardValue: 35,
  rankNum: 3,
  nickname: "小明",
  userId: 7,
};
/**
 * An empty first page: the list holds nobody, and the user's own rank comes separately in
 * currentUserPointsRank.
 */
const scoreboard = ok({
  page: { list: [], pageNum: 1, pageSize: 10, pages: 1, size: 0, total: 0 },
  currentUserPointsRank: rankLine,
  todayScoreboardValue: 0,
});

/**
 * Each row holds a title, the console level, the expected argument and the trigger. The argument
 * is compared by deep equality, so it may be a text, a number, an object or an array of matchers,
 * as in the scratch row. A trigger may return a promise or a plain value, since the test awaits
 * either.
 */
const cases: [string, Level, unknown, () => Promise<unknown> | unknown][] = [
  [
    "the root screen's tab switch",
    "log",
    ">>>>>> pageswitch",
    () =>
      rootReducer["RootPageAction.pageSwitch"]?.(rootState({}), RootPageActionCreator.pageSwitchAction(2)),
  ],
  [
    "a screen's lifecycle event",
    "log",
    "FeedbackPage Lifecycle.init ",
    () => renderScreen(new FeedbackPage()),
  ],
  [
    "the settings' start",
    "log",
    "initState",
    () => renderScreen(new SettingPage(), {}, { user: someone, ...settingReplies }),
  ],
  [
    "the settings' version",
    "log",
    ">>>>>2.3.1",
    () => renderScreen(new SettingPage(), {}, { user: someone, ...settingReplies }),
  ],
  [
    "the settings' end",
    "log",
    "_disposeAction",
    async () => {
      // The screen has to be open before it can be closed, and closing it is what prints this
      // line. The close runs inside act so that React finishes the resulting updates before the
      // trigger resolves.
      const { host } = await renderScreen(new SettingPage(), {}, { user: someone, ...settingReplies });
      await act(async () => host.containers.closeCurrent());
    },
  ],
  [
    "the settings' real-name row",
    "log",
    "___>>>>>>>>>>>>>>>>>>>>>>>>",
    () => SettingActionCreator.onNavToRealNameAuth(),
  ],
  [
    "the personal centre's withdrawal entry",
    "log",
    "onNavToWidhdrawAction",
    async () => {
      // No replies are given, so the endpoints answer code 0 without data; the entry only has to
      // be there to be clicked.
      await renderScreen(new MinePage(), {}, { user: someone });
      await userEvent.click(await button("提现"));
    },
  ],
  [
    "the withdrawal's confirmation",
    "log",
    ">>>>>>>LotteryNumberDialog",
    async () => {
      await renderScreen(new WithdrawPage(), {}, { user: someone });
      await userEvent.click(await button("确认提现"));
    },
  ],
  [
    "an accepted real-name check, its reply",
    "log",
    { code: 0, message: "成功", data: null },
    () => submitRealName("成功"),
  ],
  ["an accepted real-name check", "log", "resresresres", () => submitRealName("成功")],
  ["a refused real-name check", "log", "提交失败", () => submitRealName("身份证号有误")],
  [
    "the WeChat registration",
    "log",
    "is installed true",
    () => {
      // The installed flag is set before initState runs, because the expected line ends in the
      // value the host reports. No screen is rendered for this row.
      const host = createFakeHost();
      host.setWeChatInstalled(true);
      installHost(host);
      new _MyAppState(host, {}).initState();
    },
  ],
  [
    "a host event while a flow waits",
    "log",
    '{"address":"sv://event","params":{"code":2003}}',
    () => {
      // The waiter has to be listening before the event is emitted, or nothing would be there to
      // print it. The expected line is the same JSON text that is emitted, not an object parsed
      // from it.
      const host = createFakeHost();
      installHost(host);
      new HostEventWaiter(rewardedVideoEndedCode).wait(() => {});
      host.emitEvent('{"address":"sv://event","params":{"code":2003}}');
    },
  ],
  [
    "the update check's offer",
    "log",
    { isForce: 0, title: "发现新版本" },
    () =>
      renderScreen(
        new HomePage(),
        {},
        {
          user: someone,
          visit: false,
          replies: homeReplies({
            [API.appCheckUpdate]: ok({ isForce: 0, title: "发现新版本" }),
            [API.userGetSurplusScratchNumber]: refused("无"),
          }),
        },
      ),
  ],
  [
    "a scratch of gear 4, its targets",
    "log",
    [
      expect.stringMatching(/^assets\//),
      expect.stringMatching(/^assets\//),
      expect.stringMatching(/^assets\//),
    ],
    () =>
      renderScreen(new ScratchPage(), {
        scratchCard: { userPictureId: 3, type: 2, integralValue: 300 },
        reward: { type: 2, value: 300, doubleValue: 600, gear: 4, isFrontAdv: 0 },
      }),
  ],
  [
    "the points ranking's first page, the user's id",
    "log",
    7,
    () =>
      renderScreen(
        new dailyrankingPage(),
        {},
        { user: someone, replies: { [API.todayScoreboard]: scoreboard } },
      ),
  ],
  [
    "a game that does not open",
    "error",
    "游戏打开出错：游戏维护中",
    () => {
      // The host refuses to open the game, and its message becomes the end of the printed line:
      // "游戏打开出错：" followed by "游戏维护中". The host is installed before playGame is called, since no
      // renderScreen does it here.
      installHost(createFakeHost({ replies: { [PLAY_GAME]: bridge(false, null, "游戏维护中") } }));
      return playGame(GameModel.fromJson(gameJson("p1", "拼图")));
    },
  ],
  [
    "a refused WeChat authorisation",
    "debug",
    "授权失败：用户拒绝授权",
    async () => {
      // The fake host is told to refuse the authorisation, so the click leads to the debug line
      // instead of a sign-in.
      await renderScreen(new LoginPage(), {}, { host: { wechatAnswer: "refuse" } });
      await userEvent.click(await button("微信一键登录"));
    },
  ],
];

// Lines that only debug builds print; the request log has a switch of its own, which nothing turns on.
const debugCases: [string, unknown, () => Promise<unknown> | unknown][] = [
  [
    "an action of a screen",
    { action: "FeedbackAction.feedbackSubmit", payload: undefined },
    async () => {
      // The form is submitted untouched. The comparison treats an undefined property like an
      // absent one, so the row holds whether or not the printed object has a payload key.
      await renderScreen(new FeedbackPage(), {}, { user: someone });
      await userEvent.click(await button("确认提交"));
    },
  ],
  [
    "a navigation",
    "navigation push sv://vexo/feedback",
    () => {
      // initState comes before the open, so that the app is set up when the navigation happens.
      // The promise of open is dropped with void, as the test polls for the line anyway.
      const host = createFakeHost();
      installHost(host);
      new _MyAppState(host, { "/feedback": new FeedbackPage() }).initState();
      void host.containers.open("sv://vexo/feedback", {}, { animated: true });
    },
  ],
  [
    "a request",
    `请求url：${API.feedBackAdd}`,
    () =>
      new LogsInterceptors(true).onRequest({
        method: "POST",
        baseUrl: "/sv_app/v1",
        path: API.feedBackAdd,
        headers: new Map(),
        query: new Map(),
        body: null,
      }),
  ],
];

/**
 * A function rather than a constant, because restoreAllMocks takes the spies off after each test
 * and the next one needs new ones. The empty implementations keep the lines out of the test
 * output.
 */
const spies = () => ({
  log: vi.spyOn(console, "log").mockImplementation(() => {}),
  error: vi.spyOn(console, "error").mockImplementation(() => {}),
  debug: vi.spyOn(console, "debug").mockImplementation(() => {}),
  // Diagnostics of jsdom's missing canvas and the like; not lines of the app.
  warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
});

/**
 * Assigned anew before each test, so it may be read only while a test runs, not while the tables
 * are being built.
 */
let printed: ReturnType<typeof spies>;
// A busy machine may take a while to render a screen and answer its requests.
const settled = { timeout: 5000 };

// Installed before the trigger runs, so that lines printed while a screen is still opening are
// caught too.
beforeEach(() => {
  printed = spies();
});

// The debug switch outlives a test, so it is reset here; otherwise the rows after a debug row
// would run in debug mode.
afterEach(() => {
  setDebug(false);
  vi.restoreAllMocks();
});

describe("the app's console lines", () => {
  // The first two %s of the title take the row's title and level.
  it.each(cases)("%s prints at level %s", async (_, level, line, trigger) => {
    await trigger();
    // Polls, because a line may be printed after the trigger has resolved, for example when a
    // reply arrives. One matching call is enough, so other lines do no harm, but the line must be
    // the call's only argument.
    await vi.waitFor(() => expect(printed[level]).toHaveBeenCalledWith(line), settled);
  });

  it.each(debugCases)("%s prints in a debug build", async (_, line, trigger) => {
    // Switched on before the trigger, as the line may be printed while it runs. These rows carry
    // no level: they are all expected at log.
    setDebug(true);
    await trigger();
    await vi.waitFor(() => expect(printed.log).toHaveBeenCalledWith(line), settled);
  });
});
