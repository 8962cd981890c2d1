import { Component } from "@sv/page_framework";
import type { SignInComponentPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import type { SignInComponentState } from "./state.ts";
import { buildView } from "./view.tsx";

// The daily sign-in card at the top of the task screen.
export const SignInComponent = new Component<SignInComponentState, SignInComponentPayloads>({
  name: "SignInComponent",
  effect,
  reducer,
  view: buildView,
});
