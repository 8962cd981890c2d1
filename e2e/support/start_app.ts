import type { APIRequestContext, Page } from "@playwright/test";
import { prefsPrefix, securePrefix } from "../../dev/host/dev_storage.ts";
import { Keys } from "../../src/config/keys.ts";
import { markRun } from "./run.ts";
import type { SignedInUser } from "./sign_in.ts";
import { StandInServer } from "./stand_in_server.ts";

export type AppSeed = {
  // Stored as signed in: the user record and its token.
  user?: SignedInUser;
  // The first-launch flag; false by default when a user is given, else left unset (a first launch).
  firstLaunch?: boolean;
  // Raw entries for odd cases (an unreadable record, a value an older build left).
  secure?: Record<string, string>;
  prefs?: Record<string, string | boolean>;
  // The dev host's query ("?platform=ios&online=0").
  query?: string;
};

export type StartedApp = {
  run: string;
  // The admin API for this page's requests (its run).
  server: StandInServer;
};

// Starts the app in the dev host with the storage seeded before any script of
// the page runs; every request of the page carries this test's run.
export async function startApp(
  page: Page,
  request: APIRequestContext,
  seed: AppSeed = {},
): Promise<StartedApp> {
  const run = await markRun(page);
  const secure: Record<string, string> = { ...seed.secure };
  const prefs: Record<string, string | boolean> = { ...seed.prefs };
  if (seed.user) {
    secure[Keys.userInfoKey] = JSON.stringify(seed.user.record);
    secure[Keys.userToken] = seed.user.token;
  }
  const firstLaunch = seed.firstLaunch ?? (seed.user ? false : undefined);
  if (firstLaunch !== undefined) prefs[Keys.firstLaunch] = firstLaunch;
  const entries: [string, string][] = [
    ...Object.entries(secure).map(([key, value]): [string, string] => [securePrefix + key, value]),
    // The dev host keeps preferences as JSON texts.
    ...Object.entries(prefs).map(([key, value]): [string, string] => [
      prefsPrefix + key,
      JSON.stringify(value),
    ]),
  ];
  await page.addInitScript((stored) => {
    // Once per test: a reload keeps what the app has stored since.
    if (sessionStorage.getItem("e2e.seeded") !== null) return;
    sessionStorage.setItem("e2e.seeded", "1");
    localStorage.clear();
    for (const [key, value] of stored) localStorage.setItem(key, value);
  }, entries);
  await page.goto(`/${seed.query ?? ""}`);
  await page.waitForFunction(() => "devHost" in window);
  return { run, server: StandInServer.forRun(request, run) };
}
