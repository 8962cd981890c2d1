// Helpers for the journeys: the app started with seeded storage, window.devHost,
// fresh users, touch input and the stand-in server's admin API for one test.
export { closeScratchesDialog, openTab, shownTab, tabBar } from "./app_screens.ts";
export { devHost, type RemoteDevHost } from "./dev_host.ts";
export {
  containers,
  expectEveryContainerShowsAScreen,
  recordToasts,
  toasts,
  watchPageErrors,
} from "./page_health.ts";
export { markRun, runHeader } from "./run.ts";
export {
  coverPaintedOffThread,
  rewardDialog,
  scratchHalf,
  scratchUntil,
  withoutOffscreenCanvas,
} from "./scratch.ts";
export { phoneScreenshot, screenshotAtRest } from "./screenshot.ts";
export { type ServerUser, serverUser } from "./server_state.ts";
export type {
  ChaosKind,
  ChaosOptions,
  Fault,
  InjectedFault,
  LoggedRequest,
  Reward,
  SharedSettings,
  UserSettings,
} from "./server_types.ts";
export { type SignedInUser, signIn } from "./sign_in.ts";
export { StandInServer } from "./stand_in_server.ts";
export { type AppSeed, type StartedApp, startApp } from "./start_app.ts";
export { Finger, type Point, touchDrag } from "./touch.ts";
