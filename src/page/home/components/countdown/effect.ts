import { getHost } from "@sv/host";
import {
  type Action,
  createAction,
  debounce,
  type EffectContext,
  type EffectTable,
  Lifecycle,
} from "@sv/page_framework";
import { ignoreAction } from "../../../placeholder_entries.ts";
import { HomePageAction } from "../../action.ts";
import { AppLifecycle, CountdownComponentAction, type CountdownComponentPayloads } from "./action.ts";
import type { CountdownComponentState } from "./state.ts";

type Ctx = EffectContext<CountdownComponentState>;

// A return to the foreground is settled once the lifecycle has been quiet this long.
const SETTLE_MS = 50_000;

export const effect: EffectTable<CountdownComponentState, CountdownComponentPayloads> = {
  [Lifecycle.init]: _initAction,
  [AppLifecycle.state]: debounce(_appLifecycleAction, SETTLE_MS),
  [CountdownComponentAction.action]: ignoreAction,
};

function _initAction(_action: Action, ctx: Ctx): void {
  subscribeAppStateChange(ctx);
}

// Every lifecycle change reaches the component as AppLifecycle.state until it goes.
function subscribeAppStateChange(ctx: Ctx): void {
  const observer = getHost().appLifecycle.addObserver((state) =>
    ctx.dispatch(createAction(AppLifecycle.state, state)),
  );
  ctx.onDispose(() => observer.cancel());
}

// Back in the foreground: the countdown may have drifted, so the home screen fetches it again.
function _appLifecycleAction(
  action: Action<AppLifecycle.state, CountdownComponentPayloads[AppLifecycle.state]>,
  ctx: Ctx,
): void {
  if (action.payload === "resumed") ctx.broadcast(createAction(HomePageAction.refreshTime));
}
