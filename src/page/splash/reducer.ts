import type { ReducerTable } from "@sv/page_framework";
import { SplashPageAction } from "./action.ts";
import type { SplashPageState } from "./state.ts";

export function buildReducer(): ReducerTable<SplashPageState> {
  return { [SplashPageAction.action]: (state) => state.clone() };
}
