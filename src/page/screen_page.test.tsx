/*
 * Holds the route table to the list of screens below: the name of each page, how many middleware
 * entries it declares, which pages exist at start, and that list and table name the same routes.
 * The tests share one freshly built table and load the later screens through it.
 */
import { describe, expect, it } from "vitest";
import { buildRouteTable, type RouteEntry } from "../app.tsx";
import type { RouteName } from "../config/routes.ts";

// Each screen's name and whether it declares the action log and analytics itself; the route table
// adds the common middleware later, so a fresh table shows only what the screens declare. A row
// whose screen comes later is fetched for the look.
const screens: [RouteName, string, boolean][] = [
  ["/splash", "SplashPage", true],
  ["/guideScratch", "GuideScratchPagePage", false],
  ["/root", "RootPage", false],
  ["/home", "HomePage", true],
  ["/game", "GamePage", true],
  ["/gameList", "GameListPage", false],
  ["/task", "TaskPage", true],
  ["/mine", "MinePage", true],
  ["/publicity", "PublicityPage", true],
  ["/scratch", "ScratchPage", true],
  ["/setting", "SettingPage", true],
  ["/feedback", "FeedbackPage", true],
  ["/exchange", "ExchangePage", true],
  ["/dailyranking", "DailyRankingPage", true],
  ["/withdraw", "WithdrawPage", true],
  ["/withdrawList", "WithdrawListPage", true],
  ["/realNameAuth", "RealNameAuthPage", true],
  ["/login", "LoginPage", false],
  ["/auditLogin", "AuditLoginPagePage", false],
  ["/privacy", "PrivacyAgreementPage", false],
  ["/rechargePhone", "RechargePhonePage", true],
];

describe("screen pages", () => {
  const table = buildRouteTable();

  // An entry with `later` has to be awaited to get its page; another entry is the page already. An
  // unknown route stays undefined and then fails on the name.
  const screenOf = async (entry: RouteEntry | undefined) =>
    entry && "later" in entry ? await entry.later() : entry;

  it.each(screens)("%s is %s, declaring its own middleware: %s", async (route, tag, ownMiddleware) => {
    const page = await screenOf(table[route]);
    expect(page?.name).toBe(tag);
    const middleware = page?.middleware;
    // A screen with its own middleware has one store entry and two effect entries. The others must
    // still have empty lists, since a missing list fails the length check too.
    expect(middleware?.store).toHaveLength(ownMiddleware ? 1 : 0);
    expect(middleware?.effect).toHaveLength(ownMiddleware ? 2 : 0);
    expect(middleware?.view).toHaveLength(0);
  });

  it("builds only the road to the home tab's cards at start; every other screen comes later", () => {
    // An empty array drops a route from the flattened result, so only entries without `later`
    // remain.
    const atStart = Object.entries(table).flatMap(([route, entry]) => ("later" in entry ? [] : [route]));
    expect(atStart.sort()).toEqual(["/home", "/root", "/splash"]);
  });

  it("covers every screen of the route table", () => {
    // Both sides are sorted, so order is free, but a route missing from either side or listed
    // twice fails.
    expect(Object.keys(table).sort()).toEqual(screens.map(([route]) => route).sort());
  });
});
