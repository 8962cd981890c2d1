/*
 * Its one entry is cloneState; the typed text goes through the state's contentController and needs
 * no action here.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { FeedbackAction, type FeedbackPayloads } from "./action.ts";
import type { FeedbackState } from "./state.ts";

export const reducer: ReducerTable<FeedbackState, FeedbackPayloads> = {
  [FeedbackAction.action]: cloneState,
};
